import type { NavRoute, NavState, Params } from '../resolver';
import { TAB_ROUTES } from '../navigationMap';

/**
 * Small builders and a one-line picture of navigation states, for tests.
 * Keys are made from the route name so that a kept route can be recognised.
 */

let counter = 0;
const key = (name: string) => `${name}-t${(counter += 1)}`;

type RouteEntry = string | NavRoute;

export function route(
  name: string,
  params?: Params,
  state?: NavState,
  routeKey?: string,
): NavRoute {
  return {
    name,
    key: routeKey ?? key(name),
    ...(params ? { params } : {}),
    ...(state ? { state } : {}),
  };
}

const toRoute = (entry: RouteEntry) => (typeof entry === 'string' ? route(entry) : entry);

export function stack(...routes: RouteEntry[]): NavState {
  const list = routes.map(toRoute);
  return { stale: false, type: 'stack', key: key('stack'), index: list.length - 1, routes: list };
}

/** The tab bar showing `shown`; tabs not given have never been opened. */
export function tabs(shown: string, stacks: Partial<Record<string, NavState>> = {}): NavState {
  const list = TAB_ROUTES.map((name) => route(name, undefined, stacks[name]));
  return {
    stale: false,
    type: 'tab',
    key: key('tab'),
    index: TAB_ROUTES.indexOf(shown as (typeof TAB_ROUTES)[number]),
    routes: list,
  };
}

/** The root stack at [LOADING, GO_TO_MAIN] showing the tab bar. */
export function inTabs(shown: string, stacks: Partial<Record<string, NavState>> = {}): NavState {
  return stack('LOADING', route('GO_TO_MAIN', undefined, tabs(shown, stacks)));
}

/**
 * One line: a stack as [A, B {params}], a nested navigator after its route,
 * the tab bar as tabs(*SHOWN [..], OTHER [..]) listing the tabs that have a
 * stack, the shown one first marked with a star.
 */
export function picture(state: NavState | null | undefined): string {
  if (!state) return 'null';
  const routes = state.routes;
  if (state.type === 'tab') {
    const shown = routes[state.index ?? 0];
    const others = routes.filter((r) => r !== shown && r.state);
    const tab = (r: NavRoute, star: string) =>
      `${star}${r.name}${r.state ? ` ${picture(r.state)}` : ''}`;
    return `tabs(${[tab(shown, '*'), ...others.map((r) => tab(r, ''))].join(', ')})`;
  }
  const top = state.index ?? routes.length - 1;
  const shownRoutes = routes.slice(0, top + 1);
  return `[${shownRoutes
    .map(
      (r) =>
        `${r.name}${r.params ? ` ${JSON.stringify(r.params)}` : ''}${r.state ? ` ${picture(r.state)}` : ''}`,
    )
    .join(', ')}]`;
}

/** The route at the end of the shown path. */
export function focusedRoute(state: NavState): NavRoute {
  const r = state.routes[state.index ?? state.routes.length - 1];
  return r.state ? focusedRoute(r.state) : r;
}
