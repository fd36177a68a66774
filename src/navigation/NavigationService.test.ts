/*
 * Drives NavigationService against a container double and checks the navigation state it hands to
 * resetRoot, mostly as a text picture. The service keeps one registered container for the whole
 * module, so each test that needs one registers its own and it is cleared afterwards.
 */
import { NavigationService, type TopLevelNavigator } from './NavigationService';
import type { NavState } from './resolver';
import { inTabs, picture, stack } from './testing/navStates';

/** A container double that takes the states it is given, as the real one does. */
function fakeContainer(initial: NavState, ready = true) {
  let state = initial;
  // The new state is stored at once, so the next getRootState call already returns it; the test of
  // two moves in a row depends on this.
  const resetRoot = jest.fn((next: NavState) => {
    state = next;
  });
  const navigator = {
    isReady: () => ready,
    getRootState: () => state,
    resetRoot,
  } as unknown as TopLevelNavigator;
  return { navigator, resetRoot, picture: () => picture(state) };
}

// Without this, a container left by one test would stay registered, and the cases that expect none
// would not throw.
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('NavigationService', () => {
  test.each([
    ['navigate', () => NavigationService.navigate('MAIN')],
    ['reset', () => NavigationService.reset(0, null, 'GO_TO_MAIN')],
  ])('%s raises to its caller while no container is registered', (_name, call) => {
    expect(call).toThrow(/no navigator is registered/);
  });

  it('raises while the registered container is not ready, and moves nothing', () => {
    const container = fakeContainer(stack('LOADING'), false);
    NavigationService.setTopLevelNavigator(container.navigator);
    expect(() => NavigationService.navigate('MAIN')).toThrow(/not ready/);
    expect(container.resetRoot).not.toHaveBeenCalled();
  });

  it('forgets the container when given nothing', () => {
    NavigationService.setTopLevelNavigator(fakeContainer(stack('LOADING')).navigator);
    NavigationService.setTopLevelNavigator(undefined);
    expect(() => NavigationService.navigate('MAIN')).toThrow();
  });

  it('opens SEARCH_RESULTS with its title among the parameters', () => {
    // Starts on another tab, with no stack given for MAIN; the move has to bring MAIN forward and
    // put its root screen under SEARCH_RESULTS.
    const container = fakeContainer(inTabs('NOTIFICATIONS'));
    NavigationService.setTopLevelNavigator(container.navigator);
    NavigationService.navigate('SEARCH_RESULTS', { title: 'Rock', isFromMain: true });
    expect(container.picture()).toBe(
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, SEARCH_RESULTS {"title":"Rock","isFromMain":true}])]',
    );
  });

  it('drops a navigation key given without parameters', () => {
    const container = fakeContainer(inTabs('MAIN', { MAIN: stack('MAIN') }));
    NavigationService.setTopLevelNavigator(container.navigator);
    NavigationService.navigate('ACTIVITIES_INNER', undefined, 53);
    // Walks down the new state: root route 1 is GO_TO_MAIN above LOADING, its route 2 is the MAIN
    // tab, and route 1 there is the screen pushed above MAIN.
    const pushed = container.resetRoot.mock.calls[0][0].routes[1].state!.routes[2].state!.routes[1];
    expect(pushed.name).toBe('ACTIVITIES_INNER');
    expect(pushed.key).not.toBe('ACTIVITIES_INNER#53');
    expect(pushed.params).toBeUndefined();
  });

  // For these names navigate returns without throwing even though a ready container is registered,
  // so a caller cannot tell that nothing moved.
  test.each(['FPWD', 'HOME', 'PROFILE'])('navigate(%s) moves nothing and tells nobody', (name) => {
    const container = fakeContainer(inTabs('MAIN', { MAIN: stack('MAIN') }));
    NavigationService.setTopLevelNavigator(container.navigator);
    expect(NavigationService.navigate(name)).toBeUndefined();
    expect(container.resetRoot).not.toHaveBeenCalled();
  });

  // The first argument is the index of the last route, so 0, 1 and 2 build one, two and three
  // routes. The parameters come fifth and belong to the second route; with index 0 there is none,
  // and { lost: true } does not appear in the picture.
  test.each([
    [
      'one route ignores the parameters',
      [0, null, 'SIGN_IN_NEW', undefined, { lost: true }] as const,
      '[SIGN_IN_NEW]',
    ],
    [
      'two routes: the second takes the parameters and shows',
      [1, 'MAIN', 'MAIN', 'BOOKING_FINAL', { tickets: [1] }] as const,
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, BOOKING_FINAL {"tickets":[1]}])]',
    ],
    [
      'three routes: only the second takes the parameters',
      [2, 'MAIN', 'MAIN', 'NOLVA_CARD', { a: 1 }, 'NOLVA_CARD_SCANNED'] as const,
      '[LOADING, GO_TO_MAIN tabs(*MAIN [MAIN, NOLVA_CARD {"a":1}, NOLVA_CARD_SCANNED])]',
    ],
  ])('reset with %s', (_title, args, expected) => {
    const container = fakeContainer(inTabs('CITY'));
    NavigationService.setTopLevelNavigator(container.navigator);
    // The cast is needed because the rows are readonly tuples of different lengths.
    NavigationService.reset(...(args as unknown as Parameters<typeof NavigationService.reset>));
    expect(container.picture()).toBe(expected);
  });

  // After the reset the state is [SIGN_IN_NEW], and navigate adds GO_TO_MAIN above it. Had it
  // worked from the state before the reset, LOADING would still be at the bottom.
  it('a second move made before the screens redraw starts from the first one', () => {
    const container = fakeContainer(inTabs('MAIN', { MAIN: stack('MAIN') }));
    NavigationService.setTopLevelNavigator(container.navigator);
    NavigationService.reset(0, null, 'SIGN_IN_NEW');
    NavigationService.navigate('MAIN');
    expect(container.picture()).toBe('[SIGN_IN_NEW, GO_TO_MAIN tabs(*MAIN [MAIN])]');
  });
});
