import { ActionBase } from './Action';
import { commonActionTypes } from './types';

type Dispatch = (action: ActionBase) => unknown;
type GetState = () => { error: boolean };

/** Raises the global error flag, once: a flag already raised is left alone. */
export function errorHandler(getState: GetState, dispatch: Dispatch): void {
  if (!getState().error) {
    dispatch(new ActionBase(commonActionTypes.ERR_TRUE));
  }
}
