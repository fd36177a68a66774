import {
  INITIAL_TAB,
  TAB_ROUTES,
  declares,
  navigators,
  stackOfTab,
  treeRoots,
  type NavigationTree,
  type NavigatorId,
} from './navigationMap';
import { GO_TO_MAIN } from './rootRoutes';

/**
 * The app moves by route key the way its screens and actions expect: a key is
 * looked for along the shown stacks first, then in the other tabs, and a route
 * already on a stack is returned to with the new parameters laid over its own.
 * The navigation library does none of this by itself, so every move is worked
 * out here on the container's state, and the container is then given the new
 * state whole. Routes that stay keep their keys, so their screens stay mounted.
 */

export type Params = Readonly<Record<string, unknown>>;

/** A route as the navigation state holds it (possibly not yet rehydrated). */
export interface NavRoute {
  readonly key?: string;
  readonly name: string;
  readonly params?: Params;
  readonly state?: NavState;
}

/** A navigator's state, full or partial. Extra fields of the library pass through. */
export interface NavState {
  readonly type?: string;
  readonly key?: string;
  readonly index?: number;
  readonly routes: readonly NavRoute[];
  readonly stale?: boolean;
  readonly [field: string]: unknown;
}

export interface NavigateRequest {
  readonly name: string;
  readonly params?: Params;
  /** Matches the entry opened with the same key instead of any entry of the name. */
  readonly key?: string | number;
}

/** The request of a move by route key; the key counts only together with parameters. */
export const navigateRequest = (
  name: string,
  params?: Params,
  key?: string | number,
): NavigateRequest =>
  params === undefined ? { name } : key === undefined ? { name, params } : { name, params, key };

export interface ResetRoute {
  readonly name: string;
  readonly params?: Params;
}

export interface ResetRequest {
  /** The route to show, counted from 0. */
  readonly index: number;
  /** The stack to replace: null for the root stack, else a tab's route key. */
  readonly key: string | null;
  readonly routes: readonly ResetRoute[];
}

/** The route key of an entry opened with a navigation key. */
export function keyedRouteKey(name: string, key: string | number): string {
  return `${name}#${String(key)}`;
}

const indexOf = (state: NavState): number => {
  const last = state.routes.length - 1;
  const index = state.index ?? last;
  return index >= 0 && index <= last ? index : last;
};

let keySequence = 0;
/** A fresh key, in the library's form (a name, a dash and something unique). */
const freshKey = (name: string): string => {
  keySequence += 1;
  return `${name}-${keySequence.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
};

const withKey = (route: NavRoute): NavRoute =>
  route.key ? route : { ...route, key: freshKey(route.name) };

/**
 * States are handed to the container complete (keys, route names, history),
 * as the library itself would build them: a complete state is used as it is,
 * at once, so a second move made before the screens redraw starts from the
 * first one's result.
 */
function stackState(id: NavigatorId, routes: readonly NavRoute[], base?: NavState): NavState {
  return {
    ...base,
    stale: false,
    type: 'stack',
    key: base?.key ?? freshKey('stack'),
    index: routes.length - 1,
    routeNames: [...navigators[id].routes],
    routes: routes.map(withKey),
    preloadedRoutes: base?.preloadedRoutes ?? [],
  };
}

/** The tab bar goes back to its initial tab (the home tab) from any other. */
function tabState(
  id: NavigatorId,
  routes: readonly NavRoute[],
  index: number,
  base?: NavState,
): NavState {
  const def = navigators[id];
  const keyed = routes.map(withKey);
  const initialAt = Math.max(def.routes.indexOf(def.initial ?? def.routes[0]), 0);
  const history = [initialAt, index]
    .filter((at, i) => i === 1 || at !== index)
    .map((at) => ({ type: 'route', key: keyed[at].key }));
  return {
    ...base,
    stale: false,
    type: 'tab',
    key: base?.key ?? freshKey('tab'),
    index,
    routeNames: [...def.routes],
    routes: keyed,
    history,
    preloadedRouteKeys: base?.preloadedRouteKeys ?? [],
  };
}

/** What an unmounted navigator starts with. */
function initialState(id: NavigatorId): NavState {
  const def = navigators[id];
  if (def.kind === 'tabs') {
    return tabState(
      id,
      def.routes.map((name) => ({ name })),
      def.routes.indexOf(def.initial ?? def.routes[0]),
    );
  }
  return stackState(id, [{ name: def.routes[0] }]);
}

const replaceAt = (routes: readonly NavRoute[], at: number, route: NavRoute): NavRoute[] =>
  routes.map((existing, i) => (i === at ? route : existing));

/**
 * The route of the name that the stack has built ahead, out of sight (a
 * preloaded route), and the stack's state without it: a move that opens the
 * name takes it, with what it built. Nothing is taken when `wanted` is false.
 */
function takePreloaded(
  state: NavState,
  name: string,
  wanted = true,
): [NavRoute | undefined, NavState] {
  const preloaded = (state.preloadedRoutes as readonly NavRoute[] | undefined) ?? [];
  const taken = wanted ? preloaded.find((route) => route.name === name) : undefined;
  if (taken === undefined) return [undefined, state];
  return [taken, { ...state, preloadedRoutes: preloaded.filter((route) => route !== taken) }];
}

/**
 * A new entry; a nested stack's first route receives the parameters. A nested
 * tab bar is left to the navigator, which opens it whole at its initial tab.
 */
function newRoute(id: NavigatorId, request: NavigateRequest): NavRoute {
  const nestedId = navigators[id].nested[request.name];
  const route: NavRoute = {
    name: request.name,
    ...(request.key !== undefined ? { key: keyedRouteKey(request.name, request.key) } : {}),
    ...(request.params !== undefined ? { params: request.params } : {}),
  };
  if (!nestedId || navigators[nestedId].kind === 'tabs') return route;
  const first = navigators[nestedId].routes[0];
  return {
    ...route,
    state: stackState(nestedId, [
      { name: first, ...(request.params !== undefined ? { params: request.params } : {}) },
    ]),
  };
}

function navigateIn(id: NavigatorId, state: NavState | undefined, request: NavigateRequest) {
  const current = state ?? initialState(id);
  return navigators[id].kind === 'tabs'
    ? navigateTabs(id, current, request)
    : navigateStack(id, current, request);
}

/**
 * A stack takes a move in this order: the nested navigator on top of it;
 * a route it declares (returned to when on the stack, else pushed); a nested
 * navigator of its table that takes the key, pushed at its first route with
 * the key's route on top. Null when it cannot take the move.
 */
function navigateStack(
  id: NavigatorId,
  state: NavState,
  request: NavigateRequest,
): NavState | null {
  const def = navigators[id];
  const top = indexOf(state);
  const routes = state.routes.slice(0, top + 1);
  const topRoute = routes[top];

  const topNested = def.nested[topRoute.name];
  if (topNested) {
    const inner = navigateIn(topNested, topRoute.state, request);
    if (inner) {
      return inner === topRoute.state && top === state.routes.length - 1
        ? state
        : stackState(id, replaceAt(routes, top, { ...topRoute, state: inner }), state);
    }
  }

  if (declares(id, request.name)) {
    const wanted = request.key !== undefined ? keyedRouteKey(request.name, request.key) : undefined;
    const at = routes.findIndex(
      (route) => route.name === request.name && (wanted === undefined || route.key === wanted),
    );
    if (at < 0) {
      const [ahead, rest] = takePreloaded(
        state,
        request.name,
        request.params === undefined && request.key === undefined,
      );
      return stackState(id, [...routes, ahead ?? newRoute(id, request)], rest);
    }
    if (at === state.routes.length - 1 && request.params === undefined) return state;
    const found = routes[at];
    const kept =
      request.params === undefined
        ? found
        : { ...found, params: { ...found.params, ...request.params } };
    return stackState(id, [...routes.slice(0, at), kept], state);
  }

  for (const name of def.routes) {
    const nestedId = def.nested[name];
    if (!nestedId) continue;
    const [ahead, rest] = takePreloaded(state, name);
    const inner = navigateIn(nestedId, ahead?.state, request);
    if (inner) return stackState(id, [...routes, { ...(ahead ?? { name }), state: inner }], rest);
  }
  return null;
}

/**
 * The tab bar takes a move in this order: the shown tab's stack; a tab's own
 * key, which only shows that tab; the other tabs' stacks in tab order.
 */
function navigateTabs(id: NavigatorId, state: NavState, request: NavigateRequest): NavState | null {
  const def = navigators[id];
  const shown = indexOf(state);
  const tryTab = (at: number): NavState | null => {
    const route = state.routes[at];
    const nestedId = def.nested[route.name];
    if (!nestedId) return null;
    const inner = navigateIn(nestedId, route.state, request);
    if (!inner) return null;
    if (inner === route.state && at === shown) return state;
    return tabState(id, replaceAt(state.routes, at, { ...route, state: inner }), at, state);
  };

  const inShown = tryTab(shown);
  if (inShown) return inShown;

  const tabAt = state.routes.findIndex((route) => route.name === request.name);
  if (tabAt >= 0) return tabAt === shown ? state : tabState(id, state.routes, tabAt, state);

  for (let at = 0; at < state.routes.length; at += 1) {
    if (at === shown) continue;
    const inOther = tryTab(at);
    if (inOther) return inOther;
  }
  return null;
}

/**
 * The state after a move by route key, or null when no navigator of the tree
 * takes it (the navigation then stays as it was). The same state object comes
 * back when the move changes nothing.
 */
export function resolveNavigate(
  tree: NavigationTree,
  state: NavState | undefined,
  request: NavigateRequest,
): NavState | null {
  return navigateIn(treeRoots[tree], state, request);
}

/**
 * Resets that no navigator can take as written, and where they land.
 * Later screens and actions rely on these:
 *
 * | reset as called (index, key, routes)               | what the user sees                          |
 * |----------------------------------------------------|---------------------------------------------|
 * | 0, null, [PARKING]                                 | parking in the shown tab's stack when it    |
 * |                                                    | holds parking, else in the home stack       |
 * | 0, null, [MAIN]                                    | the home tab with [MAIN]                    |
 * | 1, TRANSPORT, [PARKING, ACTIVE_PARKING {index}]    | the countdown over the parking screen, in   |
 * |                                                    | the shown tab's stack or else the home one  |
 * | 1, TRANSPORT, [TRANSPORT, LINK_ACCOUNTS]           | the home tab with the link form over the    |
 * |                                                    | transport hub (only the home stack has it)  |
 * | 2, "GO_TO_MAIN", ["GO_TO_MAIN", TRANSPORT,         | the home tab with [MAIN, TRANSPORT,         |
 * |    PARKING_SOON]                                   | PARKING_SOON]                               |
 *
 * The rule behind the table: the routes ("GO_TO_MAIN" read as the home screen
 * `MAIN`) replace the stack of the shown tab when that stack declares them
 * all, else the stack of the first tab in tab order that does; that tab is
 * shown. The tab's own first screen always stays at the bottom (the home tab
 * keeps `MAIN`, the inbox tab its inbox), so no tab loses its first screen.
 * Only the root key (null) and the two keys that no navigator bears are read
 * this way; any other key that no navigator bears changes nothing.
 */
export const RELOCATED_RESET_KEYS: readonly (string | null)[] = [null, 'TRANSPORT', GO_TO_MAIN];
const RELOCATED_ROUTE_NAMES: Readonly<Record<string, string>> = { [GO_TO_MAIN]: 'MAIN' };

const freshRoutes = (routes: readonly ResetRoute[]): NavRoute[] =>
  routes.map((route) => ({
    name: route.name,
    ...(route.params !== undefined ? { params: route.params } : {}),
  }));

/**
 * The routes of a root reset, each taking the screen built ahead for its name
 * when it opens without parameters.
 */
function resetRoutesTakingPreloaded(
  routes: readonly NavRoute[],
  base: NavState,
): [NavRoute[], NavState] {
  let rest = base;
  const taken = routes.map((route) => {
    const [ahead, left] = takePreloaded(rest, route.name, route.params === undefined);
    rest = left;
    return ahead ?? route;
  });
  return [taken, rest];
}

/** The root stack, returned to its tab bar (the topmost one), with `change` applied to it. */
function inTabBar(
  root: NavState,
  change: (tabs: NavState) => NavState | null,
  openWhenMissing: boolean,
): NavState | null {
  const at = root.routes.map((route) => route.name).lastIndexOf(GO_TO_MAIN);
  if (at < 0) {
    if (!openWhenMissing) return null;
    const [ahead, rest] = takePreloaded(root, GO_TO_MAIN);
    const tabs = change(ahead?.state ?? initialState('TABS'));
    if (!tabs) return null;
    return stackState('ROOT', [{ ...(ahead ?? { name: GO_TO_MAIN }), state: tabs }], rest);
  }
  const tabBar = root.routes[at];
  const tabs = change(tabBar.state ?? initialState('TABS'));
  return (
    tabs && stackState('ROOT', [...root.routes.slice(0, at), { ...tabBar, state: tabs }], root)
  );
}

/** The tab bar with one tab's stack replaced by `routes`, and that tab shown. */
function withTabStack(tabs: NavState, tab: string, routes: readonly NavRoute[]): NavState | null {
  const at = tabs.routes.findIndex((route) => route.name === tab);
  if (at < 0) return null;
  const stack = stackOfTab(tab);
  if (!stack) return null;
  return tabState(
    'TABS',
    replaceAt(tabs.routes, at, { ...tabs.routes[at], state: stackState(stack, routes) }),
    at,
    tabs,
  );
}

/** The routes with the tab's own first screen beneath them, so a back step (or the tab) leads home. */
function underTabsFirstScreen(tab: string, routes: readonly NavRoute[]): NavRoute[] {
  const first = navigators[stackOfTab(tab)!].routes[0];
  return routes[0]?.name === first ? [...routes] : [{ name: first }, ...routes];
}

function relocate(root: NavState, routes: readonly ResetRoute[]): NavState | null {
  const names = routes.map((route) => RELOCATED_ROUTE_NAMES[route.name] ?? route.name);
  const moved = freshRoutes(routes).map((route, i) => ({ ...route, name: names[i] }));
  const holdsAll = (tab: string) => {
    const stack = stackOfTab(tab);
    return stack !== undefined && names.every((name) => declares(stack, name));
  };
  return inTabBar(
    root,
    (tabs) => {
      const shown = tabs.routes[indexOf(tabs)]?.name;
      const tab = shown && holdsAll(shown) ? shown : TAB_ROUTES.find(holdsAll);
      return tab ? withTabStack(tabs, tab, underTabsFirstScreen(tab, moved)) : null;
    },
    true,
  );
}

/**
 * The state after a reset, or null when no navigator takes it. The routes
 * before the index stay behind the shown one for the back step; routes after
 * it are not kept. The new routes are fresh entries, whose screens mount anew,
 * except a route without parameters that the root stack has built ahead: that
 * one is taken as built.
 */
export function resolveReset(root: NavState | undefined, request: ResetRequest): NavState | null {
  const { index, key, routes } = request;
  if (!Number.isInteger(index) || index < 0 || index >= routes.length) return null;
  const shown = routes.slice(0, index + 1);
  const current = root ?? initialState('ROOT');

  if (key === null && shown.every((route) => declares('ROOT', route.name))) {
    const [routes, rest] = resetRoutesTakingPreloaded(freshRoutes(shown), current);
    return stackState('ROOT', routes, rest);
  }
  const stack = key === null ? undefined : stackOfTab(key);
  if (key !== null && stack !== undefined) {
    if (!shown.every((route) => declares(stack, route.name))) return null;
    return inTabBar(current, (tabs) => withTabStack(tabs, key, freshRoutes(shown)), false);
  }
  if (RELOCATED_RESET_KEYS.includes(key)) return relocate(current, shown);
  return null;
}

/** The shown tab's stack back on its first screen; null when no tab stack is shown. */
export function resolveShownTabToFirstScreen(root: NavState | undefined): NavState | null {
  if (!root) return null;
  return inTabBar(
    root,
    (tabs) => {
      const tab = tabs.routes[indexOf(tabs)]?.name;
      const stack = tab === undefined ? undefined : stackOfTab(tab);
      if (tab === undefined || stack === undefined) return null;
      return withTabStack(tabs, tab, [{ name: navigators[stack].routes[0] }]);
    },
    false,
  );
}

export { INITIAL_TAB };
