/*
 * Checks the detail screens' loads, openers and view counts against a recording store and a
 * request double, importing them through `activitiesActions`, which hands them on. Loads are
 * judged by the record they store and the id it is kept for, openers by the navigation call and
 * its place between the two announcement actions, and view counts by the requests sent. Each test
 * gets a new store and double, and the load tracking is reset with them because it lives outside
 * the store.
 */
import { resetLoadTracking } from '../../core/loads/loadTickets';
import { settle } from '../../city/testing/settle';
import { installRequestDouble, type RequestDouble } from '../../services/testing/requestDouble';
import { recordingStore, type RecordingStore } from '../../city/testing/recordingStore';
import { NavigationService } from '../../navigation/NavigationService';
import {
  getActivitiesByPlaceAction,
  getActivityByIdAction,
  getActivityOffers,
  getNewsByIdAction,
  getPlaceByIdAction,
  getRelatedAction,
  setEventView,
  setNewsView,
  setPlacesView,
} from './activitiesActions';

let double: RequestDouble;
let store: RecordingStore;
let navigate: jest.SpyInstance;
/** The action types dispatched before each navigation. */
let typesAtNavigation: string[][];

beforeEach(() => {
  resetLoadTracking();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  double = installRequestDouble({ otherwise: { data: [] } });
  // These two actions prepare the state and do not appear in `store.types()`, so the expected
  // lists start with the action under test.
  store = recordingStore([
    { type: 'SET_SELECTED_CITY', payload: 'sofia' },
    { type: 'SET_LANGUAGE_CODE', payload: 'ru' },
  ]);
  typesAtNavigation = [];
  // The types are copied at the moment of the call. Read after the action has ended, they would
  // show the whole sequence but not where the navigation fell in it.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {
    typesAtNavigation.push(store.types());
  });
});

afterEach(() => {
  double.restore();
  jest.restoreAllMocks();
});

/**
 * The announcement with nothing between its two actions: a load that ends with just these has
 * stored nothing.
 */
const FRAME = ['DATA_FETCHING', 'DATA_FETCHING_DONE'];
/**
 * A function, because each dispatch can bring a new state object; a value read once would go
 * stale.
 */
const content = () => store.getState().content;

describe('offers', () => {
  it('stores a copy of the answer list under the activity id', async () => {
    const offers = [{ id: 801, title: 'Early birds', discount: '10' }];
    double.on('/api/offers/get', { status: 'success', data: offers });
    await store.dispatch(getActivityOffers(301));
    // The language is the store's 'ru', as the action takes only the activity id.
    expect(double.sent[0].body).toEqual({ event_id: 301, lang: 'ru', owner_id: 421 });
    expect(store.types()).toEqual(['DATA_FETCHING', 'SET_OFFERS_SUCCESS', 'DATA_FETCHING_DONE']);
    // `objectContaining` lets the stored offer carry fields beyond those of the answer.
    expect(content().offers[301]).toEqual([expect.objectContaining(offers[0])]);
  });

  // The second case has a successful status, so the status alone is not enough: `data` must be a
  // list.
  test.each([
    ['no data', { status: 'error', message: 'Event not found' }],
    ['a data record', { status: 'success', data: { id: 801 } }],
  ])('an answer with %s stores nothing', async (_case, answer) => {
    double.on('/api/offers/get', answer);
    await store.dispatch(getActivityOffers(301));
    expect(store.types()).toEqual(FRAME);
    expect(content().offers).toEqual({});
  });
});

describe('related items', () => {
  const A = { id: 302, title: 'Audio tour' };
  const P = { id: 101, name: 'Cathedral', slug: 'cathedral' };
  const Q = { id: 999, name: 'Master Card', slug: 'master-card-payment' };

  it('stores the events, news and places as one list marked by source, for the activity', async () => {
    // The news list is empty but present, which the answer needs in order to be used; the cases
    // below include one where it is missing.
    double.on('/api/events/related', { data: { events: [A], news: [], places: [P, Q] } });
    await expect(store.dispatch(getRelatedAction(301))).resolves.toBe('landed');
    expect(double.sent[0].body).toEqual({ id: 301, lang: 'ru' });
    expect(store.types()).toEqual(['DATA_FETCHING', 'SET_RELATED', 'DATA_FETCHING_DONE']);
    // The activity id is asked for as the number 301 but kept as the text '301'. The joined list
    // holds the event before the places, and each item keeps its own fields beside `source`.
    expect(content().related).toMatchObject({
      forId: '301',
      payload: [
        { ...A, source: 'events' },
        { ...P, source: 'places' },
        { ...Q, source: 'places' },
      ],
    });
  });

  test.each([
    ['without news', { data: { events: [A], places: [] } }],
    ['without data', { status: 'error' }],
    ['with places that are no list', { data: { events: [], news: [], places: {} } }],
  ])('an answer %s changes nothing', async (_case, answer) => {
    double.on('/api/events/related', { data: { events: [A], news: [], places: [] } });
    await store.dispatch(getRelatedAction(301));
    double.on('/api/events/related', answer);
    await expect(store.dispatch(getRelatedAction(302))).resolves.toBe('failed');
    // The successful first load dispatched three actions, so everything from index 3 on belongs to
    // the failing one.
    expect(store.types().slice(3)).toEqual(FRAME);
    // The 302 in the payload is the id of the related event `A`, not the activity asked for
    // second; the list is still the one kept for 301.
    expect(content().related).toMatchObject({ forId: '301', payload: [{ id: 302 }] });
  });

  it('a late answer for an activity opened before is dropped', async () => {
    // Each answer carries ten times the id asked for, so an item with id 20 can only come from the
    // request for activity 2.
    double.on('/api/events/related', (request: { body: { id: number } }) => ({
      data: { events: [{ id: request.body.id * 10 }], news: [], places: [] },
    }));
    double.hold();
    const first = store.dispatch(getRelatedAction(1));
    const second = store.dispatch(getRelatedAction(2));
    await settle();
    // Answers the second request first, so the answer for activity 1 arrives when activity 2 is
    // already stored.
    await double.release([1, 0]);
    await expect(first).resolves.toBe('dropped');
    await expect(second).resolves.toBe('landed');
    expect(content().related).toMatchObject({ forId: '2', payload: [{ id: 20 }] });
    // The end state alone would not show a late list that was stored and then replaced; the single
    // `SET_RELATED` proves that the late one never reached the store.
    expect(store.types().filter((type) => type === 'SET_RELATED')).toHaveLength(1);
  });
});

describe('events of a place', () => {
  it('stores them newest first, for the place, in the language given', async () => {
    // Event 3 is from 27 November and leads. Events 1 and 4 share the 26th and keep their answer
    // order, although 4 is thirteen hours later.
    double.on('/api/events/getEvents', {
      data: [
        { id: 1, updated_at: '26-11-2019 10:00:00' },
        { id: 2 },
        { id: 3, updated_at: '2019-11-27 09:00:00' },
        { id: 4, updated_at: '26-11-2019 23:00:00' },
      ],
    });
    await store.dispatch(getActivitiesByPlaceAction(113, 'bg'));
    // The language is the argument 'bg', not the store's 'ru', and the body has no `skip`, so the
    // ten newest are not paged any further.
    expect(double.sent[0].body).toEqual({
      place_id: 113,
      withGallery: 1,
      withProgram: 1,
      lang: 'bg',
      take: 10,
      owner_id: 421,
    });
    const value = store.getState().businessEvents as { forId?: string; payload?: { id: number }[] };
    expect(value.forId).toBe('113');
    // An event without `updated_at` comes after the dated ones.
    expect(value.payload!.map((event) => event.id)).toEqual([3, 1, 4, 2]);
  });

  it('an empty list is stored too; a later place replaces it and keeps other fields', async () => {
    double.on('/api/events/getEvents', { data: [] });
    await store.dispatch(getActivitiesByPlaceAction(7, 'en'));
    // An empty list is a valid answer: it is kept with its place id, so a place without events
    // does not go on showing those of another.
    expect(store.getState().businessEvents).toEqual({ forId: '7', payload: [] });
    double.on('/api/events/getEvents', { data: [{ id: 9 }] });
    await store.dispatch(getActivitiesByPlaceAction(8, 'en'));
    expect(store.getState().businessEvents).toEqual({ forId: '8', payload: [{ id: 9 }] });
  });

  it('a late answer for a place shown before is dropped', async () => {
    double.on('/api/events/getEvents', (request: { body: { place_id: number } }) => ({
      data: [{ id: request.body.place_id }],
    }));
    // Both requests have to be waiting together before the second can be answered ahead of the
    // first.
    double.hold();
    const first = store.dispatch(getActivitiesByPlaceAction(1, 'en'));
    const second = store.dispatch(getActivitiesByPlaceAction(2, 'en'));
    await settle();
    await double.release([1, 0]);
    await Promise.all([first, second]);
    expect(store.getState().businessEvents).toEqual({ forId: '2', payload: [{ id: 2 }] });
  });
});

describe('openers', () => {
  // The ids are numbers in two cases and text in one, because an id must reach the request body
  // and the route key unchanged.
  test.each([
    [
      'a news item',
      () => getNewsByIdAction(11),
      '/api/news/get',
      { id: 11, owner_id: 421 },
      'CITY_ENTITY_DETAILS',
      'item',
      11,
    ],
    [
      'a place',
      () => getPlaceByIdAction('101'),
      '/api/places/get',
      { id: '101', owner_id: 421 },
      'CITY_ENTITY_DETAILS',
      'item',
      '101',
    ],
    [
      'an event, in the store language',
      () => getActivityByIdAction(305),
      '/api/events/getEvents',
      { lang: 'ru', id: 305, withGallery: 1, owner_id: 421 },
      'ACTIVITY_DETAILS',
      'activity',
      305,
    ],
  ] as const)(
    '%s opens its route keyed by its id before the announcement closes',
    async (_case, action, path, body, route, param, id) => {
      // The answer's `data` is a single record here, not a list, and is handed to the route as it
      // is.
      const record = { id, title: 'Loaded' };
      double.on(path, { status: 'success', data: record });
      await expect(store.dispatch(action())).resolves.toBe(true);
      expect(double.sent.map((request) => [request.path, request.body])).toEqual([[path, body]]);
      expect(navigate).toHaveBeenCalledWith(route, { [param]: record }, id);
      // One entry means one navigation, and its content shows that `DATA_FETCHING_DONE` had not
      // been dispatched yet.
      expect(typesAtNavigation).toEqual([['DATA_FETCHING']]);
      expect(store.types()).toEqual(FRAME);
    },
  );

  test.each([
    ['a failed request', (path: string) => double.fail(path)],
    ['an error answer', (path: string) => double.on(path, { status: 'error', data: null })],
  ])('%s opens nothing', async (_case, arrange) => {
    // All three paths are made to fail up front because the loop below runs one opener for each of
    // them.
    arrange('/api/places/get');
    arrange('/api/news/get');
    arrange('/api/events/getEvents');
    // The openers run one after another, so their announcements stay in pairs and can be compared
    // as three whole frames.
    for (const action of [getPlaceByIdAction(1), getNewsByIdAction(2), getActivityByIdAction(3)]) {
      await expect(store.dispatch(action)).resolves.toBe(false);
    }
    expect(navigate).not.toHaveBeenCalled();
    expect(store.types()).toEqual([...FRAME, ...FRAME, ...FRAME]);
  });

  it('opens nothing while no navigator is registered', async () => {
    // Takes the spy away so that the real `navigate` runs, with no navigator registered. The
    // record loads, yet the opener resolves to false: true stands for an opened screen, not just a
    // loaded record.
    navigate.mockRestore();
    double.on('/api/news/get', { data: { id: 2 } });
    await expect(store.dispatch(getNewsByIdAction(2))).resolves.toBe(false);
    expect(store.types()).toEqual(FRAME);
  });
});

describe('view counts', () => {
  test.each([
    ['an event', setEventView, '/api/events/addView'],
    ['a news item', setNewsView, '/api/news/addView'],
    ['a place', setPlacesView, '/api/places/addView'],
  ])(
    '%s sends its id; a refused or failed count ends the same way',
    async (_case, action, path) => {
      // The first count is refused by an answer and the second fails as a request; `double.fail`
      // replaces the answer set here for the same path.
      double.on(path, { status: 'error', message: 'Not found' });
      await store.dispatch(action(5));
      double.fail(path);
      // Awaiting without a catch is part of the check: a rejected promise would fail the test, so
      // a lost count must not reach the caller as an error.
      await store.dispatch(action(6));
      // The failed request is recorded too, and the ids 5 and 6 show that each call sent exactly
      // one request, with no second try.
      expect(double.sent.map((request) => [request.path, request.body])).toEqual([
        [path, { id: 5 }],
        [path, { id: 6 }],
      ]);
      expect(store.types()).toEqual([...FRAME, ...FRAME]);
    },
  );
});
