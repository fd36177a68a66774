/*
 * Checks how navigation requests become new navigation states, comparing plain state objects with
 * no screens rendered. Most cases build a starting state with `stack`, `tabs`, `inTabs` and
 * `route`, pass it with a request to a resolver function, and compare the tree that `picture`
 * prints with an expected string. In those strings square brackets hold a stack from bottom to
 * top, `*` marks the shown tab, which is printed first, and a tab whose stack has not been built
 * has no brackets. Route keys are not printed, so cases that depend on an entry's identity compare
 * keys directly. A null result means that no navigator took the request.
 */
import { routes } from './routes';
import {
  resolveNavigate,
  resolveReset,
  resolveShownTabToFirstScreen,
  type NavState,
  type NavigateRequest,
  type ResetRequest,
} from './resolver';
import { inTabs, picture, route, stack, tabs } from './testing/navStates';

/**
 * Shared by requests and expected strings. The expected text embeds it with `JSON.stringify`, so
 * the comparison also depends on property order: `title` must come before `isFromMain` on both
 * sides.
 */
const rock = { title: 'Rock', isFromMain: true };
const activity = { id: 9, title: 'Jazz' };

// The search for a route starts at the innermost shown stack and works outwards. SEARCH asked for
// inside the nested activities stack is not in `ACTIVITIES_ROUTES`, so it lands one level up in
// the home stack, above the ACTIVITIES entry. When the shown tab has no place for the route,
// another tab that has one is shown, and the stack of the tab left behind stays as it was.
describe('moves by route key in the root tree', () => {
  // Columns are title, starting state, request and expected picture. The two CARDS rows show how
  // the place depends on the start. `MAIN_STACK_ROUTES` lacks CARDS, but its nested
  // `ACTIVITIES_STACK` declares it, so from the home tab an ACTIVITIES entry is pushed holding
  // [ACTIVITIES, CARDS]. From NOTIFICATIONS neither the stack nor its nested map declares it, and
  // the activities tab, which holds CARDS directly, is shown. Changing the route lists in
  // `navigationMap.ts` can therefore move these results.
  const cases: [string, NavState, NavigateRequest, string][] = [
    [
      'from the landing screen a tab route opens the tab bar at it',
      stack('LOADING'),
      { name: 'MAIN' },
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN])]',
    ],
    [
      'from the landing screen a home-stack route opens on the home tab',
      stack('LOADING'),
      { name: 'SEARCH_RESULTS', params: rock },
      `[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, SEARCH_RESULTS ${JSON.stringify(rock)}])]`,
    ],
    [
      'a root route from the landing screen opens in the root stack',
      stack('LOADING'),
      { name: 'STYLED_SIGN_UP' },
      '[LOADING, STYLED_SIGN_UP]',
    ],
    [
      'a route only the home stack holds switches to the home tab',
      inTabs('NOTIFICATIONS', { NOTIFICATIONS: stack('NOTIFICATIONS') }),
      { name: 'SEARCH_RESULTS', params: rock },
      `[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, SEARCH_RESULTS ${JSON.stringify(rock)}], NOTIFICATIONS [NOTIFICATIONS])]`,
    ],
    [
      'a route already on the stack is returned to, the entries above dropped',
      inTabs('MAIN', { MAIN: stack('MAIN', 'SEARCH', route('SEARCH_RESULTS', rock)) }),
      { name: 'SEARCH', params: { q: 1 } },
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, SEARCH {"q":1}])]',
    ],
    [
      'the parameters are laid over the route’s own',
      inTabs('MAIN', { MAIN: stack('MAIN', route('ACTIVITY_DETAILS', { activity, tab: 1 })) }),
      { name: 'ACTIVITY_DETAILS', params: { tab: 2 } },
      `[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, ACTIVITY_DETAILS ${JSON.stringify({ activity, tab: 2 })}])]`,
    ],
    [
      'with a navigation key the entry of that key is returned to',
      inTabs('MAIN', {
        MAIN: stack(
          'MAIN',
          route('ACTIVITIES_INNER', { categoryId: 53 }, undefined, 'ACTIVITIES_INNER#53'),
          'ACTIVITY_DETAILS',
        ),
      }),
      { name: 'ACTIVITIES_INNER', params: { categoryId: 53, title: 'Sofia' }, key: 53 },
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, ACTIVITIES_INNER {"categoryId":53,"title":"Sofia"}])]',
    ],
    [
      'another navigation key pushes a new entry of the same route',
      inTabs('MAIN', {
        MAIN: stack(
          'MAIN',
          route('ACTIVITIES_INNER', { categoryId: 53 }, undefined, 'ACTIVITIES_INNER#53'),
        ),
      }),
      { name: 'ACTIVITIES_INNER', params: { categoryId: 54 }, key: 54 },
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, ACTIVITIES_INNER {"categoryId":53}, ACTIVITIES_INNER {"categoryId":54}])]',
    ],
    [
      'the home stack’s ACTIVITIES route gives its parameters to the nested tiles',
      inTabs('MAIN', { MAIN: stack('MAIN') }),
      { name: 'ACTIVITIES', params: { categoryId: 2, title: 'Shops' } },
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, ACTIVITIES {"categoryId":2,"title":"Shops"} [ACTIVITIES {"categoryId":2,"title":"Shops"}]])]',
    ],
    [
      'a nested stack on top takes the keys of its own table',
      inTabs('MAIN', {
        MAIN: stack(
          'MAIN',
          route('ACTIVITIES', undefined, stack('ACTIVITIES', 'ACTIVITIES_INNER')),
        ),
      }),
      { name: 'ACTIVITY_DETAILS', params: { activity } },
      `[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, ACTIVITIES [ACTIVITIES, ACTIVITIES_INNER, ACTIVITY_DETAILS ${JSON.stringify({ activity })}]])]`,
    ],
    [
      'a key the nested stack lacks goes up to the stack that holds it',
      inTabs('MAIN', { MAIN: stack('MAIN', route('ACTIVITIES', undefined, stack('ACTIVITIES'))) }),
      { name: 'SEARCH' },
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, ACTIVITIES [ACTIVITIES], SEARCH])]',
    ],
    [
      'CARDS from the home stack pushes the nested activities stack at it',
      inTabs('MAIN', { MAIN: stack('MAIN') }),
      { name: 'CARDS' },
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, ACTIVITIES [ACTIVITIES, CARDS]])]',
    ],
    [
      'a sign-in key pushes the auth stack at it',
      inTabs('MAIN', { MAIN: stack('MAIN') }),
      { name: 'SIGN_IN_NEW' },
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, AUTH [SIGN, SIGN_IN_NEW]])]',
    ],
    [
      'a marker detail outside the map pushes the map at it',
      inTabs('MAIN', { MAIN: stack('MAIN') }),
      { name: 'ZAVONISER_MARKER_DETAIL', params: { item: { id: 7 } }, key: 7 },
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, ZAVONISER [ZAVONISER, ZAVONISER_MARKER_DETAIL {"item":{"id":7}}]])]',
    ],
    [
      'a tab’s own key from another tab only shows that tab',
      inTabs('CITY', { CITY: stack('CITY', 'ACTIVITY_DETAILS'), MAIN: stack('MAIN', 'SEARCH') }),
      { name: 'MAIN' },
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, SEARCH], CITY [CITY, ACTIVITY_DETAILS])]',
    ],
    [
      'ACTIVITIES from the city tab shows the activities tab',
      inTabs('CITY', { CITY: stack('CITY') }),
      { name: 'ACTIVITIES' },
      '[LOADING, GO_TO_MAIN tabs(*ACTIVITIES, CITY [CITY])]',
    ],
    [
      'MAIN inside the home tab returns to the home screen',
      inTabs('MAIN', { MAIN: stack('MAIN', 'SEARCH', 'SEARCH_RESULTS') }),
      { name: 'MAIN' },
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN])]',
    ],
    [
      'a ticket’s QR code from the reservations tab opens in that tab, over its tickets',
      inTabs('NOTIFICATIONS', { NOTIFICATIONS: stack('NOTIFICATIONS', 'BOOKING_FINAL') }),
      { name: 'QR_CODE', params: { code: 'x' } },
      '[LOADING, GO_TO_MAIN tabs(*NOTIFICATIONS [NOTIFICATIONS, BOOKING_FINAL, QR_CODE {"code":"x"}])]',
    ],
    [
      'CARDS from the reservations tab opens on the activities tab',
      inTabs('NOTIFICATIONS', { NOTIFICATIONS: stack('NOTIFICATIONS') }),
      { name: 'CARDS' },
      '[LOADING, GO_TO_MAIN tabs(*ACTIVITIES [ACTIVITIES, CARDS], NOTIFICATIONS [NOTIFICATIONS])]',
    ],
    [
      'ME only shows the ME tab',
      inTabs('MAIN', { MAIN: stack('MAIN') }),
      { name: 'ME' },
      '[LOADING, GO_TO_MAIN tabs(*ME, MAIN [MAIN])]',
    ],
    [
      'the tiles’ search button opens SEARCH on the home tab',
      inTabs('ACTIVITIES', { ACTIVITIES: stack('ACTIVITIES') }),
      { name: 'SEARCH' },
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, SEARCH], ACTIVITIES [ACTIVITIES])]',
    ],
  ];

  // The first column fills `%s` in the test name; the callback takes it as `_title` because the
  // check has no use for it.
  test.each(cases)('%s', (_title, from, request, expected) => {
    expect(picture(resolveNavigate('root', from, request))).toBe(expected);
  });

  // These names must give null, which differs from getting the same state back: null says that no
  // navigator in this tree declares the route, while the same state says that the route was found
  // and is already where it should be.
  test.each([
    routes.FPWD,
    routes.HOME,
    routes.CATEGORIES,
    routes.PROFILE,
    routes.FAVOURITES,
    'SIGNED_IN',
  ])('%s is held by no navigator of the root tree: nothing changes', (name) => {
    // Here a tab bar with a two-entry home stack is available, so a null result cannot be put down
    // to the tabs being closed.
    expect(
      resolveNavigate('root', inTabs('MAIN', { MAIN: stack('MAIN', 'SEARCH') }), { name }),
    ).toBeNull();
    // From the landing screen a known tab route would open the tab bar, as the MAIN case above
    // does. An unknown name must not open it as a side effect.
    expect(resolveNavigate('root', stack('LOADING'), { name })).toBeNull();
  });

  // Object identity matters here: `toBe` accepts the very same state object, not an equal copy, so
  // a caller can tell by reference that nothing moved.
  it('comes back with the same state when the move changes nothing', () => {
    const state = inTabs('MAIN', { MAIN: stack('MAIN', 'SEARCH') });
    // SEARCH is already on top of [MAIN, SEARCH] and the request brings no parameters, so there is
    // nothing to drop or merge.
    expect(resolveNavigate('root', state, { name: 'SEARCH' })).toBe(state);
    // MAIN lies below SEARCH, so going back to it drops an entry and must give a new object.
    // Without this check, a resolver that handed back its input whatever the request would pass.
    expect(resolveNavigate('root', state, { name: 'MAIN' })).not.toBe(state);
  });

  // React Navigation ties a mounted screen to its route key. If a move gave surviving entries new
  // keys, their screens would be mounted again and lose their local state.
  it('keeps the keys of the routes that stay, so their screens stay mounted', () => {
    const home = route('MAIN');
    const state = inTabs('MAIN', { MAIN: stack(home) });
    const next = resolveNavigate('root', state, { name: 'SEARCH' }) as NavState;
    // Index 1 is GO_TO_MAIN, which `inTabs` places above LOADING.
    const tabBar = next.routes[1];
    // Index 2 is the MAIN tab, because the state lists tabs in `TAB_ROUTES` order: CITY 0,
    // ACTIVITIES 1, MAIN 2. The order in `picture`, with the shown tab first, does not apply here.
    const mainStack = tabBar.state!.routes[2].state!;
    expect(tabBar.key).toBe(state.routes[1].key);
    expect(mainStack.routes[0].key).toBe(home.key);
    // The request has no navigation key, so the new entry gets a generated one that starts with
    // the route name. The pattern leaves the rest open because it differs between entries.
    expect(mainStack.routes[1].key).toEqual(expect.stringMatching(/^SEARCH-/));
    // `stale: false` marks a complete state that the router can use as it is; otherwise React
    // Navigation would treat it as partial and rebuild it. Index 1 points at SEARCH in [MAIN,
    // SEARCH].
    expect(mainStack).toMatchObject({ stale: false, type: 'stack', index: 1 });
  });
});

// This tree starts at `ME_STACK`, so its pictures have neither LOADING nor a tab bar around them.
describe('moves by route key in the ME tab’s own tree', () => {
  // The sign-in rows cover both depths. From [ME], SIGN_IN_NEW is found through the nested auth
  // stack, so an AUTH entry is pushed with SIGN beneath the target. When AUTH is already open,
  // STYLED_FORGOTTEN_PASSWORD joins its stack and no second AUTH appears.
  test.each<[string, NavState, NavigateRequest, string]>([
    ['a key of the ME table opens there', stack('ME'), { name: 'PROFILE' }, '[ME, PROFILE]'],
    [
      'a sign-in key pushes the auth stack',
      stack('ME'),
      { name: 'SIGN_IN_NEW' },
      '[ME, AUTH [SIGN, SIGN_IN_NEW]]',
    ],
    [
      'inside the auth stack its own keys stay in it',
      stack('ME', route('AUTH', undefined, stack('SIGN'))),
      { name: 'STYLED_FORGOTTEN_PASSWORD' },
      '[ME, AUTH [SIGN, STYLED_FORGOTTEN_PASSWORD]]',
    ],
    [
      'a ticket’s QR code stays in the ME tab',
      stack('ME', 'PAYMENT_HISTORY', 'BOOKING_FINAL'),
      { name: 'QR_CODE' },
      '[ME, PAYMENT_HISTORY, BOOKING_FINAL, QR_CODE]',
    ],
  ])('%s', (_title, from, request, expected) => {
    expect(picture(resolveNavigate('me', from, request))).toBe(expected);
  });

  // None of these three names is in `ME_STACK_ROUTES` or `AUTH_STACK_ROUTES`, and the request must
  // not reach across into the root tree's tabs.
  test.each(['MAIN', 'SEARCH', 'NOTIFICATIONS'])('%s changes nothing there', (name) => {
    expect(resolveNavigate('me', stack('ME', 'PROFILE'), { name })).toBeNull();
  });
});

// A reset replaces the whole route list of one stack. A null key addresses the root stack and a
// tab's route key addresses that tab's stack.
describe('resets', () => {
  const tickets = [{ id: 1 }];
  // The later rows are relocated. PARKING alone with a null key goes to the shown stack if that
  // stack declares it, above its first screen, giving [NOTIFICATIONS, PARKING]; from CITY, whose
  // list lacks PARKING, it goes to the home stack as [MAIN, PARKING]. A list with TRANSPORT among
  // its routes ends on the home tab, the one tab stack that declares it, even when NOTIFICATIONS
  // is shown. With the GO_TO_MAIN key, the leading GO_TO_MAIN entry becomes MAIN.
  const cases: [string, NavState, ResetRequest, string][] = [
    [
      'the root stack to the tab bar alone, a fresh one on its home tab',
      stack('LOADING', 'SIGN_IN_NEW'),
      { index: 0, key: null, routes: [{ name: 'GO_TO_MAIN' }] },
      '[GO_TO_MAIN]',
    ],
    [
      'the root stack to the sign-in screen alone',
      inTabs('MAIN', { MAIN: stack('MAIN') }),
      { index: 0, key: null, routes: [{ name: 'SIGN_IN_NEW' }] },
      '[SIGN_IN_NEW]',
    ],
    [
      'the home stack with the tickets on top, the home tab shown',
      inTabs('NOTIFICATIONS', {
        NOTIFICATIONS: stack('NOTIFICATIONS'),
        MAIN: stack('MAIN', 'BOOKING'),
      }),
      {
        index: 1,
        key: 'MAIN',
        routes: [{ name: 'MAIN' }, { name: 'BOOKING_FINAL', params: { tickets, activity } }],
      },
      `[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, BOOKING_FINAL ${JSON.stringify({ tickets, activity })}], NOTIFICATIONS [NOTIFICATIONS])]`,
    ],
    [
      'three routes of the home stack showing the last',
      inTabs('MAIN', { MAIN: stack('MAIN', 'SCAN_NOLVA_CARD') }),
      {
        index: 2,
        key: 'MAIN',
        routes: [
          { name: 'MAIN' },
          { name: 'NOLVA_CARD', params: {} },
          { name: 'NOLVA_CARD_SCANNED' },
        ],
      },
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, NOLVA_CARD {}, NOLVA_CARD_SCANNED])]',
    ],
    [
      'a tab stack that lies under another root route: the tab bar comes back',
      stack('LOADING', route('GO_TO_MAIN', undefined, tabs('CITY')), 'FORGOTEN_SECOND'),
      { index: 0, key: 'CITY', routes: [{ name: 'CITY' }] },
      '[LOADING, GO_TO_MAIN tabs(*CITY [CITY])]',
    ],
    // Resets that no navigator can take as written (the table in resolver.ts).
    [
      'root to PARKING from the reservations tab: that stack',
      inTabs('NOTIFICATIONS', {
        NOTIFICATIONS: stack('NOTIFICATIONS', 'PARKING', 'ACTIVE_PARKING'),
      }),
      { index: 0, key: null, routes: [{ name: 'PARKING' }] },
      '[LOADING, GO_TO_MAIN tabs(*NOTIFICATIONS [NOTIFICATIONS, PARKING])]',
    ],
    [
      'root to PARKING from a tab without parking: the home stack',
      inTabs('CITY', { CITY: stack('CITY') }),
      { index: 0, key: null, routes: [{ name: 'PARKING' }] },
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, PARKING], CITY [CITY])]',
    ],
    [
      'root to MAIN: the home tab with the home screen alone',
      inTabs('NOTIFICATIONS', {
        NOTIFICATIONS: stack('NOTIFICATIONS', 'PARKING_LIST'),
        MAIN: stack('MAIN', 'SEARCH'),
      }),
      { index: 0, key: null, routes: [{ name: 'MAIN' }] },
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN], NOTIFICATIONS [NOTIFICATIONS, PARKING_LIST])]',
    ],
    [
      'TRANSPORT key, a paid extension: the countdown over the parking screen in the shown stack',
      inTabs('NOTIFICATIONS', {
        NOTIFICATIONS: stack('NOTIFICATIONS', 'PARKING', 'ACTIVE_PARKING'),
      }),
      {
        index: 1,
        key: 'TRANSPORT',
        routes: [{ name: 'PARKING' }, { name: 'ACTIVE_PARKING', params: { activeParkIndex: 1 } }],
      },
      '[LOADING, GO_TO_MAIN tabs(*NOTIFICATIONS [NOTIFICATIONS, PARKING, ACTIVE_PARKING {"activeParkIndex":1}])]',
    ],
    [
      'TRANSPORT key, a failed list load: the link form over the hub, on the home tab',
      inTabs('NOTIFICATIONS', { NOTIFICATIONS: stack('NOTIFICATIONS', 'PARKING') }),
      { index: 1, key: 'TRANSPORT', routes: [{ name: 'TRANSPORT' }, { name: 'LINK_ACCOUNTS' }] },
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, TRANSPORT, LINK_ACCOUNTS], NOTIFICATIONS [NOTIFICATIONS, PARKING])]',
    ],
    [
      'GO_TO_MAIN key, a city without parking: home, hub and placeholder',
      inTabs('MAIN', { MAIN: stack('MAIN', 'PARKING') }),
      {
        index: 2,
        key: 'GO_TO_MAIN',
        routes: [
          { name: 'GO_TO_MAIN' },
          { name: 'TRANSPORT', params: {} },
          { name: 'PARKING_SOON' },
        ],
      },
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, TRANSPORT {}, PARKING_SOON])]',
    ],
    [
      'a relocated reset while no tab bar is shown opens the tab bar',
      stack('LOADING'),
      { index: 0, key: null, routes: [{ name: 'PARKING' }] },
      '[GO_TO_MAIN tabs(*MAIN [MAIN, PARKING])]',
    ],
  ];

  test.each(cases)('%s', (_title, from, request, expected) => {
    expect(picture(resolveReset(from, request))).toBe(expected);
  });

  // Refused resets give null and not a best guess. PARKING under the key CITY is refused although
  // the same route with a null key would be relocated, and MAIN's stack is refused from LOADING
  // although a relocated reset opens the tab bar from there. For the index row, one route makes 0
  // the highest index, so 1 is out of range.
  test.each<[string, NavState, ResetRequest]>([
    [
      'a key no navigator bears',
      inTabs('MAIN'),
      { index: 0, key: 'FOO', routes: [{ name: 'MAIN' }] },
    ],
    [
      'the ME tab’s stack, which lives in its own container',
      inTabs('MAIN'),
      { index: 0, key: 'ME', routes: [{ name: 'ME' }] },
    ],
    [
      'a route the addressed stack lacks',
      inTabs('CITY'),
      { index: 0, key: 'CITY', routes: [{ name: 'PARKING' }] },
    ],
    [
      'a tab stack while the tab bar is not there',
      stack('LOADING'),
      { index: 0, key: 'MAIN', routes: [{ name: 'MAIN' }] },
    ],
    [
      'an index past the routes',
      inTabs('MAIN'),
      { index: 1, key: null, routes: [{ name: 'GO_TO_MAIN' }] },
    ],
    [
      'routes no stack holds together',
      inTabs('MAIN'),
      { index: 1, key: null, routes: [{ name: 'LOADING' }, { name: 'PARKING' }] },
    ],
  ])('not taken: %s', (_title, from, request) => {
    expect(resolveReset(from, request)).toBeNull();
  });

  // The reverse of the rule for moves: a surviving route name must not bring its old key along, or
  // the old screen would stay mounted with its state.
  it('gives fresh entries, so the screens of the new stack mount anew', () => {
    const from = inTabs('MAIN', { MAIN: stack('MAIN', 'PARKING') });
    // The path is tab bar (1), MAIN tab (2), then the bottom entry of the home stack (0).
    const oldHome = from.routes[1].state!.routes[2].state!.routes[0];
    const next = resolveReset(from, { index: 0, key: 'MAIN', routes: [{ name: 'MAIN' }] })!;
    const home = next.routes[1].state!.routes[2].state!.routes[0];
    expect(home.name).toBe('MAIN');
    expect(home.key).not.toBe(oldHome.key);
  });
});

describe('resolveShownTabToFirstScreen', () => {
  test('a booking paid in the Activities tab: that stack back on its first screen, then the final screen at home', () => {
    const from = inTabs('ACTIVITIES', {
      ACTIVITIES: stack('ACTIVITIES', 'ACTIVITY_DETAILS', 'BOOKING'),
      MAIN: stack('MAIN', 'SEARCH'),
    });
    // This step must come before the reset, because it works on the tab shown at that moment.
    // After the reset MAIN is shown, so the home stack would be cut back and BOOKING would stay in
    // the activities stack. Here [ACTIVITIES, ACTIVITY_DETAILS, BOOKING] becomes [ACTIVITIES].
    const topped = resolveShownTabToFirstScreen(from)!;
    const paid = resolveReset(topped, {
      index: 1,
      key: 'MAIN',
      routes: [{ name: 'MAIN' }, { name: 'BOOKING_FINAL', params: { tickets: 1 } }],
    });
    // SEARCH is gone because the reset replaced the home stack's list, while the activities stack
    // keeps the single entry left by the first step.
    expect(picture(paid)).toBe(
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, BOOKING_FINAL {"tickets":1}], ACTIVITIES [ACTIVITIES])]',
    );
  });

  test('no tab bar shown: nothing to move', () => {
    expect(resolveShownTabToFirstScreen(stack('LOADING'))).toBeNull();
  });
});

describe('a tab bar built ahead of the move to it (a preloaded route of the root stack)', () => {
  // Kept in a variable so that its key can be looked for in the results. Its tabs have no stacks
  // yet, which is why it prints as `tabs(*MAIN)`.
  const ahead = route('GO_TO_MAIN', undefined, tabs('MAIN'));
  // The preloaded entry sits beside `routes`, not in it, so the stack still shows LOADING alone.
  const from = { ...stack('LOADING'), preloadedRoutes: [ahead] };

  // The last column tells whether the prepared entry is used. It is taken when the result needs a
  // tab bar and the request gives GO_TO_MAIN no parameters, even if a stack is then filled in, as
  // for PARKING. With parameters a new GO_TO_MAIN entry without nested state is made instead. The
  // moves are functions, so the resolver runs inside the test and a throw fails that one case.
  test.each<[string, () => NavState | null, string, boolean]>([
    [
      'a reset to the tab bar',
      () => resolveReset(from, { index: 0, key: null, routes: [{ name: 'GO_TO_MAIN' }] }),
      '[GO_TO_MAIN tabs(*MAIN)]',
      true,
    ],
    [
      'a reset to the tab bar with parameters',
      () =>
        resolveReset(from, {
          index: 0,
          key: null,
          routes: [{ name: 'GO_TO_MAIN', params: { from: 'sign-in' } }],
        }),
      '[GO_TO_MAIN {"from":"sign-in"}]',
      false,
    ],
    [
      'a reset to another screen',
      () => resolveReset(from, { index: 0, key: null, routes: [{ name: 'SIGN_IN_NEW' }] }),
      '[SIGN_IN_NEW]',
      false,
    ],
    [
      'a relocated reset to parking',
      () => resolveReset(from, { index: 0, key: null, routes: [{ name: 'PARKING' }] }),
      '[GO_TO_MAIN tabs(*MAIN [MAIN, PARKING])]',
      true,
    ],
    [
      'a move to the home screen (after signing in)',
      () => resolveNavigate('root', from, { name: 'MAIN' }),
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN])]',
      true,
    ],
    [
      'a move to the tab bar',
      () => resolveNavigate('root', from, { name: 'GO_TO_MAIN' }),
      '[LOADING, GO_TO_MAIN tabs(*MAIN)]',
      true,
    ],
    [
      'a move to the tab bar with parameters',
      () => resolveNavigate('root', from, { name: 'GO_TO_MAIN', params: { from: 'sign-in' } }),
      '[LOADING, GO_TO_MAIN {"from":"sign-in"}]',
      false,
    ],
  ])('%s', (_title, move, expected, takes) => {
    const next = move()!;
    expect(picture(next)).toBe(expected);
    // The picture would look the same for a newly built tab bar with equal content, so the key is
    // what proves that the prepared entry was used.
    expect(next.routes.some((entry) => entry.key === ahead.key)).toBe(takes);
    // A taken entry must leave the preloaded list, or the same key would stand in both places. An
    // unused one stays, even after a reset to SIGN_IN_NEW.
    expect(next.preloadedRoutes).toEqual(takes ? [] : [ahead]);
  });

  // With no preloaded entry the result holds a bare GO_TO_MAIN with no nested state, unlike the
  // `tabs(*MAIN)` printed when a prepared one is taken.
  test('a move to a tab bar not built ahead leaves it to the navigator, whole', () => {
    // A tab bar drawn from a one-route stack state would show one tab, the wrong one.
    expect(picture(resolveNavigate('root', stack('LOADING'), { name: 'GO_TO_MAIN' })!)).toBe(
      '[LOADING, GO_TO_MAIN]',
    );
  });
});
