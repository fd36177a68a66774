import { nameTable } from '../core/actions/types';

/** Route keys in table order; each value equals its name, but `MY_RIDES` (below). */
const routeNames = [
  'MAIN',
  'CITY',
  'ADD_CAR',
  'PAYMENT',
  'EDIT_PROFILE',
  'PARKING_SETTINGS',
  'ACTIVE_PARKING',
  'PARKING_LIST',
  'ZAVO_WALLET',
  'ADD_WALLET_CARD',

  'HISTORY',
  'QR_CODE',
  'BOOKING_SIGNUP',
  'LINK_ACCOUNTS',
  'ABOUT_PARKING',
  'NOTIFICATIONS',
  'PARKING_SOON',
  'CHANGE_PASSWORD_PARKING',
  'SET_CAR_LOCATION',
  'CITY_ENTITY_DETAILS',

  'ACTIVITIES',
  'OPTIONS',
  'PELORIN',
  'SEARCH',
  'SEARCH_RESULTS',
  'SEARCH_RESULTS_ZAVONISER',
  'QUESTIONS',
  'EVENTS',
  'SETTINGS',
  'PARKING',

  'SHUTTLES',
  'RENT_CAR',
  'TAXI',
  'NOLVA_CARD',
  'SCAN_NOLVA_CARD',
  'NOLVA_CARD_SCANNED',
  'NOLVA_CARD_BOOKING',
  'TRANSPORT',
  'MY_RIDES',
  'ZAVONISER',

  'LOADING',
  'ZAVONISER_CATEGORIES',
  'ZAVONISER_MARKER_DETAIL',
  'POST_ENTITY_DETAILS',
  'HOME',
  'SIGN_UP',
  'STYLED_SIGN_UP',
  'STYLED_FORGOTTEN_PASSWORD',
  'SIGN_IN',
  'FPWD',

  'RPAS2',
  'AUTH',
  'PROFILE',
  'ME',
  'FAVOURITES',
  'ACTIVITY_DETAILS',
  'ACTIVITIES_INNER',
  'ABOUT',
  'AGREEMENT',
  'AGREEMENT_OTHER',

  'CARDS',
  'OTHER_PAYMENT_METHODS',
  'MYORDERS',
  'CHANGE_PASSWORD',
  'ADD_CARD',
  'PAYMENT_HISTORY',
  'AVAILABILITIES',
  'CATEGORIES',
  'BOOKING_PRICE_SUMMARY',
  'BOOKING',

  'BOOKING_FINAL',
  'BANK_DETAILS',
  'SIGN_IN_NEW',
  'FORGOTEN_NEW',
  'FORGOTEN_SECOND',
] as const;

type RouteKeyName = (typeof routeNames)[number];

/**
 * The route keys that navigators mount and that screens and actions move to.
 * `MY_RIDES` is written with a blank ("MY RIDES"); every other key equals its name.
 */
export const routes = Object.freeze({
  ...nameTable(routeNames),
  MY_RIDES: 'MY RIDES',
} as { readonly [N in Exclude<RouteKeyName, 'MY_RIDES'>]: N } & { readonly MY_RIDES: 'MY RIDES' });

export type RouteKey = (typeof routes)[keyof typeof routes];
