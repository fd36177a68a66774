import {
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/routers';

import { ROOT_ROUTES } from './rootRoutes';
import type { PlainAction } from '../core/actions/Action';

const rootRouter = StackRouter({});
const routerOptions = {
  routeNames: [...ROOT_ROUTES],
  routeParamList: {} as ParamListBase,
  routeGetIdList: {},
};

export type NavState = StackNavigationState<ParamListBase>;

export const initialNavState: NavState = rootRouter.getInitialState(routerOptions) as NavState;

/**
 * The root stack's navigation state as its router sees it. Only navigation
 * actions change it; nothing renders from it.
 */
export function navReducer(state: NavState = initialNavState, action: PlainAction): NavState {
  const next = rootRouter.getStateForAction(
    state,
    action as Parameters<typeof rootRouter.getStateForAction>[1],
    routerOptions,
  );
  return (next as NavState | null) ?? state;
}
