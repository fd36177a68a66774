/*
 * Renders the app's whole navigation and checks where moves land and which header stands above the
 * route shown. A case opens a tab, then acts through the root navigation service, a probe screen's
 * own properties, a tab press, the header arrow or the device's back key. Each of these steps runs
 * inside `move`, which lets transitions finish before anything is read. Results are taken from the
 * root state, from test ids and from drawn titles.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { onFakeClock } from '../../../ui/testing/fakeClock';
import { NavigationService } from '../../../navigation/NavigationService';
import { fakeBackHandler } from '../../../navigation/testing/fakeBackHandler';
import { focusedRoute, picture } from '../../../navigation/testing/navStates';
import { probes } from '../testing/probeScreen';
import { move, renderNavigation, rootState } from '../testing/renderNavigation';

// Jest lifts this call above the imports, so the factory fetches its module itself instead of
// using an imported name. It hands out the back handler module that belongs to `fakeBackHandler`,
// which is how a press in a test reaches the listeners of the navigation.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('../../../navigation/testing/fakeBackHandler').backHandlerModule,
);
// These are keys of the screen registry, while `probes` is read by route name:
// `ActivitiesTabsScreen` is found as `probes.ACTIVITIES`. A screen left out of the list becomes a
// placeholder and cannot be used to navigate from a test.
jest.mock('../screens', () =>
  jest
    .requireActual('../testing/probeScreen')
    .withProbes(['MeScreen', 'MainScreen', 'ActivitiesTabsScreen']),
);

// `move` runs all timers through Jest, which needs the fake clock to be in place.
onFakeClock();

/**
 * Leaves the main screen open on the wanted tab. The reset already shows `MAIN`, so only the other
 * tabs are pressed.
 */
async function openTab(tab: string) {
  renderNavigation();
  await move(() => NavigationService.reset(0, null, 'GO_TO_MAIN'));
  // (A press on the tab already shown would pop its stack to the top a frame later.)
  if (tab !== 'MAIN') await move(() => fireEvent.press(screen.getByTestId(`tab-${tab}`)));
}

/**
 * Several headers can be mounted at once, one for each level or covered route; the last arrow in
 * the tree is the one to press.
 */
const backArrow = () => {
  const arrows = screen.getAllByTestId('header-back');
  return arrows[arrows.length - 1];
};

describe('the ME tab’s own container', () => {
  it('takes the keys of its table from its screens and leaves the root navigation alone', async () => {
    await openTab('ME');
    // Taken before the moves, so that the comparison at the end covers both `PROFILE`, which opens
    // inside the tab, and `MAIN`, a key the tab's container does not act on.
    const root = rootState();
    await move(() => probes.ME.navigate('PROFILE'));
    expect(screen.getByTestId('placeholder-PROFILE')).toBeTruthy();
    await move(() => probes.ME.navigate('MAIN'));
    expect(screen.getByTestId('placeholder-PROFILE')).toBeTruthy();
    expect(rootState()).toEqual(root);
  });

  it('opens the sign-in stack for a sign-in key, under the "Sign In" header', async () => {
    await openTab('ME');
    await move(() => probes.ME.navigate('SIGN_IN_NEW'));
    // The outer header and the auth stack's own default bar.
    expect(screen.getAllByText('Sign In').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('placeholder-SIGN_IN_NEW')).toBeTruthy();
  });

  it('pops its stack with the back key while its tab is shown, and not from another tab', async () => {
    await openTab('ME');
    await move(() => probes.ME.navigate('ABOUT'));
    await move(() => fireEvent.press(screen.getByTestId('tab-MAIN')));
    // Gives the home stack a route of its own to pop. The first back press must take `SEARCH` away
    // and leave `ABOUT` waiting in the hidden tab; the second, with `ME` shown again, must pop
    // `ABOUT` without leaving the tab.
    await move(() => NavigationService.navigate('SEARCH'));
    await move(() => fakeBackHandler.press());
    expect(focusedRoute(rootState()).name).toBe('MAIN');
    await move(() => fireEvent.press(screen.getByTestId('tab-ME')));
    expect(screen.getByTestId('placeholder-ABOUT')).toBeTruthy();
    await move(() => fakeBackHandler.press());
    expect(screen.queryByTestId('placeholder-ABOUT')).toBeNull();
    expect(focusedRoute(rootState()).name).toBe('ME');
  });
});

describe('nested stacks of the home stack', () => {
  it('keeps the tile title above the nested activity routes and steps back through them', async () => {
    await openTab('MAIN');
    await move(() => probes.MAIN.navigate('ACTIVITIES', { categoryId: 2, title: 'Shops' }));
    // The nested stack's first route receives the parameters of the home route that mounts it,
    // through `firstRouteTakesParentParams`.
    expect(probes.ACTIVITIES.route.params).toEqual({ categoryId: 2, title: 'Shops' });
    await move(() =>
      probes.ACTIVITIES.navigate('ACTIVITY_DETAILS', { activity: { title: 'Wine tour' } }),
    );
    // The nested stack is headerless, so the details route adds no title and the tile's "Shops"
    // stays.
    expect(screen.getByText('Shops')).toBeTruthy();
    expect(screen.queryByText('Wine tour')).toBeNull();

    // The arrow belongs to the home stack's header, yet its back step goes through the container
    // and pops the innermost stack first. One press removes `ACTIVITY_DETAILS`, and only the next
    // removes `ACTIVITIES`.
    await move(() => fireEvent.press(backArrow()));
    expect(picture(rootState())).toMatch(/\*MAIN \[MAIN, ACTIVITIES .*\[ACTIVITIES .*\]\]\)\]$/);
    await move(() => fireEvent.press(backArrow()));
    expect(focusedRoute(rootState()).name).toBe('MAIN');
  });

  it('opens the tiles’ search on the home stack from the activities tab', async () => {
    await openTab('ACTIVITIES');
    await move(() => probes.ACTIVITIES.navigate('SEARCH'));
    expect(picture(rootState())).toMatch(/^\[GO_TO_MAIN tabs\(\*MAIN \[MAIN, SEARCH\]/);
  });
});

describe('the header each stack gives a route', () => {
  // Gives null when no shared header is drawn, and otherwise the raw title of the last one. An
  // empty title therefore stays '' and is told apart from a missing header.
  const shownTitle = () => {
    const headers = screen.queryAllByTestId('screen-header');
    if (headers.length === 0) return null;
    return screen.getAllByTestId('screen-header-title').pop()!.props.children;
  };

  // Columns are tab, route, parameters and expected title, null meaning no shared header. On the
  // `NOTIFICATIONS` tab `BANK_DETAILS` depends on its parameters: with `paymentTransactionId` 5 it
  // is the parking page titled "Add card", with {} the bank card page titled "Bank Details".
  test.each<[string, string, Record<string, unknown> | undefined, string | null]>([
    ['MAIN', 'PARKING', undefined, null],
    ['MAIN', 'PARKING_SOON', undefined, 'Parking'],
    ['MAIN', 'ACTIVITIES_INNER', { place_id: 4 }, ''],
    ['MAIN', 'ACTIVITIES_INNER', { title: 'Wine &amp; Dine' }, 'Wine & Dine'],
    ['MAIN', 'ACTIVITIES', { categoryId: 1, title: '' }, 'DARE TO LIVE!'],
    ['MAIN', 'SEARCH_RESULTS', { isFromMain: false, title: 'Rock' }, 'Search results'],
    ['MAIN', 'CITY_ENTITY_DETAILS', { item: { title: '', name: 'Café Bar' } }, 'Café Bar'],
    ['MAIN', 'BANK_DETAILS', undefined, 'Bank Details'],
    ['CITY', 'ACTIVITIES_INNER', undefined, 'DARE TO LIVE!'],
    ['CITY', 'ACTIVITIES_INNER', { title: 'Wine &amp; Dine' }, 'Wine & Dine'],
    ['ACTIVITIES', 'ACTIVITY_DETAILS', { activity: { id: 1 } }, 'DARE TO LIVE!'],
    ['NOTIFICATIONS', 'PELORIN', { reservationId: 1 }, null],
    ['NOTIFICATIONS', 'BOOKING_FINAL', { activity: { id: 2 } }, 'DARE TO LIVE!'],
    ['NOTIFICATIONS', 'BOOKING_FINAL', { activity: { title: 'R &amp; B' } }, 'R & B'],
    [
      'NOTIFICATIONS',
      'BANK_DETAILS',
      { paymentTransactionId: 5, customerId: 9, token: 'c2VjcmV0' },
      'Add card',
    ],
    ['NOTIFICATIONS', 'BANK_DETAILS', {}, 'Bank Details'],
  ])('%s tab, %s %j: %j', async (tab, route, params, title) => {
    await openTab(tab);
    await move(() => NavigationService.navigate(route, params));
    // Checked before the title, so that a header left from another route cannot pass for this one.
    expect(focusedRoute(rootState()).name).toBe(route);
    expect(shownTitle()).toBe(title);
  });

  it('never shows the parking credential that the bank page receives', async () => {
    await openTab('NOTIFICATIONS');
    await move(() =>
      NavigationService.navigate('BANK_DETAILS', {
        paymentTransactionId: 5,
        customerId: 9,
        token: 'c2VjcmV0',
      }),
    );
    expect(screen.queryByText(/c2VjcmV0/)).toBeNull();
    // Shows that the page did print its parameters; without this, the absence of the token would
    // also hold for an empty page.
    expect(screen.getByText(/paymentTransactionId/)).toBeTruthy();
  });

  it('opens the activities tab on the tiles under the city header', async () => {
    await openTab('ACTIVITIES');
    expect(screen.getByTestId('probe-ACTIVITIES')).toBeTruthy();
    expect(screen.getByTestId('city-header')).toBeTruthy();
  });
});
