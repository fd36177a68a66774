import { GO_TO_MAIN, ROOT_ROUTES } from './rootRoutes';

/**
 * Which navigator declares which route keys, and which routes hold a nested
 * navigator. The navigators are built from these lists and the resolver reads
 * them, so the two cannot drift apart.
 */

/** The tab bar, in tab order. `MAIN` is the tab shown first. */
export const TAB_ROUTES = ['CITY', 'ACTIVITIES', 'MAIN', 'NOTIFICATIONS', 'ME'] as const;
export const INITIAL_TAB = 'MAIN' as const;

export const MAIN_STACK_ROUTES = [
  'MAIN',
  'SEARCH',
  'SEARCH_RESULTS',
  'SEARCH_RESULTS_ZAVONISER',
  'ACTIVITIES_INNER',
  'ACTIVITY_DETAILS',
  'CITY_ENTITY_DETAILS',
  'AVAILABILITIES',
  'QUESTIONS',
  'BOOKING',
  'BOOKING_FINAL',
  'POST_ENTITY_DETAILS',
  'ZAVONISER',
  'BANK_DETAILS',
  'NOLVA_CARD',
  'NOLVA_CARD_BOOKING',
  'NOLVA_CARD_SCANNED',
  'SCAN_NOLVA_CARD',
  'BOOKING_SIGNUP',
  'QR_CODE',
  'AUTH',
  'ACTIVITIES',
  'TRANSPORT',
  'PARKING',
  'PARKING_SOON',
  'LINK_ACCOUNTS',
  'ADD_CAR',
  'PAYMENT',
  'EDIT_PROFILE',
  'CHANGE_PASSWORD_PARKING',
  'PARKING_SETTINGS',
  'HISTORY',
  'ACTIVE_PARKING',
  'PARKING_LIST',
  'ABOUT_PARKING',
  'RENT_CAR',
  'SHUTTLES',
  'TAXI',
] as const;

/** The activity routes: the `ACTIVITIES` tab's stack and the home stack's nested one. */
export const ACTIVITIES_ROUTES = [
  'ACTIVITIES',
  'ACTIVITIES_INNER',
  'ACTIVITY_DETAILS',
  'AVAILABILITIES',
  'QUESTIONS',
  'BOOKING',
  'BOOKING_FINAL',
  'BANK_DETAILS',
  'NOLVA_CARD',
  'NOLVA_CARD_BOOKING',
  'NOLVA_CARD_SCANNED',
  'SCAN_NOLVA_CARD',
  'ZAVONISER',
  'CARDS',
  'BOOKING_SIGNUP',
  'QR_CODE',
] as const;

export const CITY_STACK_ROUTES = [
  'CITY',
  'CITY_ENTITY_DETAILS',
  'ACTIVITIES_INNER',
  'ACTIVITY_DETAILS',
  'AVAILABILITIES',
  'BOOKING',
  'BOOKING_SIGNUP',
  'QUESTIONS',
  'BOOKING_FINAL',
  'NOLVA_CARD',
  'NOLVA_CARD_BOOKING',
  'NOLVA_CARD_SCANNED',
  'SCAN_NOLVA_CARD',
  'ZAVONISER',
  'QR_CODE',
] as const;

export const RESERVATIONS_STACK_ROUTES = [
  'NOTIFICATIONS',
  'PARKING',
  'PARKING_SOON',
  'LINK_ACCOUNTS',
  'ADD_CAR',
  'PAYMENT',
  'BANK_DETAILS',
  'EDIT_PROFILE',
  'CHANGE_PASSWORD_PARKING',
  'PARKING_SETTINGS',
  'HISTORY',
  'ACTIVE_PARKING',
  'PARKING_LIST',
  'ABOUT_PARKING',
  'RENT_CAR',
  'SHUTTLES',
  'TAXI',
  'ZAVONISER',
  'ACTIVITIES_INNER',
  'ACTIVITY_DETAILS',
  'AVAILABILITIES',
  'BOOKING',
  'BOOKING_FINAL',
  'PELORIN',
  'QR_CODE',
] as const;

export const ME_STACK_ROUTES = [
  'ME',
  'SETTINGS',
  'ABOUT',
  'AGREEMENT',
  'AGREEMENT_OTHER',
  'PROFILE',
  'CARDS',
  'OTHER_PAYMENT_METHODS',
  'ZAVO_WALLET',
  'ADD_WALLET_CARD',
  'EDIT_PROFILE',
  'CHANGE_PASSWORD',
  'PAYMENT_HISTORY',
  'FAVOURITES',
  'NOLVA_CARD',
  'NOLVA_CARD_BOOKING',
  'NOLVA_CARD_SCANNED',
  'SCAN_NOLVA_CARD',
  'BOOKING_FINAL',
  'PELORIN',
  'BANK_DETAILS',
  'AUTH',
  'QR_CODE',
] as const;

/** `SIGN` is this stack's own key; it is not a key of `routes`. */
export const SIGN = 'SIGN' as const;
export const AUTH_STACK_ROUTES = [
  SIGN,
  'SIGN_IN_NEW',
  'STYLED_SIGN_UP',
  'STYLED_FORGOTTEN_PASSWORD',
] as const;

export const PLACES_MAP_ROUTES = [
  'ZAVONISER',
  'ZAVONISER_MARKER_DETAIL',
  'ZAVONISER_CATEGORIES',
] as const;

export type NavigatorId =
  | 'ROOT'
  | 'TABS'
  | 'MAIN_STACK'
  | 'ACTIVITIES_TAB_STACK'
  | 'ACTIVITIES_STACK'
  | 'CITY_STACK'
  | 'RESERVATIONS_STACK'
  | 'ME_STACK'
  | 'AUTH_STACK'
  | 'PLACES_MAP_STACK';

export interface NavigatorDef {
  readonly kind: 'stack' | 'tabs';
  /** Route names in order; a stack starts on the first, the tab bar on `initial`. */
  readonly routes: readonly string[];
  readonly initial?: string;
  /** Routes whose screen is a nested navigator. */
  readonly nested: Readonly<Partial<Record<string, NavigatorId>>>;
}

const placesMap = { ZAVONISER: 'PLACES_MAP_STACK' } as const;

export const navigators: Readonly<Record<NavigatorId, NavigatorDef>> = {
  ROOT: { kind: 'stack', routes: ROOT_ROUTES, nested: { [GO_TO_MAIN]: 'TABS' } },
  TABS: {
    kind: 'tabs',
    routes: TAB_ROUTES,
    initial: INITIAL_TAB,
    // The ME tab runs its stack in a container of its own: nothing of the root
    // tree reaches into it, so the tab bar only ever switches to it.
    nested: {
      CITY: 'CITY_STACK',
      ACTIVITIES: 'ACTIVITIES_TAB_STACK',
      MAIN: 'MAIN_STACK',
      NOTIFICATIONS: 'RESERVATIONS_STACK',
    },
  },
  MAIN_STACK: {
    kind: 'stack',
    routes: MAIN_STACK_ROUTES,
    nested: { ACTIVITIES: 'ACTIVITIES_STACK', AUTH: 'AUTH_STACK', ...placesMap },
  },
  ACTIVITIES_TAB_STACK: { kind: 'stack', routes: ACTIVITIES_ROUTES, nested: placesMap },
  ACTIVITIES_STACK: { kind: 'stack', routes: ACTIVITIES_ROUTES, nested: placesMap },
  CITY_STACK: { kind: 'stack', routes: CITY_STACK_ROUTES, nested: placesMap },
  RESERVATIONS_STACK: { kind: 'stack', routes: RESERVATIONS_STACK_ROUTES, nested: placesMap },
  ME_STACK: { kind: 'stack', routes: ME_STACK_ROUTES, nested: { AUTH: 'AUTH_STACK' } },
  AUTH_STACK: { kind: 'stack', routes: AUTH_STACK_ROUTES, nested: {} },
  PLACES_MAP_STACK: { kind: 'stack', routes: PLACES_MAP_ROUTES, nested: {} },
};

/**
 * The two navigation trees: the root container's, which `NavigationService`
 * drives, and the ME tab's own container.
 */
export type NavigationTree = 'root' | 'me';
export const treeRoots: Readonly<Record<NavigationTree, NavigatorId>> = {
  root: 'ROOT',
  me: 'ME_STACK',
};

/** The tab stacks bear their tab's route key, which `reset` addresses. */
export function stackOfTab(tab: string): NavigatorId | undefined {
  return (TAB_ROUTES as readonly string[]).includes(tab) ? navigators.TABS.nested[tab] : undefined;
}

export function declares(id: NavigatorId, routeName: string): boolean {
  return navigators[id].routes.includes(routeName);
}
