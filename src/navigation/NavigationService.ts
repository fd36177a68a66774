import {
  navigateRequest,
  resolveNavigate,
  resolveReset,
  resolveShownTabToFirstScreen,
  type NavState,
  type Params,
  type ResetRoute,
} from './resolver';

/** What the service needs of the root navigation container. */
export interface TopLevelNavigator {
  isReady(): boolean;
  getRootState(): unknown;
  resetRoot(state: never): void;
}

let container: TopLevelNavigator | null = null;

function registered(): TopLevelNavigator {
  if (!container) throw new Error('NavigationService: no navigator is registered yet');
  if (!container.isReady()) throw new Error('NavigationService: the navigator is not ready yet');
  return container;
}

function apply(target: TopLevelNavigator, before: NavState, after: NavState | null) {
  // A move that no navigator takes, or that changes nothing, leaves everything as it was.
  if (after && after !== before) target.resetRoot(after as never);
}

/**
 * Moves the root navigation from outside the screen tree (chiefly from
 * asynchronous actions). It never reaches the ME tab's own container. Both
 * moves raise while no root container is registered, and move nothing then.
 */
export const NavigationService = {
  /** Keeps the root container (or forgets it when given nothing). */
  setTopLevelNavigator(navigator: TopLevelNavigator | null | undefined) {
    container = navigator ?? null;
  },

  /**
   * Moves to a route key, with the parameters when given; the navigation key
   * is used only together with parameters.
   */
  navigate(routeName: string, params?: Params, key?: string | number) {
    const target = registered();
    const state = target.getRootState() as NavState;
    apply(target, state, resolveNavigate('root', state, navigateRequest(routeName, params, key)));
  },

  /**
   * Replaces the stack with the given key (the root stack when null) by the
   * first route; the first two, the second taking the parameters; or all
   * three. The route at `index` is shown.
   */
  reset(
    index: number,
    key: string | null,
    firstRoute: string,
    secondRoute?: string,
    params?: Params,
    thirdRoute?: string,
  ) {
    const target = registered();
    const state = target.getRootState() as NavState;
    const routes: ResetRoute[] = [{ name: firstRoute }];
    if (secondRoute !== undefined) {
      routes.push(params === undefined ? { name: secondRoute } : { name: secondRoute, params });
      if (thirdRoute !== undefined) routes.push({ name: thirdRoute });
    }
    apply(target, state, resolveReset(state, { index, key, routes }));
  },

  /** Returns the shown tab's stack to its first screen (nothing when no tab stack is shown). */
  toShownTabsFirstScreen() {
    const target = registered();
    const state = target.getRootState() as NavState;
    apply(target, state, resolveShownTabToFirstScreen(state));
  },
};
