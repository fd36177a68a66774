/*
 * Runs the tab container against a small store and a fake clock, in both of its modes: the
 * category tiles and the tabs given by the caller. The request for event counts never answers, so
 * a test decides by itself when counts enter the store. Tab positions and titles are read from the
 * properties of the underlying `TabView`, and its `onIndexChange` stands in for a user's swipe.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';
import { Text } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { Provider } from 'react-redux';

import { Action } from '../../core/actions/Action';
import { actionTypes } from '../../core/actions/types';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { eventsAmountReducer } from '../../activities/reducers/eventsAmount';
import { plainActionMiddleware } from '../../app/store/configureStore';
import { createTablesI18n } from '../../navigation/testing/tablesI18n';
import { getCountEventsByCategoryId } from '../../services/servicesApi';
import { onFakeClock } from '../testing/fakeClock';
import { iconsDrawn } from '../testing/iconsDrawn';
import { allEvents, allExperiences, allServices, allSightseeing, tileRows } from './categoryTiles';
import { InnerTabs, type InnerTabsProps } from './InnerTabs';

// The promise stays pending, so the request sent on mount cannot change the store in the middle of
// a test.
jest.mock('../../services/servicesApi', () => ({
  getCountEventsByCategoryId: jest.fn(() => new Promise(() => undefined)),
}));

/** The slices the tabs read: the event counts and the language code. */
const tabsStore = () =>
  createStore(
    combineReducers({
      content: combineReducers({ eventsAmount: eventsAmountReducer }),
      // Holds just the code, enough for the tabs to notice a language change.
      language: (state = { code: 'en' }, action: { type: string; payload?: unknown }) =>
        action.type === 'SET_LANGUAGE_CODE' ? { code: action.payload as string } : state,
    }),
    applyMiddleware(thunk, plainActionMiddleware),
  );
type TabsStore = ReturnType<typeof tabsStore>;

/**
 * `props` is spread last, so a test can replace any default set here. `addListener` returns
 * `unsubscribe`, as a real navigation object does, which lets a test see the clean-up.
 */
function renderTabs(props: Partial<InnerTabsProps>, i18n: I18n = createTablesI18n()) {
  const store = tabsStore();
  const navigate = jest.fn();
  const unsubscribe = jest.fn();
  const navigation = { addListener: jest.fn(() => unsubscribe) };
  const t = i18n.getFixedT(null, 'activitiesScreen');
  const utils = render(
    <Provider store={store}>
      <InnerTabs t={t} navigation={navigation} navigate={navigate} {...props} />
    </Provider>,
  );
  return { ...utils, store, navigate, navigation, unsubscribe, i18n };
}

/** The tab view draws the (hidden) pages beside the shown one a moment after the mount. */
async function tilePagesDrawn() {
  // Pages beside the shown one count as hidden, and a plain query would skip them. Four pages are
  // expected, one for each category tab.
  await waitFor(() =>
    expect(screen.getAllByTestId(/^tile-page-/, { includeHiddenElements: true })).toHaveLength(4),
  );
  await iconsDrawn();
}

/**
 * The mounted tabs listen to the store, so the dispatch redraws them and belongs inside `act`.
 */
const storeCounts = (store: TabsStore, answer: object) =>
  act(() => {
    store.dispatch(new Action(actionTypes.SET_EVENTS_AMOUNT, answer));
  });

describe('InnerTabs', () => {
  onFakeClock();

  it('asks for the event counts on every mount and re-arms on each blur of its screen', () => {
    const { navigation, unmount, unsubscribe } = renderTabs({ initialPage: 0 });
    // The category ids travel as one comma-separated string, and their order is part of the check.
    expect(getCountEventsByCategoryId).toHaveBeenCalledWith(
      '45,46,4,16,20,44,47,48,49,9,17,3,23,21,22,24,27,26',
    );
    expect(navigation.addListener).toHaveBeenCalledWith('blur', expect.any(Function));
    unmount();
    // The mount effect returns the function it got from `addListener`, so React calls it at
    // unmount.
    expect(unsubscribe).toHaveBeenCalled();
  });

  // Zero is falsy, so this guards the choice of mode against a plain truthiness check: 0 must give
  // the tiles even when tabs are passed as well.
  it('takes initialPage 0 as the tile view and its absence as the given tabs', async () => {
    renderTabs({
      initialPage: 0,
      tabs: [{ name: 'Ignored', component: () => <Text>ignored</Text> }],
    });
    await tilePagesDrawn();
    expect(screen.getByTestId('tile-page-first')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    // Takes the first tree down, so its tile pages cannot be mistaken for the second render's.
    screen.unmount();

    renderTabs({
      tabs: [{ name: 'Sign In', component: ({ navigate }) => <Text>{typeof navigate}</Text> }],
    });
    expect(screen.queryByTestId('tile-page-first')).toBeNull();
    // A tab's content receives the tabs' properties, `navigate` among them.
    expect(screen.getByText('function')).toBeTruthy();
  });

  it('draws the tiles only once the stored counts hold data', async () => {
    const { store } = renderTabs({ initialPage: 0 });
    await tilePagesDrawn();
    // A function, so each check finds the page as drawn at that moment.
    const page = () => screen.getByTestId('tile-page-first');
    expect(within(page()).getByText('TOURS')).toBeTruthy();
    expect(within(page()).getByTestId('tiles-search')).toBeTruthy();
    expect(within(page()).queryByTestId('category-tile-54')).toBeNull();
    // An answer without `data` counts as no counts yet, even though the slice is no longer empty.
    storeCounts(store, { status: 'error', message: 'no data' });
    expect(within(page()).queryByTestId('category-tile-54')).toBeNull();
    storeCounts(store, { status: 'success', data: { 45: 3 } });
    expect(within(page()).getByText('PELORIN SOFIA')).toBeTruthy();
  });

  it('opens the category list of a tile, keyed by its id; the search button opens SEARCH', async () => {
    const { store, navigate } = renderTabs({ initialPage: 0 });
    await tilePagesDrawn();
    // An empty `data` object is enough, because the tiles ask whether data is there and not what
    // it holds.
    storeCounts(store, { data: {} });
    fireEvent.press(screen.getByTestId('category-tile-54'));
    fireEvent.press(screen.getByTestId('category-tile-54'));
    // The title is passed on as translated, "Pelorin Sofia"; the capitals belong to the drawn tile
    // alone. The last value is the category id again, used as the key of the opened screen.
    const opened = ['ACTIVITIES_INNER', { categoryId: 54, title: 'Pelorin Sofia' }, 54];
    expect(navigate).toHaveBeenNthCalledWith(1, ...opened);
    expect(navigate).toHaveBeenNthCalledWith(2, ...opened);
    fireEvent.press(within(screen.getByTestId('tile-page-first')).getByTestId('tiles-search'));
    expect(navigate).toHaveBeenLastCalledWith('SEARCH');
  });

  it('retitles the four tabs when the language changes', async () => {
    const i18n = createTablesI18n();
    const { store, rerender, navigation, navigate } = renderTabs({ initialPage: 0 }, i18n);
    await tilePagesDrawn();
    const titles = () =>
      (screen.UNSAFE_getByType(TabView).props.navigationState.routes as { title: string }[]).map(
        (r) => r.title,
      );
    expect(titles()).toEqual(['TOURS', 'SERVICES', 'SHOPS', 'SIGHTS']);
    await act(async () => {
      await i18n.changeLanguage('bg');
      // The stored code and the `t` passed in the rerender below both feed the memoised titles, so
      // the test changes both, as a host screen would.
      store.dispatch(new Action('SET_LANGUAGE_CODE', 'bg'));
    });
    rerender(
      <Provider store={store}>
        <InnerTabs
          t={i18n.getFixedT('bg', 'activitiesScreen')}
          navigation={navigation}
          navigate={navigate}
          initialPage={0}
        />
      </Provider>,
    );
    expect(titles()).toEqual(['ТУРОВЕ', 'УСЛУГИ', 'МАГАЗИНИ', 'ОБЕКТИ']);
  });

  describe('the jump to initialPage', () => {
    const shownIndex = () => screen.UNSAFE_getByType(TabView).props.navigationState.index;

    // Traces one full cycle: still page 0 at 349 ms, page 2 at 350. A later move to page 1 then
    // holds for a whole second, because the jump disarmed itself. The blur arms it again, and 350
    // ms later page 2 is back.
    it('moves to the page about 350 ms after the screen shows, and again after a blur', async () => {
      const { navigation } = renderTabs({ initialPage: 2 });
      expect(shownIndex()).toBe(0);
      act(() => jest.advanceTimersByTime(349));
      expect(shownIndex()).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(shownIndex()).toBe(2);

      act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(1));
      act(() => jest.advanceTimersByTime(1000));
      expect(shownIndex()).toBe(1);
      // The second argument of the first `addListener` call is the blur listener itself.
      const onBlur = (navigation.addListener.mock.calls[0] as unknown[])[1] as () => void;
      act(() => onBlur());
      act(() => jest.advanceTimersByTime(350));
      expect(shownIndex()).toBe(2);
      // The pages drawn on the way brought their icons.
      await iconsDrawn();
    });

    // Page 0 is where the view starts anyway, so a move to page 3 must not be pulled back to it.
    it('never jumps with initialPage 0', async () => {
      renderTabs({ initialPage: 0 });
      act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(3));
      act(() => jest.advanceTimersByTime(1000));
      expect(shownIndex()).toBe(3);
      await iconsDrawn();
    });
  });

  it('lets only the tab bar switch tabs when locked', async () => {
    renderTabs({
      isLocked: true,
      tabs: [
        { name: 'One', component: () => <Text>first page</Text> },
        { name: 'Two', component: () => <Text>second page</Text> },
      ],
    });
    // The second page is drawn off screen beside the first, so the query has to include hidden
    // elements.
    expect(await screen.findByText('second page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.UNSAFE_getByType(TabView).props.swipeEnabled).toBe(false);
  });
});

describe('the tile tables', () => {
  // The last column gives the tiles in each row: seven tiles make 2 + 2 + 2 + 1. `filter(Boolean)`
  // leaves an empty right-hand place out of the count.
  test.each([
    ['TOURS', allExperiences, 4, [2, 2]],
    ['SERVICES', allEvents, 6, [2, 2, 2]],
    ['SHOPS', allServices, 5, [2, 2, 1]],
    ['SIGHTS', allSightseeing, 7, [2, 2, 2, 1]],
  ])('%s: rows of two, an odd last tile alone on the left', (_tab, tiles, count, perRow) => {
    expect(tiles).toHaveLength(count as number);
    expect(tileRows(tiles).map((row) => row.filter(Boolean).length)).toEqual(perRow);
  });
});
