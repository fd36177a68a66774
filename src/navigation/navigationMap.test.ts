/*
 * Guards the navigator lists against the route table by comparing names and counts, without
 * mounting a navigator. Adding, removing or moving a route key means updating the numbers and the
 * list here too.
 */
import { navigators } from './navigationMap';
import { ROOT_ROUTES } from './rootRoutes';
import { routes } from './routes';

/**
 * These are route values, not property names, hence 'MY RIDES' with a space.
 */
const unmounted = [
  'SET_CAR_LOCATION',
  'OPTIONS',
  'EVENTS',
  'MY RIDES',
  'HOME',
  'SIGN_UP',
  'SIGN_IN',
  'FPWD',
  'RPAS2',
  'MYORDERS',
  'ADD_CARD',
  'CATEGORIES',
  'BOOKING_PRICE_SUMMARY',
  'FORGOTEN_NEW',
];

describe('the route table and the navigators that mount it', () => {
  it('holds 75 keys, each equal to its name but MY_RIDES', () => {
    const entries = Object.entries(routes);
    expect(entries).toHaveLength(75);
    expect(entries.filter(([name, value]) => name !== value)).toEqual([['MY_RIDES', 'MY RIDES']]);
  });

  it('mounts 61 of the keys somewhere, and none of the other 14', () => {
    // A key such as QR_CODE sits in several stacks, so the set counts it once: 75 keys less the 14
    // above leaves 61.
    const mounted = new Set(Object.values(navigators).flatMap((def) => def.routes));
    const keys = Object.values(routes) as string[];
    expect(keys.filter((key) => !mounted.has(key)).sort()).toEqual([...unmounted].sort());
    // Besides the table's keys, only the tab bar's route and the auth stack's first route.
    expect([...mounted].filter((name) => !keys.includes(name)).sort()).toEqual([
      'GO_TO_MAIN',
      'SIGN',
    ]);
  });

  test.each([
    ['ROOT', ROOT_ROUTES.length],
    ['MAIN_STACK', 38],
    ['ACTIVITIES_TAB_STACK', 16],
    ['ACTIVITIES_STACK', 16],
    ['CITY_STACK', 15],
    ['RESERVATIONS_STACK', 25],
    ['ME_STACK', 23],
    ['AUTH_STACK', 4],
  ] as const)('%s declares %i distinct routes', (id, count) => {
    // The set size exposes a repeated name: 38 entries with one duplicate would give 37.
    expect(new Set(navigators[id].routes).size).toBe(count);
    expect(navigators[id].routes).toHaveLength(count);
  });
});
