/*
 * Exercises the load of the home screen's lists and the clearing that precedes a change of city. A
 * load sends seven requests together and stores its lists only if all of them can be used and the
 * city and language it was started for are still selected. The tests hold answers back, change the
 * store meanwhile and release them in a chosen order to create late or overtaken loads. Clearing
 * puts the home into its fetching state and starts a timer that ends that state if no load takes
 * over, so the tests that clear use fake timers.
 */
import {
  dataFetchingStateSelector,
  featuredSelector,
  newsSelector,
} from '../../core/selectors/contentSelectors';
import { feedDiffersFrom, resetLoadTracking } from '../../core/loads/loadTickets';
import {
  installRequestDouble,
  type RequestDouble,
  type SentRequest,
} from '../../services/testing/requestDouble';
import { settle } from '../testing/settle';
import { recordingStore } from '../testing/recordingStore';
import { getCityEvents, getCityLinks } from './cityContentActions';
import { clearState, getMainScreenContent } from './homeFeedActions';

/**
 * The priority may be a number or a text, as both occur in the lists below. The name carries the
 * city, which tells whose answer ended up in the state.
 */
const item = (id: number, priority: number | string, city = 'sofia') => ({
  id,
  priority,
  name: `${city} ${id}`,
});

/** Home lists by key, each named after the city it was asked for. */
function answerHome(double: RequestDouble) {
  double.on('/api/topCategories/getItems', ({ body }: SentRequest) => {
    // The list of top tours is requested without a city, so it is the same for every city.
    const city = body.city_slug ?? 'all';
    switch (body.key) {
      case 'featured-pl':
        // Mixed priorities 1, 5 and "10": compared as numbers they give the ids 3, 2, 1, while
        // compared as text "10" would fall behind 5.
        return { data: [item(1, 1, city), item(2, 5, city), item(3, '10', city)] };
      case 'top-tours-pl':
        // Two equal priorities: item 6 comes first with 3, and 4 and 5 keep the order of the
        // answer.
        return { data: [item(4, 2), item(5, 2), item(6, 3)] };
      case 'popular-tours-pl':
        // Both priorities are texts, and as text "9" would rank above "10"; the numeric order puts
        // item 8 first.
        return { data: [item(7, '9', city), item(8, '10', city)] };
      case 'rec-tours-pl':
        return { data: [item(9, 0, city)] };
      default:
        return { data: [] };
    }
  });
  // Counts by category id. One of them is a text, so a sum has to turn it into a number before
  // adding.
  double.on('/api/categories/getPlaceCount', { data: { 20: 2, 44: 3, 1: '5' } });
  double.on('/api/events/getEventCount', {
    data: { 21: 1, 23: 2, 45: 3, 46: 4, 4: 5, 16: 6, 20: 7, 22: 8, 24: 9, 26: 10, 27: 11 },
  });
}

/**
 * A load stores its lists only for the city and language selected in the store, so the tests seed
 * both with the values they later pass to it.
 */
const storeFor = (city = 'sofia', lang = 'en') =>
  recordingStore([
    { type: 'SET_SELECTED_CITY', payload: city },
    { type: 'SET_LANGUAGE_CODE', payload: lang },
  ]);

let double: RequestDouble;
beforeEach(() => {
  // The record of which load is current and which feed is held lives outside the store, so a new
  // store does not reset it.
  resetLoadTracking();
  double = installRequestDouble({ otherwise: { data: [] } });
  answerHome(double);
});
afterEach(() => {
  double.restore();
  // Several tests install fake timers; left in place they would stop the clocks of the tests that
  // follow.
  jest.useRealTimers();
});

describe('getMainScreenContent', () => {
  it('sends its requests together, the featured list (asked twice) once', async () => {
    double.hold();
    const load = storeFor().dispatch(getMainScreenContent('sofia', 'en'));
    await settle();
    // Every request is out before any answer has come.
    expect(double.held).toHaveLength(7);
    await double.release();
    await load;
    const base = { lang: 'en' };
    const events = { parent: 'events', first_date: 1 };
    // The order is compared as well as the bodies. "featured-pl" occurs once although two parts of
    // the home use it; the last list asks for "featured", a key of its own.
    expect(double.sent.map((r) => [r.path, r.body])).toEqual([
      ['/api/topCategories/getItems', { ...base, key: 'featured-pl', city_slug: 'sofia' }],
      ['/api/topCategories/getItems', { ...base, key: 'top-tours-pl', ...events }],
      [
        '/api/topCategories/getItems',
        { ...base, key: 'popular-tours-pl', city_slug: 'sofia', ...events },
      ],
      [
        '/api/topCategories/getItems',
        { ...base, key: 'rec-tours-pl', city_slug: 'sofia', ...events },
      ],
      ['/api/topCategories/getItems', { ...base, key: 'featured', city_slug: 'sofia', ...events }],
      [
        '/api/categories/getPlaceCount',
        {
          ids: '20,22,45,38,18,17,15,16,13,21,23,12,1,2,40,31,34,35,36,28,27,26,46,33,39,42,43,44',
        },
      ],
      ['/api/events/getEventCount', { ids: '21,23,45,46,4,16,20,22,24,26,27' }],
    ]);
  });

  it('orders lists 2 to 5 by numeric priority, builds the tiles and ends the fetching', async () => {
    const store = storeFor();
    await store.dispatch(getMainScreenContent('sofia', 'en'));
    const content = store.getState().content;
    // The first list keeps the order of the answer, although it comes from the same request as the
    // featured list, which is sorted.
    expect(Object.values(content.topCategories).map((i: any) => i.id)).toEqual([1, 2, 3]);
    expect(content.news.map((i: any) => i.id)).toEqual([6, 4, 5]);
    expect(content.featured.map((i: any) => i.id)).toEqual([3, 2, 1]);
    expect(content.pattractions.map((i: any) => i.id)).toEqual([8, 7]);
    expect(content.hdeals.map((i: any) => i.id)).toEqual([9]);
    // A category may count in several tiles: 21, with one event, is part of Restaurants,
    // Entertainment and Useful. Useful adds 9 for 24, 2 for 23, 1 for 21 and 8 for 22, which makes
    // 20.
    expect(content.yourPlaces.map((t: any) => [t.nameEn, t.count, t.firstCat])).toEqual([
      ['Restaurants', 1, '21'],
      ['Hotels', 2, '23'],
      ['Entertainment', 3 + 4 + 5 + 6 + 7 + 1, '45,46,4,16,20,21'],
      ['Health', 8, '22'],
      ['Landmarks', 10, 0],
      ['Transport', 21, 1],
      ['Useful', 9 + 2 + 1 + 8, '24,23,21,22'],
    ]);
    // All lists are stored before the fetching state ends; the other way round, the screens could
    // briefly show the old lists as if they were the new ones.
    expect(store.types().slice(-8)).toEqual([
      'SET_TOP_CATEGORIES',
      'SET_NEWS',
      'SET_FEATURED',
      'SET_POPULAR',
      'SET_HOTDEALS',
      'SET_YOUR_PLACES',
      'SET_CONTENT_DATA_FETCHING_STATE',
      'DATA_FETCHING_DONE',
    ]);
    expect(dataFetchingStateSelector(store.getState())).toBe('content::notFetching');
    // The feed now held is recorded as that of the selected city and language. A failed reload
    // relies on this to decide whether the lists may stay.
    expect(feedDiffersFrom(store.getState())).toBe(false);
  });

  it('the lists read empty while the fetching state is "content::fetching"', async () => {
    // With the clock faked, the timer started by the clearing cannot run out during the test.
    // setImmediate stays real so that work waiting on it still goes on.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const store = storeFor();
    await store.dispatch(getMainScreenContent('sofia', 'en'));
    await store.dispatch(clearState());
    expect(newsSelector(store.getState())).toEqual([]);
    expect(featuredSelector(store.getState())).toEqual([]);
    // The lists themselves are untouched: the selectors hide them while the fetching state is on,
    // so they can be shown again without a new load.
    expect(store.getState().content.news).toHaveLength(3);
  });

  // The rows are built before any test has run, when the double does not exist yet, so each
  // arrangement is a function called inside the test.
  it.each([
    ['/api/events/getEventCount', 'fails', () => double.fail('/api/events/getEventCount')],
    [
      '/api/topCategories/getItems',
      'answers without data',
      () => double.on('/api/topCategories/getItems', {}),
    ],
  ])('when %s %s, no list changes and the error flag is set', async (_path, _how, arrange) => {
    const store = storeFor();
    await store.dispatch(getMainScreenContent('sofia', 'en'));
    arrange();
    store.actions.length = 0;
    await store.dispatch(getMainScreenContent('sofia', 'en'));
    // One unusable answer out of seven stops the whole load: no list is set, not even those whose
    // answers were good. The fetching ends before the error flag is raised.
    expect(store.types()).toEqual([
      'DATA_FETCHING',
      'SET_CONTENT_DATA_FETCHING_STATE',
      'SET_CONTENT_DATA_FETCHING_STATE',
      'DATA_FETCHING_DONE',
      'ERR_TRUE',
    ]);
    expect(store.getState().content.featured).toHaveLength(3);
  });

  it.each([
    ['another city', { type: 'SET_SELECTED_CITY', payload: 'plovdiv' }, 'plovdiv', 'en'],
    ['another language', { type: 'SET_LANGUAGE_CODE', payload: 'bg' }, 'sofia', 'bg'],
  ])(
    'a failed load for %s shows the empty home, never the lists held',
    async (_case, change, city, lang) => {
      const store = storeFor();
      await store.dispatch(getMainScreenContent('sofia', 'en'));
      // The lists held are still those of Sofia in English, so after this change they no longer
      // fit what is selected.
      store.dispatch(change);
      double.fail('/api/events/getEventCount');
      store.actions.length = 0;
      await store.dispatch(getMainScreenContent(city, lang));
      // The five lists are set to empty before the fetching state ends, since ending it first
      // would show the previous city's lists under the new one.
      expect(store.types()).toEqual([
        'DATA_FETCHING',
        'SET_CONTENT_DATA_FETCHING_STATE',
        'SET_NEWS',
        'SET_FEATURED',
        'SET_POPULAR',
        'SET_HOTDEALS',
        'SET_YOUR_PLACES',
        'SET_CONTENT_DATA_FETCHING_STATE',
        'DATA_FETCHING_DONE',
        'ERR_TRUE',
      ]);
      const { content } = store.getState();
      expect([content.news, content.featured, content.pattractions, content.hdeals]).toEqual([
        [],
        [],
        [],
        [],
      ]);
      expect(dataFetchingStateSelector(store.getState())).toBe('content::notFetching');
    },
  );

  it("a load answered after a change of city leaves the new city's feed alone", async () => {
    const store = storeFor();
    double.hold();
    const sofia = store.dispatch(getMainScreenContent('sofia', 'en'));
    await settle();
    store.dispatch({ type: 'SET_SELECTED_CITY', payload: 'varna' });
    const varna = store.dispatch(getMainScreenContent('varna', 'en'));
    await settle();
    // Varna's answers arrive first, then Sofia's (the lists of no city are shared by both).
    const varnaFirst = double.held
      .map((request, index) => ({ index, city: request.body?.city_slug }))
      .sort((a, b) => Number(b.city === 'varna') - Number(a.city === 'varna'))
      .map(({ index }) => index);
    // Requests for Varna compare as 1 and all others as 0, so Varna's come first; the sort is
    // stable and keeps the order within each group.
    await double.release(varnaFirst);
    await Promise.all([sofia, varna]);
    // Sofia's answers came last and still did not replace these, because the selected city had
    // changed since that load began.
    expect(store.getState().content.featured.map((i: any) => i.name)).toEqual([
      'varna 3',
      'varna 2',
      'varna 1',
    ]);
    expect(dataFetchingStateSelector(store.getState())).toBe('content::notFetching');
  });

  it('a load for a language no longer chosen stores nothing', async () => {
    const store = storeFor();
    double.hold();
    const english = store.dispatch(getMainScreenContent('sofia', 'en'));
    await settle();
    store.dispatch({ type: 'SET_LANGUAGE_CODE', payload: 'bg' });
    await double.release();
    await english;
    expect(store.getState().content.featured).toEqual([]);
    // Nothing was stored for Bulgarian, so the home still counts as needing a load.
    expect(feedDiffersFrom(store.getState())).toBe(true);
  });
});

describe('clearState', () => {
  it('empties the city pages and shows the lists again after 5,000 ms when no load follows', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const store = storeFor();
    store.dispatch({ type: 'GET_CITY_EVENTS_SUCCESS', payload: [{ id: 1 }] });
    store.actions.length = 0;
    await store.dispatch(clearState());
    // The city's links are not among the emptied pages, which is why a load of them may still land
    // after a clearing.
    expect(store.types()).toEqual([
      'SET_CONTENT_DATA_FETCHING_STATE',
      'GET_CITY_DESCRIPTION_SUCCESS',
      'GET_CITY_BUSINESS_SUCCESS',
      'EMPTY_PLACES_SUCCESS',
      'GET_CITY_EVENTS_SUCCESS',
    ]);
    expect(store.getState().city.events).toEqual([]);
    // One millisecond short of the limit the state still holds; the next step reaches exactly
    // 5,000 and ends it.
    jest.advanceTimersByTime(4999);
    expect(dataFetchingStateSelector(store.getState())).toBe('content::fetching');
    jest.advanceTimersByTime(1);
    expect(dataFetchingStateSelector(store.getState())).toBe('content::notFetching');
  });

  it('drops the news page on its way but lets a load of the links, which it leaves alone, land', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const store = storeFor();
    double.on('/api/news/get', { data: [{ id: 1, title: 'Old news' }] });
    double.on('/api/cities/getLinks', {
      data: [{ id: 9, acf: { type: 'x', name: 'Police' } }],
    });
    double.hold();
    const news = store.dispatch(getCityEvents('en'));
    const links = store.dispatch(getCityLinks('en'));
    await settle();
    // Both pages were requested before this call. It ends the validity of the news request but not
    // that of the links, so the same release drops one and stores the other.
    await store.dispatch(clearState());
    await double.release();
    await Promise.all([news, links]);
    expect(store.getState().city.events).toEqual([]);
    // The fields nested under "acf" are lifted onto the link itself.
    expect(store.getState().city.links).toEqual([{ type: 'x', name: 'Police' }]);
  });

  // The timer ends the fetching in both cases; what differs is whether the lists held belong to
  // the selected city. Sofia's three featured items return for Sofia, while Plovdiv gets none of
  // them.
  it.each([
    ['the lists held, of the same city', 'sofia', 3],
    ['the empty home after a change of city', 'plovdiv', 0],
  ])('when no load follows, the timer shows %s', async (_case, city, shown) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const store = storeFor();
    await store.dispatch(getMainScreenContent('sofia', 'en'));
    store.dispatch({ type: 'SET_SELECTED_CITY', payload: city });
    await store.dispatch(clearState());
    jest.advanceTimersByTime(5000);
    expect(dataFetchingStateSelector(store.getState())).toBe('content::notFetching');
    expect(featuredSelector(store.getState())).toHaveLength(shown);
  });

  it('the timer of an earlier change does not end the fetching of a later home load', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const store = storeFor();
    await store.dispatch(clearState());
    double.hold();
    const load = store.dispatch(getMainScreenContent('sofia', 'en'));
    await settle();
    // The clearing's timer would run out here, but the load started since then has taken over the
    // fetching state, and its own landing has to end it. Otherwise the old lists would appear
    // while the new ones are still on their way.
    jest.advanceTimersByTime(5000);
    expect(dataFetchingStateSelector(store.getState())).toBe('content::fetching');
    await double.release();
    await load;
    expect(dataFetchingStateSelector(store.getState())).toBe('content::notFetching');
  });
});
