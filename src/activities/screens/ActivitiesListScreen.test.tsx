import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { settle } from '../../city/testing/settle';
import { englishI18n } from '../../city/testing/englishI18n';
import { reply } from '../../services/testing/requestDouble';
import { getActivites } from '../actions/activitiesActions';
import { ACTIVITY_CARD_LENGTH } from '../components/ActivityListItem';
import * as cardTexts from '../components/activityCardTexts';
import { setUpActivityListTests } from '../testing/activityListTests';
import { ActivitiesListScreen } from './ActivitiesListScreen';
import { showsLoadingFooter } from './activityListRules';

// The icon font never arrives here: icons keep their place empty.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

const i18n = englishI18n();
const EVENTS = '/api/events/getEvents';

/**
 * The id also ends up in the card's test id, so event 3 is found as activity-card-3.
 */
const event = (id: number) => ({
  id,
  title: `Event ${id}`,
  updated_at: '01-01-2020 10:00:00',
  city_id: 1,
  can_reserve: 1,
  ticket_standart: '12.5',
});
/**
 * Ids run on from the offset: pageFrom(10) gives events 10 to 19, so consecutive pages neither
 * overlap nor leave a gap.
 */
const pageFrom = (skip: number, count = 10) =>
  Array.from({ length: count }, (_, i) => event(skip + i));

/** Ten events from the page's offset, numbered by city (Plovdiv from 1000). */
const pagesBySkip = (request: { body: { skip: number; city_slug?: string } }) => ({
  data: pageFrom((request.body.city_slug === 'plovdiv' ? 1000 : 0) + request.body.skip),
});

const t = setUpActivityListTests(pagesBySkip, [
  { type: 'SET_CITIES', payload: [{ id: 1, slug: 'sofia', name: 'Sofia' }] },
  { type: 'DATA_FETCHING_DONE' },
]);

/**
 * Renders the screen with the given route parameters and a navigation object that records its
 * listeners by event name. The unsubscribe function does nothing, so a listener stays registered
 * even after the screen removes it. isFocused reads the flag at call time, which lets
 * leaveAndComeBack change the answer after the screen has mounted.
 */
function open(params: object) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    focused: true,
    addListener: jest.fn((event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      return () => undefined;
    }),
    isFocused: () => navigation.focused,
  };
  const navigate = jest.fn();
  render(
    <Provider store={t.store}>
      <I18nextProvider i18n={i18n}>
        <ActivitiesListScreen navigate={navigate} navigation={navigation} route={{ params }} />
      </I18nextProvider>
    </Provider>,
  );
  /** The screen goes out of view and back. */
  const leaveAndComeBack = async (whileAway: () => unknown = () => undefined) => {
    // The flag changes before the listeners run, here and on the way back, so a listener that
    // calls isFocused sees the new state. whileAway is awaited while the screen is out of view, so
    // its promise must be able to finish before the screen returns.
    navigation.focused = false;
    act(() => listeners.blur.forEach((listener) => listener()));
    await act(async () => {
      await whileAway();
      await settle();
    });
    navigation.focused = true;
    await act(async () => {
      listeners.focus.forEach((listener) => listener());
      await settle();
    });
  };
  return { navigate, navigation, leaveAndComeBack };
}

/**
 * Only event requests count here; the city card request goes to another path and would otherwise
 * shift the expected offsets.
 */
const pages = () => t.double.sent.filter((r) => r.path === EVENTS).map((r) => r.body);
/** The cards the list holds (it draws the first ten at once). */
const listed = () => screen.UNSAFE_getByType(FlatList).props.data.length;
/**
 * The anchored pattern counts only ids that end in the number, so a longer test id that starts the
 * same way is not taken for a card.
 */
const cards = () => screen.queryAllByTestId(/^activity-card-\d+$/);
/**
 * Calls the list's own handler, as no real scrolling happens in the test. It needs the list on
 * screen: getByType throws while the spinner, the failed state or the empty state is shown.
 */
const endReached = async () => {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
    await settle();
  });
};

describe('ActivitiesListScreen', () => {
  test.each([
    ['all events of the city', { isAll: true, title: 'All' }, { city_slug: 'sofia' }, '0'],
    ['the events of a place', { place_id: 77 }, { place_id: 77 }, '77'],
    ['a category', { categoryId: 27, title: 'Shuttle' }, { event_type_id: 27 }, '27'],
  ])(
    '%s: the first page at offset 0, stored and shown under its key',
    async (_c, params, body, key) => {
      open(params);
      await act(settle);
      // The match is partial because the request body carries other fields too, such as the
      // language.
      expect(pages()).toEqual([expect.objectContaining({ ...body, skip: 0 })]);
      expect(Object.keys(t.store.getState().content.activities)).toEqual([key]);
      expect(cards()).toHaveLength(10);
    },
  );

  it('each end reached asks for the next page, one request at a time: offsets 10, then 20', async () => {
    open({ categoryId: 27, title: 'Shuttle' });
    await act(settle);
    // With answers held, the page at offset 10 is still pending when the end is reached a second
    // time, so that second call must add no request.
    t.double.hold();
    await endReached();
    await endReached();
    expect(pages().map((body) => body.skip)).toEqual([0, 10]);
    // Once released, the page brings the stored list to 20 items, and the next end reached asks
    // from offset 20.
    await act(() => t.double.release());
    t.double.hold();
    await endReached();
    expect(pages().map((body) => body.skip)).toEqual([0, 10, 20]);
    await act(() => t.double.release());
    expect(listed()).toBe(30);
  });

  it.each([
    ['refused', reply.json({ status: 'error', data: null, message: 'Server Error' }, 500)],
    ['cut off', reply.text('{"status":"success","data":[{"id":1,')],
    ['not answered', reply.failure()],
  ])(
    'a first page %s: the failed-load state in place of the spinner; a retry shows the list',
    async (_c, answer) => {
      // Replaces the answer for this path until the next call of on, so the retry further down
      // gets a normal page.
      t.double.on(EVENTS, answer);
      open({ isAll: true });
      await act(settle);
      expect(screen.queryByTestId('activities-list-loading')).toBeNull();
      expect(screen.getByText('This could not be loaded.')).toBeTruthy();
      t.double.on(EVENTS, pagesBySkip);
      await act(async () => {
        fireEvent.press(screen.getByText('Try again'));
        await settle();
      });
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(cards()).toHaveLength(10);
    },
  );

  it('a page landing, and the loading announcement before it, draw no card already shown again', async () => {
    open({ isAll: true });
    await act(settle);
    // The spy is set after the first page has been drawn, so it records only the drawing caused by
    // the second one.
    const drawn = jest.spyOn(cardTexts, 'cardTitle');
    await endReached();
    expect(listed()).toBe(20);
    const drawnIds = drawn.mock.calls.map(([item]) => Number((item as { id?: unknown }).id));
    // The first page holds ids 0 to 9 and the second 10 to 19, so an id below 10 here would mean
    // that a card already shown was drawn again.
    expect(drawnIds.filter((id) => id < 10)).toEqual([]);
    drawn.mockRestore();
  });

  it('places every card without measuring it: one card length apart', async () => {
    open({ isAll: true });
    await act(settle);
    const { getItemLayout } = screen.UNSAFE_getByType(FlatList).props;
    expect(getItemLayout(null, 3)).toEqual({
      length: ACTIVITY_CARD_LENGTH,
      offset: 3 * ACTIVITY_CARD_LENGTH,
      index: 3,
    });
  });

  it('a failed later page is asked for again at the next end reached', async () => {
    open({ isAll: true });
    await act(settle);
    t.double.fail(EVENTS);
    await endReached();
    t.double.on(EVENTS, pagesBySkip);
    await endReached();
    // The failed page added nothing, so the list still held 10 items and offset 10 is asked for
    // twice; the second answer brings it to 20.
    expect(pages().map((body) => body.skip)).toEqual([0, 10, 10]);
    expect(listed()).toBe(20);
  });

  it('an empty first page shows the search bar and "There are no activities."', async () => {
    // An empty first page is still stored, as an empty list under key 27, and that is what
    // separates this state from the spinner.
    t.double.on(EVENTS, { data: [] });
    const { navigate } = open({ categoryId: 27 });
    await act(settle);
    expect(screen.getByText('There are no activities.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activities-search'));
    expect(navigate).toHaveBeenCalledWith('SEARCH');
  });

  it('a card opens the details with its activity record', async () => {
    const { navigate } = open({ categoryId: 27 });
    await act(settle);
    expect(screen.getByText('Search by destination or activity')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-card-3'));
    expect(navigate).toHaveBeenCalledWith('ACTIVITY_DETAILS', {
      activity: expect.objectContaining({ id: 3, title: 'Event 3', ticket_standart: '12.5' }),
    });
  });

  it('shows the footer while loading under ten items', async () => {
    open({ categoryId: 27 });
    await act(settle);
    expect(screen.queryByText('Loading more events')).toBeNull();
    // The ten items are already stored, so switching the loading flag on is enough to bring up the
    // footer. The void keeps act from receiving the dispatched action as a return value.
    act(() => void t.store.dispatch({ type: 'DATA_FETCHING' }));
    expect(screen.getByText('Loading more events')).toBeTruthy();
  });

  test.each([
    [true, 10, true],
    [true, 20, true],
    [true, 5, false],
    [true, 15, false],
    [true, 0, false],
    [false, 10, false],
  ])('loading %s with %d items shows the footer: %s', (loading, count, shown) => {
    // In these cases the footer needs loading to be on and a count that is a multiple of ten above
    // zero: 10 and 20 pass, while 5, 15 and 0 do not.
    expect(showsLoadingFooter(loading, count)).toBe(shown);
  });

  it('a failed first page leaves the loading overlay for the failed-load state, without the list', async () => {
    t.double.fail(EVENTS);
    open({ categoryId: 27 });
    await act(settle);
    expect(screen.queryByTestId('activities-list-loading')).toBeNull();
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByTestId('activities-search')).toBeNull();
  });

  it('asks for the city card only for a signed-in e-mail, before the first page', async () => {
    open({ categoryId: 27 });
    await act(settle);
    expect(t.double.paths()).toEqual([EVENTS]);
    screen.unmount();
    // Empties the record of requests in place, so the paths checked below belong to the second
    // opening alone.
    t.double.sent.length = 0;
    t.store.dispatch({ type: 'SET_USER', payload: { email: 'ana@example.org' } });
    open({ categoryId: 27 });
    await act(settle);
    expect(t.double.paths()).toEqual(['/api/zavoCards/findUserCard', EVENTS]);
    expect(t.double.sent[0].body).toEqual({ email: 'ana@example.org' });
  });
});

describe('coming back into view', () => {
  it('loads page 0 again when another list took the key meanwhile', async () => {
    const { leaveAndComeBack } = open({ categoryId: 27 });
    await act(settle);
    // The activities slice holds one key at a time, so the first page of category 69 removes the
    // list of 27. On its return the screen no longer finds its own key and asks for offset 0
    // again.
    await leaveAndComeBack(() => t.store.dispatch(getActivites(69, 0)));
    expect(pages().map((body) => [body.event_type_id, body.skip])).toEqual([
      [27, 0],
      [69, 0],
      [27, 0],
    ]);
    expect(Object.keys(t.store.getState().content.activities)).toEqual(['27']);
    expect(cards()).toHaveLength(10);
  });

  it('loads page 0 again after its first page failed', async () => {
    t.double.fail(EVENTS);
    const { leaveAndComeBack } = open({ categoryId: 27 });
    await act(settle);
    t.double.on(EVENTS, pagesBySkip);
    // No retry is pressed here; coming back into view is what starts the new request.
    await leaveAndComeBack();
    expect(cards()).toHaveLength(10);
  });

  it('loads page 0 of the new city when the city changed while away', async () => {
    const { leaveAndComeBack } = open({ isAll: true });
    await act(settle);
    // The list of a whole city is stored under key 0 whichever city it is, so the key alone cannot
    // show that the list is out of date. Card 1000 below can come only from the Plovdiv page.
    await leaveAndComeBack(() =>
      t.store.dispatch({ type: 'SET_SELECTED_CITY', payload: 'plovdiv' }),
    );
    await waitFor(() =>
      expect(pages().map((body) => body.city_slug)).toEqual(['sofia', 'plovdiv']),
    );
    expect(await screen.findByTestId('activity-card-1000')).toBeTruthy();
  });

  it('a change of language while shown loads page 0 in it', async () => {
    open({ isAll: true });
    await act(settle);
    await act(async () => {
      t.store.dispatch({ type: 'SET_LANGUAGE_CODE', payload: 'bg' });
      await settle();
    });
    expect(pages().map((body) => body.lang)).toEqual(['en', 'bg']);
  });

  it('keeps its own current list without a request, and a page of a screen gone no longer lands', async () => {
    const { leaveAndComeBack } = open({ categoryId: 27 });
    await act(settle);
    await endReached();
    // Held before the screen leaves, so that the page requested while away is still unanswered
    // when the screen returns.
    t.double.hold();
    let gone: Promise<unknown> = Promise.resolve();
    await leaveAndComeBack(() => {
      // The promise is stored and not returned: leaveAndComeBack would wait for it, and it cannot
      // finish before the release further down.
      gone = t.store.dispatch(getActivites(27, 20));
    });
    // Offsets 0 and 10 came from the screen and 20 from the dispatch above; the return itself
    // added none.
    expect(pages()).toHaveLength(3);
    await act(() => t.double.release());
    expect(await gone).toBe('dropped');
    expect(listed()).toBe(20);
    await endReached();
    // The dropped page left 20 items stored, so offset 20 is requested a second time.
    expect(pages().map((body) => body.skip)).toEqual([0, 10, 20, 20]);
  });
});
