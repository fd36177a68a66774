/*
 * Drives the app's navigators through `NavigationService`, tab presses and the hardware back key,
 * with placeholder screens in place of the real ones. Most checks read the root state as a short
 * picture: `*` marks the shown tab and square brackets hold a stack's routes, the lowest first.
 * The ME tab keeps its routes in a container of its own, so it is checked by what is drawn. The
 * back key tests also need a faked clock, since the time between two presses decides who handles
 * the second.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { onFakeClock } from '../../ui/testing/fakeClock';
import { BACK_PRESS_INTERVAL_MS } from './AppNavigator';
import { NavigationService } from '../../navigation/NavigationService';
import { fakeBackHandler } from '../../navigation/testing/fakeBackHandler';
import { focusedRoute, picture } from '../../navigation/testing/navStates';
import { createTablesI18n, move, renderNavigation, rootState } from './testing/renderNavigation';

// Replaces the module inside react-native itself, so the `BackHandler` that `AppNavigator` imports
// is the fake whose `press` and `exitApp` the tests use.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('../../navigation/testing/fakeBackHandler').backHandlerModule,
);
// Every screen is the placeholder here: these tests are about the navigation itself.
jest.mock('./screens', () => jest.requireActual('./testing/probeScreen').withProbes());

onFakeClock();

const activity = { id: 3, title: 'Jazz night' };

/** The tabs in bar order, each with the title written under it (empty when none). */
const tabLabels = () =>
  screen.getAllByTestId(/^tab-[A-Z]+$/).map((tab) => {
    // The capitals in the pattern keep `tab-label-MAIN` out of the list. From `tab-MAIN` the slice
    // leaves `MAIN`, which gives `MAIN:Home` when shown and `MAIN:` when not.
    const name = String(tab.props.testID).slice('tab-'.length);
    const label = within(tab).queryByTestId(`tab-label-${name}`);
    return `${name}:${label ? label.props.children : ''}`;
  });

async function openTabs() {
  const utils = renderNavigation();
  // The reset replaces LOADING instead of covering it, so the tab bar is the only root route and
  // sits at `routes[0]` in the tests that use this helper.
  await move(() => NavigationService.reset(0, null, 'GO_TO_MAIN'));
  return utils;
}

describe('the root stack and the tab bar', () => {
  it('starts on LOADING; from there MAIN opens the tab bar on its home tab', async () => {
    renderNavigation();
    expect(screen.getByTestId('placeholder-LOADING')).toBeTruthy();
    expect(picture(rootState())).toBe('[LOADING]');
    // A navigate, unlike a reset, leaves LOADING below. The key MAIN ends in the root route
    // GO_TO_MAIN, with the home tab and its stack inside.
    await move(() => NavigationService.navigate('MAIN'));
    expect(picture(rootState())).toBe('[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN])]');
    expect(screen.getByTestId('placeholder-MAIN')).toBeTruthy();
  });

  it('shows the five tabs in order, the title only under the shown one', async () => {
    await openTabs();
    expect(tabLabels()).toEqual(['CITY:', 'ACTIVITIES:', 'MAIN:Home', 'NOTIFICATIONS:', 'ME:']);
    await move(() => fireEvent.press(screen.getByTestId('tab-NOTIFICATIONS')));
    expect(tabLabels()).toEqual([
      'CITY:',
      'ACTIVITIES:',
      'MAIN:',
      'NOTIFICATIONS:Reservations',
      'ME:',
    ]);
  });

  it('is a list of tabs to a screen reader, each named by its title, the shown one selected', async () => {
    await openTabs();
    const bar = screen.getByTestId('bottom-tab-bar');
    expect(bar).toHaveProp('role', 'tablist');
    const tabs = within(bar).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'About city',
      'Discover',
      'Home',
      'Reservations',
      'Profile',
    ]);
    // `getByRole` throws when several elements match, so this also proves that no second tab is
    // marked as selected.
    expect(within(bar).getByRole('tab', { selected: true })).toBe(screen.getByTestId('tab-MAIN'));
    await move(() => fireEvent.press(screen.getByTestId('tab-ME')));
    expect(within(bar).getByRole('tab', { selected: true })).toBe(screen.getByTestId('tab-ME'));
  });

  it('titles the tabs in the app’s language', async () => {
    renderNavigation({ i18n: createTablesI18n('bg') });
    await move(() => NavigationService.reset(0, null, 'GO_TO_MAIN'));
    expect(tabLabels()).toEqual(['CITY:', 'ACTIVITIES:', 'MAIN:Начало', 'NOTIFICATIONS:', 'ME:']);
  });

  it('re-titles the tab labels and the open stack’s header when the language changes', async () => {
    const { i18n } = await openTabs();
    await move(() => NavigationService.navigate('SEARCH'));
    expect(screen.getByText('Search')).toBeTruthy();
    // The block body keeps the promise of `changeLanguage` from being returned to `move`.
    await move(() => {
      i18n.changeLanguage('bg');
    });
    expect(screen.getByText('Търсене')).toBeTruthy();
    expect(tabLabels()).toContain('MAIN:Начало');
  });

  it('changes nothing for a key no navigator mounts', async () => {
    await openTabs();
    const before = rootState();
    await move(() => NavigationService.navigate('FPWD'));
    await move(() => NavigationService.navigate('HOME'));
    expect(rootState()).toEqual(before);
  });

  it('opens the search results on the home tab, titled from the parameters', async () => {
    await openTabs();
    // Leaves the home tab first, so that the navigate below has to switch tabs as well as push the
    // route.
    await move(() => fireEvent.press(screen.getByTestId('tab-NOTIFICATIONS')));
    await move(() =>
      NavigationService.navigate('SEARCH_RESULTS', { title: 'Rock', isFromMain: true }),
    );
    // The pattern has no end anchor because the picture goes on with the route's parameters.
    expect(picture(rootState())).toMatch(/^\[GO_TO_MAIN tabs\(\*MAIN \[MAIN, SEARCH_RESULTS/);
    expect(screen.getByText('Rock')).toBeTruthy();
  });

  it('resets the home stack to the tickets, and the root stack back to the tab bar', async () => {
    await openTabs();
    await move(() => NavigationService.navigate('SEARCH'));
    // Index 1 focuses the second of the two routes given: MAIN lies below and BOOKING_FINAL on
    // top. SEARCH is gone, since a reset replaces the whole stack.
    await move(() =>
      NavigationService.reset(1, 'MAIN', 'MAIN', 'BOOKING_FINAL', { tickets: [1], activity }),
    );
    expect(picture(rootState())).toBe(
      `[GO_TO_MAIN tabs(*MAIN [MAIN, BOOKING_FINAL ${JSON.stringify({ tickets: [1], activity })}])]`,
    );
    expect(screen.getByText('Jazz night')).toBeTruthy();
    // There is no second route to carry the parameters, so they must not end up on GO_TO_MAIN
    // either.
    await move(() => NavigationService.reset(0, null, 'GO_TO_MAIN', undefined, { ignored: true }));
    expect(picture(rootState())).toBe('[GO_TO_MAIN tabs(*MAIN [MAIN])]');
    expect(rootState().routes[0].params).toBeUndefined();
    expect(screen.getByTestId('placeholder-MAIN')).toBeTruthy();
  });

  it('returns to a route already on the stack with the parameters merged', async () => {
    await openTabs();
    await move(() => NavigationService.navigate('ACTIVITY_DETAILS', { activity, from: 'home' }));
    await move(() => NavigationService.navigate('AVAILABILITIES', { title: 'Dates' }));
    // Going to a route that lies lower in the stack drops AVAILABILITIES above it. The new
    // parameters are laid over the old ones: `activity` stays and `from` turns from `home` to
    // `dates`.
    await move(() => NavigationService.navigate('ACTIVITY_DETAILS', { from: 'dates' }));
    // `routes[0]` is GO_TO_MAIN, whose state is the tabs; `routes[2]` is MAIN, the third tab in
    // bar order, and its state is the home stack.
    const home = rootState().routes[0].state!.routes[2].state!;
    expect(home.routes.map((route) => route.name)).toEqual(['MAIN', 'ACTIVITY_DETAILS']);
    expect(home.routes[1].params).toEqual({ activity, from: 'dates' });
  });

  it('takes a second move made before the screens redraw from the first one’s result', async () => {
    await openTabs();
    // Both moves share one callback, so nothing redraws between them. The navigate must start from
    // `[SIGN_IN_NEW]`, the result of the reset, for GO_TO_MAIN to land on top of it.
    await move(() => {
      NavigationService.reset(0, null, 'SIGN_IN_NEW');
      NavigationService.navigate('MAIN');
    });
    expect(picture(rootState())).toBe('[SIGN_IN_NEW, GO_TO_MAIN tabs(*MAIN [MAIN])]');
  });
});

describe('the leave-purchase question', () => {
  it('asks on BOOKING; "Cancel" stays, "Yes" returns to the stack’s first route', async () => {
    // No dialog opens in a test: the mock records the call, and the test answers by calling the
    // recorded buttons' handlers.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openTabs();
    await move(() => NavigationService.navigate('ACTIVITY_DETAILS', { activity }));
    await move(() => NavigationService.navigate('BOOKING', { activity }));
    // Screens lower in the stack stay mounted with their headers, so several arrows may be found;
    // the last belongs to BOOKING on top.
    const backArrows = screen.getAllByTestId('header-back');
    await move(() => fireEvent.press(backArrows[backArrows.length - 1]));

    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Are you sure?',
      'Are you sure you want to leave your purchase process?',
    ]);
    // Not being cancelable, the question can't be closed on Android by a tap outside it, without
    // an answer.
    expect(options).toEqual({ cancelable: false });
    const [cancel, yes] = buttons!;
    expect([cancel.text, cancel.style, yes.text]).toEqual(['Cancel', 'cancel', 'Yes']);

    await move(() => cancel.onPress?.());
    expect(focusedRoute(rootState()).name).toBe('BOOKING');
    await move(() => yes.onPress?.());
    // Both BOOKING and ACTIVITY_DETAILS are left, not just the top screen.
    expect(focusedRoute(rootState()).name).toBe('MAIN');
    alert.mockRestore();
  });
});

describe('the ME tab', () => {
  it('opens on "My profile" without a back arrow, in a container NavigationService never reaches', async () => {
    await openTabs();
    await move(() => fireEvent.press(screen.getByTestId('tab-ME')));
    expect(screen.getByText('My profile')).toBeTruthy();
    expect(screen.getByTestId('placeholder-ME')).toBeTruthy();
    expect(within(screen.getByTestId('screen-header')).queryByTestId('header-back')).toBeNull();

    // PROFILE has to leave the root state alone and draw nothing, although the ME tab is the one
    // shown.
    const before = rootState();
    await move(() => NavigationService.navigate('PROFILE'));
    expect(rootState()).toEqual(before);
    expect(screen.queryByTestId('placeholder-PROFILE')).toBeNull();
  });
});

describe('the hardware back key', () => {
  beforeEach(() => {
    // Faking the time moves `Date.now()` along with the timers. The start must not be 0, because
    // `AppNavigator` reads a last press of 0 as no press yet.
    jest.useFakeTimers({ now: 1_000_000 });
    // The fake is shared by the whole module, so calls counted in an earlier test would otherwise
    // carry over.
    fakeBackHandler.exitApp.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Lets the given time pass first, inside `act` so that updates set off by timers are applied,
  // and then presses the key.
  const press = async (afterMs: number) => {
    await act(async () => {
      jest.advanceTimersByTime(afterMs);
    });
    await move(() => fakeBackHandler.press());
  };

  it('steps back twice for two presses 300 ms apart inside a stack', async () => {
    await openTabs();
    await move(() => NavigationService.navigate('SEARCH'));
    await move(() => NavigationService.navigate('SEARCH_RESULTS', { title: 'x' }));
    await press(0);
    expect(focusedRoute(rootState()).name).toBe('SEARCH');
    // The app's handler declines this press, as 300 ms is within the 500 ms interval, and the
    // container's own back handling takes the second step.
    await press(300);
    expect(focusedRoute(rootState()).name).toBe('MAIN');
    expect(fakeBackHandler.exitApp).not.toHaveBeenCalled();
  });

  it('at the first screen leaves a second press within 500 ms to the platform', async () => {
    renderNavigation();
    // The first press is taken by the app's handler even though LOADING has nothing below it, so
    // the platform does not see it.
    await press(1000);
    expect(fakeBackHandler.exitApp).not.toHaveBeenCalled();
    // Now the handler declines, the container has nowhere to go back to, and the press falls
    // through to `exitApp`.
    await press(300);
    expect(fakeBackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('does nothing at the first screen for presses further apart', async () => {
    renderNavigation();
    await press(1000);
    // At 600 ms the interval is over, so the press counts as a first one again and is taken
    // without effect.
    await press(BACK_PRESS_INTERVAL_MS + 100);
    expect(fakeBackHandler.exitApp).not.toHaveBeenCalled();
    expect(picture(rootState())).toBe('[LOADING]');
  });
});
