import {
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/routers';

import type { PlainAction } from '../actions/Action';

/** The routes of the root stack, in its order; the first one is shown at start. */
export const ROOT_STACK_ROUTES = [
  'LOADING',
  'SIGN_IN_NEW',
  'STYLED_SIGN_UP',
  'STYLED_FORGOTTEN_PASSWORD',
  'FORGOTEN_SECOND',
  'GO_TO_MAIN',
] as const;

const rootRouter = StackRouter({});
const routerOptions = {
  routeNames: [...ROOT_STACK_ROUTES],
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
