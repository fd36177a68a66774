/*
 * Renders the home screen over a real store and a request double, and checks what it shows, which
 * requests it sends and where its presses lead. A feed stamp records the city and language the
 * feed was loaded for: while it matches the store nothing is reloaded, and a mismatch starts the
 * reload chain. The setup before each test therefore stamps the feed as current, and tests of a
 * reload change the store or the stamp. Answers must be registered on the double before the action
 * that requests them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { resetLoadTracking, setFeedStamp } from '../../core/loads/loadTickets';
import { installRequestDouble, type RequestDouble } from '../../services/testing/requestDouble';
import { settle } from '../testing/settle';
import { englishI18n } from '../testing/englishI18n';
import { recordingStore, type RecordingStore } from '../testing/recordingStore';
import { MainScreen } from './MainScreen';

// The icon font never arrives here: icons keep their place empty.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

const i18n = englishI18n();

/**
 * The name holds an HTML entity and the price a single decimal, so the tests can see both
 * formatted: `Item &amp; 100` is shown as `Item & 100`, and `12.5` as `12.50 BGN`.
 */
const item = (id: number, extra: object = {}) => ({
  id,
  name: `Item &amp; ${id}`,
  image_thumbnail: `https://img.example.org/${id}.jpg`,
  city_id: 1,
  can_reserve: 1,
  ticket_standart: '12.5',
  ...extra,
});

/**
 * Fifteen featured items exceed the swiper's limit of ten. Their ids start at 100, clear of the
 * news and attraction ids 1 to 4.
 */
function feedStore(featuredCount = 15): RecordingStore {
  return recordingStore([
    { type: 'SET_LANGUAGE_CODE', payload: 'en' },
    {
      type: 'SET_CITIES',
      payload: [
        { id: 1, slug: 'sofia', name: 'Sofia' },
        { id: 2, slug: 'plovdiv', name: 'Plovdiv' },
      ],
    },
    {
      type: 'SET_FEATURED',
      payload: Array.from({ length: featuredCount }, (_, i) => item(100 + i)),
    },
    { type: 'SET_NEWS', payload: [item(1)] },
    {
      type: 'SET_POPULAR',
      payload: [item(2, { ticket_standart: '0.00' }), item(3, { can_reserve: 0 }), item(4)],
    },
    { type: 'SET_HOTDEALS', payload: [] },
    { type: 'SET_CONTENT_DATA_FETCHING_STATE', payload: 'content::notFetching' },
    { type: 'DATA_FETCHING_DONE' },
  ]);
}

/**
 * Shared by all tests, so its calls are cleared before each one.
 */
const navigate = jest.fn();
const mount = (store: RecordingStore) =>
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <MainScreen navigate={navigate} />
      </I18nextProvider>
    </Provider>,
  );

let double: RequestDouble;
beforeEach(async () => {
  // `setImmediate` stays real, so waits built on it still finish while the other timers are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  resetLoadTracking();
  // Matches the city and language of `feedStore`, so a plain mount starts no reload.
  setFeedStamp('sofia', 'en');
  navigate.mockClear();
  await AsyncStorage.clear();
  // A path without its own answer gets an empty list, so a test registers only the answers it
  // cares about.
  double = installRequestDouble({ otherwise: { data: [] } });
});
afterEach(() => {
  double.restore();
  jest.useRealTimers();
});

it('shows only the spinner while the loading flag is set', () => {
  const store = feedStore();
  // Must follow `feedStore`, whose last action ends the loading.
  store.dispatch({ type: 'DATA_FETCHING' });
  mount(store);
  expect(screen.getByTestId('home-loading')).toBeTruthy();
  expect(screen.queryByTestId('home-city-bar')).toBeNull();
});

it('shows the swiper with at most ten pages, the tiles and the price badges', () => {
  mount(feedStore());
  expect(screen.getAllByTestId('featured-page')).toHaveLength(10);
  expect(screen.getAllByText('Item & 100').length).toBeGreaterThan(0);
  expect(screen.getByText('Tours')).toBeTruthy();
  expect(screen.getByText('Top Sightseeing around me in Sofia')).toBeTruthy();
  // The featured items carry a price too, but add no badge: the whole list has just three entries.
  const badges = screen.getAllByTestId('price-badge').map((badge) => badge.props.children);
  // news item 1, then attractions 2 (free), 3 (no badge) and 4
  expect(badges).toEqual(['12.50 BGN', 'FREE', '12.50 BGN']);
  expect(screen.queryByText('How to spend free time')).toBeNull();
});

it('a guest requests neither the city card nor the server favourites, and no reload runs', async () => {
  mount(feedStore());
  await act(settle);
  // Checks for no request at all, so it covers the reload chain along with the two account
  // requests.
  expect(double.sent).toHaveLength(0);
});

it('a signed-in account loads its city card and favourites, and again for the next account', async () => {
  const store = feedStore();
  store.dispatch({ type: 'SET_USER', payload: { email: 'ana@example.org' } });
  mount(store);
  await act(settle);
  // Switches accounts while the screen stays mounted, so the second pair of requests has to come
  // from the change of user, not from a new mount.
  act(() => void store.dispatch({ type: 'SET_USER', payload: { email: 'bob@example.org' } }));
  await act(settle);
  // Lists the emails sent to one path in order; comparing the full list also catches a repeated
  // request for the same account.
  const asked = (path: string) =>
    double.sent.filter((r) => r.path === path).map((r) => r.body?.email);
  expect(asked('/api/zavoCards/findUserCard')).toEqual(['ana@example.org', 'bob@example.org']);
  expect(asked('/api/users/getFav')).toEqual(['ana@example.org', 'bob@example.org']);
});

/** The home load answers with one featured item, named for the load it came from. */
function answerFeatured(name: string) {
  // The same path serves several lists, told apart by the `key` in the body. Only `featured-pl`
  // gets the item; the others stay empty, so the name found on screen comes from the featured
  // list.
  double.on('/api/topCategories/getItems', (request: { body: { key: string } }) => ({
    data: request.body.key === 'featured-pl' ? [item(900, { name })] : [],
  }));
  double.on('/api/categories/getPlaceCount', { data: {} });
  double.on('/api/events/getEventCount', { data: {} });
}

it('a change of city runs the reload chain and stores the resort key', async () => {
  answerFeatured('Sea Garden');
  const store = feedStore();
  mount(store);
  // `void` drops dispatch's return value, so `act` gets nothing back and runs synchronously.
  act(() => void store.dispatch({ type: 'SET_SELECTED_CITY', payload: 'sunny-beach' }));
  expect((await screen.findAllByText('Sea Garden')).length).toBeGreaterThan(0);
  // The old item must be gone: the reload replaces the featured list instead of adding to it.
  expect(screen.queryByText('Item & 100')).toBeNull();

  // Fixes the order of the first three requests only; what follows them is left open.
  expect(double.paths().slice(0, 3)).toEqual([
    '/api/categories/get',
    '/api/news/get',
    '/api/topCategories/getItems',
  ]);
  // Index 1 is the news request, which must already carry the new city's slug.
  expect(double.sent[1].query.city_slug).toBe('sunny-beach');
  // A new city leaves the city list valid; the language test below expects the opposite, as city
  // names are translated.
  expect(double.paths()).not.toContain('/api/cities/get');
  expect(await AsyncStorage.getItem('isSunnyBeach')).toBe('true');
});

it('a change of language also reloads the city list', async () => {
  answerFeatured('Морска градина');
  double.on('/api/cities/get', { data: [{ id: 1, slug: 'sofia', name: 'София' }] });
  const store = feedStore();
  mount(store);
  act(() => void store.dispatch({ type: 'SET_LANGUAGE_CODE', payload: 'bg' }));
  expect((await screen.findAllByText('Морска градина')).length).toBeGreaterThan(0);
  // The translated name shows that the reloaded city list reached the screen, not merely that it
  // was requested.
  expect(await screen.findByText('София')).toBeTruthy();
  expect(double.sent.find((r) => r.path === '/api/categories/get')?.query.lang).toBe('bg');
});

it('reloads on mount when the feed was loaded for another city', async () => {
  answerFeatured('Sofia today');
  // Overrides the stamp from the setup and has to come before the mount, where it is compared with
  // the store's city.
  setFeedStamp('plovdiv', 'en');
  mount(feedStore());
  expect((await screen.findAllByText('Sofia today')).length).toBeGreaterThan(0);
  expect(double.paths()[0]).toBe('/api/categories/get');
});

it('a card press opens the details with the event and its tags, keyed by the item', async () => {
  double.on('/api/events/getEvents', { data: { id: 4, title: 'Tour' } });
  double.on('/api/events/getEventTags', { data: [{ id: 1, name: 'Tag' }] });
  mount(feedStore());
  fireEvent.press(screen.getByTestId('home-card-4'));
  // Navigation waits for the answers about the event and its tags, so the call is polled for. The
  // last argument is the id of the pressed item.
  await waitFor(() =>
    expect(navigate).toHaveBeenCalledWith(
      'ACTIVITY_DETAILS',
      { activity: { id: 4, title: 'Tour' }, eventTags: [{ id: 1, name: 'Tag' }] },
      4,
    ),
  );
  // The pattern is anchored at its end, so the parameters, their order and the absence of further
  // ones are all checked.
  expect(double.sent[0].url).toMatch(/getEvents\?id=4&lang=en&withGallery=1&owner_id=421$/);
});

it('the transport button opens the hub', () => {
  mount(feedStore());
  fireEvent.press(screen.getByTestId('home-transport'));
  // Compares the complete list of calls, so a second call or an extra argument would fail.
  expect(navigate.mock.calls).toEqual([['TRANSPORT']]);
});

it('a failed card request opens nothing', async () => {
  double.fail('/api/events/getEvents');
  mount(feedStore());
  fireEvent.press(screen.getByTestId('home-card-4'));
  // Lets the failed request run its course first; without it the check below would pass before
  // anything had happened.
  await act(settle);
  expect(navigate).not.toHaveBeenCalled();
});
