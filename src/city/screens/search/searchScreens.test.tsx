/*
 * Runs the three search screens against a real store and English texts, with requests answered by
 * a double and root navigation replaced by a spy. Each test sets the answers it needs, shows a
 * screen, acts on it, lets pending promises settle and then checks the request bodies, the store
 * or the navigation calls. The results tests put events into the store first, since that screen
 * reads its list from there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '../../../navigation/NavigationService';
import { installRequestDouble, type RequestDouble } from '../../../services/testing/requestDouble';
import { englishI18n } from '../../testing/englishI18n';
import { recordingStore, type RecordingStore } from '../../testing/recordingStore';
import { settle } from '../../testing/settle';
import { ACTIVITY_CARD_LENGTH } from '../../../activities/components/ActivityListItem';
import * as cardTexts from '../../../activities/components/activityCardTexts';
import { PlacesSearchResultsScreen } from './PlacesSearchResultsScreen';
import { SearchFiltersScreen } from './SearchFiltersScreen';
import { SearchResultsScreen } from './SearchResultsScreen';

// The promise never settles, so nothing that waits for a font load goes on during a test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

const i18n = englishI18n();
const SEARCH = '/api/events/autocomplete';
let double: RequestDouble;
let store: RecordingStore;
let rootNavigate: jest.SpyInstance;
/**
 * Two ways of navigating are told apart: this mock is the prop handed to the filter screen, while
 * rootNavigate spies on the shared NavigationService.
 */
const navigate = jest.fn();
const goBack = jest.fn();

// The two mocks are made once for the whole module, so their calls must be cleared or a later test
// would see those of an earlier one.
beforeEach(() => {
  navigate.mockClear();
  goBack.mockClear();
  double = installRequestDouble({ otherwise: { data: [] } });
  // The language is set while the store is prepared, so it does not appear among the recorded
  // actions.
  store = recordingStore([{ type: 'SET_LANGUAGE_CODE', payload: 'en' }]);
  rootNavigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  double.restore();
  jest.restoreAllMocks();
});

async function show(element: React.ReactElement) {
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>{element}</I18nextProvider>
    </Provider>,
  );
  // Settling inside act lets updates that follow the first render land before a test looks at the
  // screen.
  await act(() => settle());
}

/**
 * Ids run on from the first: events(11, 3) gives 11, 12 and 13, so pages made with adjoining
 * ranges join without gaps.
 */
const events = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Event ${from + i}` }));

describe('the filter screen', () => {
  const search = async () => {
    fireEvent.press(screen.getByText('SEARCH'));
    await act(() => settle());
    return double.last().body as Record<string, unknown>;
  };

  it('sends the defaults and shows the range labels', async () => {
    await show(<SearchFiltersScreen navigate={navigate} />);
    expect(screen.getByText('0 €')).toBeTruthy();
    expect(screen.getByText('500+ €')).toBeTruthy();
    expect(screen.getByText('Pelorin Tours')).toBeTruthy();
    expect(await search()).toMatchObject({
      str: '',
      min_cost: 0,
      max_cost: '',
      event_type_id: '',
      skip: 0,
    });
    expect(rootNavigate).toHaveBeenCalledWith(
      'SEARCH_RESULTS',
      expect.objectContaining({ isFromMain: false }),
    );
  });

  it('moves the nearer thumb to a whole price; the thumbs may meet at the top', async () => {
    await show(<SearchFiltersScreen navigate={navigate} />);
    const slider = screen.getByTestId('price-slider');
    // The slider reads the touch's place along its track from locationX.
    const touch = (kind: string, x: number) =>
      fireEvent(slider, kind, { nativeEvent: { locationX: x } });
    // On a track 240 wide this is 0.998 of 500, so 499: the last price that is still sent as an
    // upper limit.
    touch('responderGrant', 239.52);
    expect(screen.getByText('499 €')).toBeTruthy();
    expect(await search()).toMatchObject({ min_cost: 0, max_cost: 499 });
    fireEvent.press(screen.getByText('Clear price'));
    // 120 gives 250, equally far from both thumbs at 0 and 500. The lower one is taken and stays
    // held through the move to 240, which is why the lower price ends at 500 and both labels read
    // the same.
    touch('responderGrant', 120);
    touch('responderMove', 240);
    expect(screen.getAllByText('500+ €')).toHaveLength(2);
    expect(await search()).toMatchObject({ min_cost: 500, max_cost: '' });
  });

  it('sends the groups in the table order, green while on, and clears them', async () => {
    await show(<SearchFiltersScreen navigate={navigate} />);
    // Sights is pressed before Tours, yet the ids expected below begin with those of Tours.
    fireEvent.press(screen.getByText('Sights'));
    fireEvent.press(screen.getByText('Tours'));
    expect(screen.getByRole('button', { name: 'Tours', selected: true })).toHaveStyle({
      backgroundColor: '#9fcc22',
    });
    expect(screen.getByRole('button', { name: 'All Events', selected: false })).toHaveStyle({
      backgroundColor: '#2fb5f6',
    });
    expect((await search()).event_type_id).toBe('53,54,55,56,68,69,70,71,122,123,124,');
    fireEvent.press(screen.getByText('Clear categories'));
    expect((await search()).event_type_id).toBe('');
    // The second press turns the group off again; with no group on, the ids text is empty although
    // "All Events" was not pressed.
    fireEvent.press(screen.getByText('Shops'));
    fireEvent.press(screen.getByText('Shops'));
    expect((await search()).event_type_id).toBe('');
  });

  it('sends the text from the keyboard and opens the place search from its control', async () => {
    await show(<SearchFiltersScreen navigate={navigate} />);
    fireEvent.changeText(screen.getByPlaceholderText('Search by name...'), 'wine');
    fireEvent(screen.getByPlaceholderText('Search by name...'), 'submitEditing');
    await act(() => settle());
    expect(double.last().body).toMatchObject({ str: 'wine' });
    fireEvent.press(screen.getByText('Search places...'));
    expect(navigate).toHaveBeenCalledWith('SEARCH_RESULTS_ZAVONISER', { places: [] });
  });
});

describe('the results screen', () => {
  // One object shared by every render, as a new one would set the page counter back to 10.
  const params = {
    str: 'wine',
    min_cost: 0,
    max_cost: '' as const,
    event_type_id: '',
    isFromMain: false,
  };
  const stored = (list: unknown[]) =>
    store.dispatch({ type: 'SET_SEARCH_RESULTS', payload: { events: list, isNew: true } } as never);
  // Calls the list's handler directly, as nothing scrolls here. The list is looked up anew each
  // time because loadMore holds the event count of its own render; an older handler would still
  // compare with the count before the last page.
  const reachEnd = async () => {
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
      await settle();
    });
  };

  // The first page lands, so the counter goes from 10 to 20. The failed page leaves it at 20, so
  // 20 is asked for again. Of the two calls made while that answer is held back, the second is
  // dropped by the busy flag, which gives 10, 20, 20.
  it('asks for skips 10 then 20, asks again after a failed page and one page at a time', async () => {
    stored(events(1, 10));
    await show(<SearchResultsScreen navigation={{ goBack }} route={{ params }} />);
    double.on(SEARCH, { data: events(11, 10) });
    await reachEnd();
    double.fail(SEARCH);
    await reachEnd();
    double.on(SEARCH, { data: events(21, 10) });
    double.hold();
    await act(async () => {
      const list = screen.UNSAFE_getByType(FlatList);
      list.props.onEndReached();
      list.props.onEndReached();
      await settle();
    });
    await act(() => double.release());
    expect(double.sent.map((request) => (request.body as { skip: number }).skip)).toEqual([
      10, 20, 20,
    ]);
    expect(double.last().body).toMatchObject({ str: 'wine' });
    // All pages are joined into one list, itself held inside an array.
    expect(store.getState().content.search).toEqual([events(1, 30)]);
  });

  it('a page landing draws its own cards only, placed below the bar without measuring', async () => {
    stored(events(1, 10));
    await show(<SearchResultsScreen navigation={{ goBack }} route={{ params }} />);
    // The spy is set only after the first ten cards are drawn, so any id up to 10 it records means
    // an old card was drawn again.
    const drawn = jest.spyOn(cardTexts, 'cardTitle');
    double.on(SEARCH, { data: events(11, 10) });
    await reachEnd();
    expect(store.getState().content.search).toEqual([events(1, 20)]);
    const ids = drawn.mock.calls.map(([item]) => Number((item as { id?: unknown }).id));
    expect(ids.filter((id) => id <= 10)).toEqual([]);
    // The third card starts after the 70 kept for the bar and two card lengths.
    const { offset } = screen.UNSAFE_getByType(FlatList).props.getItemLayout(null, 2);
    expect(offset).toBe(70 + 2 * ACTIVITY_CARD_LENGTH);
  });

  // One event is fewer than 10, so nothing is asked. Ten allow skip 10; after it the counter is 20
  // and the list holds 13 or still 10, so the second reach asks for nothing. An empty page must
  // therefore count as landed.
  it.each([
    ['one result', 1, { data: events(50, 10) }, []],
    ['a full page then a short one', 10, { data: events(11, 3) }, [10]],
    ['a full page then an empty one', 10, { data: [] }, [10]],
  ])('a list of %s asks for no page past its end', async (_name, held, answer, skips) => {
    stored(events(1, held));
    await show(<SearchResultsScreen navigation={{ goBack }} route={{ params }} />);
    double.on(SEARCH, answer);
    await reachEnd();
    await reachEnd();
    expect(double.sent.map((request) => (request.body as { skip: number }).skip)).toEqual(skips);
  });

  it('shows the empty text, goes back from the bar and opens a card', async () => {
    await show(<SearchResultsScreen navigation={{ goBack }} route={{ params }} />);
    expect(screen.getByText('There are no events!')).toBeTruthy();
    fireEvent.press(screen.getByText('Search by destination or activity'));
    expect(goBack).toHaveBeenCalled();
    double.on('/api/events/getEvents', { data: { id: 4 } });
    // Stored while the screen is already mounted, so the empty text gives way to the list without
    // a new render call.
    await act(async () => {
      stored(events(4, 1));
      await settle();
    });
    fireEvent.press(screen.getByText('Event 4'));
    await act(() => settle());
    expect(rootNavigate).toHaveBeenCalledWith('ACTIVITY_DETAILS', { activity: { id: 4 } }, 4);
  });
});

describe('the place search screen', () => {
  // A missing list and an empty one are different cases: the first reads as nothing found, the
  // second as a search not made yet.
  it.each([
    ['no parameter', undefined, 'There are no places!'],
    ['an empty list', [], 'Search places...'],
  ])('with %s shows its text', async (_name, places, text) => {
    await show(<PlacesSearchResultsScreen route={{ params: places ? { places } : undefined }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('takes a search text of at most 100 characters, as the filter screen does', async () => {
    await show(<PlacesSearchResultsScreen route={{ params: { places: [] } }} />);
    expect(screen.getByTestId('places-search-field').props.maxLength).toBe(100);
    await show(<SearchFiltersScreen navigate={navigate} />);
    expect(screen.getByPlaceholderText('Search by name...').props.maxLength).toBe(100);
  });

  it('searches only a text and locates a found place', async () => {
    await show(
      <PlacesSearchResultsScreen route={{ params: { places: [{ id: 5, name: 'Bridge' }] } }} />,
    );
    fireEvent.press(screen.getByText('Search'));
    await act(() => settle());
    // Pressing the button with an empty field sends no request.
    expect(double.sent).toEqual([]);
    fireEvent.changeText(screen.getByTestId('places-search-field'), 'x');
    double.on('/api/places/autocomplete', { data: { places: [{ id: 5 }] } });
    fireEvent.press(screen.getByText('Search'));
    await act(() => settle());
    expect(double.last().body).toEqual({ str: 'x', lang: 'en', take: 200, owner_id: 421 });
    expect(rootNavigate).toHaveBeenCalledWith('SEARCH_RESULTS_ZAVONISER', { places: [{ id: 5 }] });
    double.on('/api/places/get', { data: { id: 5 } });
    // Root navigation is only a spy, so the route still holds the first list and "Bridge" can be
    // pressed although the answer had no name.
    fireEvent.press(screen.getByText('Bridge'));
    await act(() => settle());
    expect(store.types()).toContain('GET_SEARCHED_PLACES');
    expect(rootNavigate).toHaveBeenCalledWith('ZAVONISER', { showSearch: true });
  });
});
