/*
 * Runs the place thunks against a recording store and a request double, so each case can compare
 * the requests sent, the actions recorded, the resulting state and the screens opened. The load
 * cases cover when an answer replaces, extends or leaves the places held, and what happens to one
 * that arrives after the city was cleared. The last group stubs navigation and covers the text
 * search and the locating of a single place. Tracking and double are renewed before each case, so
 * no case depends on requests made by another.
 */
import { resetLoadTracking } from '../../core/loads/loadTickets';
import { installRequestDouble, type RequestDouble } from '../../services/testing/requestDouble';
import { recordingStore } from '../testing/recordingStore';
import { clearCity } from './cityContentActions';
import { NavigationService } from '../../navigation/NavigationService';
import { getCityPlaces, getPlaces, locatePlaceOnMap, searchPlacesAction } from './placesActions';

/**
 * Ids run from `from` to `from + count - 1`: places(10, 4) gives 10, 11, 12 and 13. Ranges that
 * don't overlap let a case tell which page a held place came from.
 */
const places = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Place ${from + i}`, extra: 1 }));

let double: RequestDouble;
beforeEach(() => {
  // Load tracking lives outside the store, so a new store alone would not reset it between cases.
  resetLoadTracking();
  // Paths without an answer of their own get an empty list, which lets a case that checks only the
  // request skip the setup.
  double = installRequestDouble({ otherwise: { data: [] } });
});
afterEach(() => double.restore());

/**
 * Both values end up in the request addresses: the slug as city_slug, the code as lang.
 */
const selected = () =>
  recordingStore([
    { type: 'SET_SELECTED_CITY', payload: 'sofia' },
    { type: 'SET_LANGUAGE_CODE', payload: 'en' },
  ]);

/**
 * Comparing ids keeps the checks on order and membership, whatever the mapping does to the other
 * fields.
 */
const ids = (list: { id?: unknown }[] | undefined) => (list ?? []).map((place) => place.id);

describe('getPlaces', () => {
  it.each([
    ['25 places', 25],
    ['5 places', 5],
  ])('%s loaded twice replace what was held', async (_name, count) => {
    const store = selected();
    double.on('/api/places/get', { data: places(0, count) });
    // An empty string is falsy, so the thunk takes "en" from the store; the address checked below
    // shows it.
    await store.dispatch(getPlaces(''));
    await store.dispatch(getPlaces('en'));
    expect(ids(store.getState().places.data)).toEqual(ids(places(0, count)));
    expect(double.sent[0].url).toMatch(/\/api\/places\/get\?lang=en&owner_id=421$/);
  });

  it('an empty answer keeps the places; EMPTY_PLACES_SUCCESS empties them', async () => {
    const store = selected();
    // The answers are used in order: three places first, then an empty list, for which getPlaces
    // dispatches no success action.
    double.on('/api/places/get', { data: places(0, 3) }, { data: [] });
    await store.dispatch(getPlaces('en'));
    await store.dispatch(getPlaces('en'));
    expect(ids(store.getState().places.data)).toEqual([0, 1, 2]);
    store.dispatch({ type: 'EMPTY_PLACES_SUCCESS', payload: { data: [] } } as never);
    expect(store.getState().places.data).toEqual([]);
  });

  it('a failed load sets the error flag and ends the loading', async () => {
    const store = selected();
    double.fail('/api/places/get');
    await store.dispatch(getPlaces('en'));
    // The closing action comes after the catch block, so the loading ends on a failure too.
    expect(store.types()).toEqual(['DATA_FETCHING', 'ERR_TRUE', 'DATA_FETCHING_DONE']);
  });
});

describe('getCityPlaces', () => {
  it('sends the page body: take 10 and the skip when given', async () => {
    const store = selected();
    await store.dispatch(getCityPlaces('en'));
    await store.dispatch(getCityPlaces('en', 10));
    expect(double.sent[0].url).toMatch(
      /\/api\/places\/get\?lang=en&city_slug=sofia&main_category_id=8&owner_id=421$/,
    );
    expect(double.sent[0].body).toEqual({ take: 10 });
    expect(double.sent[1].body).toEqual({ take: 10, skip: 10 });
  });

  it('a first page replaces, a later page of 10 is appended, reversed each', async () => {
    const store = selected();
    // The answer follows the requested skip: none gives ids 0 to 9, skip 10 gives 10 to 19.
    double.on('/api/places/get', (request: { body: { skip?: number } }) => ({
      data: places(request.body.skip ?? 0, 10),
    }));
    await store.dispatch(getCityPlaces('en'));
    await store.dispatch(getCityPlaces('en', 10));
    // Skip 0 counts as a first page (`!skip` is true), so the 20 places held shrink to ids 9 down
    // to 0.
    await store.dispatch(getCityPlaces('en', 0));
    expect(ids(store.getState().cityPlaces.data)).toEqual(ids(places(0, 10).reverse()));
    await store.dispatch(getCityPlaces('en', 10));
    // Each page is reversed on its own before it is appended: 9 to 0, then 19 to 10, not 19 to 0.
    expect(ids(store.getState().cityPlaces.data)).toEqual([
      ...ids(places(0, 10).reverse()),
      ...ids(places(10, 10).reverse()),
    ]);
  });

  it('clearCity clears the places and drops a page still on its way', async () => {
    const store = selected();
    // The promise constructor below assigns the real resolver; the empty function only gives the
    // variable a value until then.
    let answer: (value: unknown) => void = () => undefined;
    double.on('/api/places/get', { data: places(0, 4) });
    await store.dispatch(getCityPlaces('en'));
    double.on('/api/places/get', new Promise((resolve) => (answer = resolve)));
    // Not awaited, so the request is still open when clearCity runs.
    const late = store.dispatch(getCityPlaces('en', 10));
    await store.dispatch(clearCity());
    expect(store.getState().cityPlaces.data).toEqual([]);
    answer({ data: places(10, 4) });
    expect(await late).toBe('dropped');
    expect(store.getState().cityPlaces.data).toEqual([]);
  });
});

describe('search and locate', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => navigate.mockRestore());

  it('the search lists the places found; an answer without places opens nothing', async () => {
    const store = selected();
    // The second answer has no `places` list, so the thunk throws before it navigates, and the
    // call count stays at 1.
    double.on('/api/places/autocomplete', { data: { places: places(0, 2) } }, { data: [] });
    await store.dispatch(searchPlacesAction('museum'));
    expect(double.sent[0].body).toEqual({ str: 'museum', lang: 'en', take: 200, owner_id: 421 });
    expect(navigate.mock.calls).toEqual([['SEARCH_RESULTS_ZAVONISER', { places: places(0, 2) }]]);
    await store.dispatch(searchPlacesAction('museum'));
    expect(navigate).toHaveBeenCalledTimes(1);
    // The last three types belong to the second search; the first one's come before them.
    expect(store.types().slice(-3)).toEqual(['DATA_FETCHING', 'ERR_TRUE', 'DATA_FETCHING_DONE']);
  });

  it('two located places nest one level: the second beside the first', async () => {
    const store = selected();
    double.on('/api/places/get', { data: places(1, 1)[0] }, { data: places(2, 1)[0] });
    await store.dispatch(locatePlaceOnMap(1));
    await store.dispatch(locatePlaceOnMap(2));
    expect(double.sent[0].body).toEqual({ id: 1, owner_id: 421 });
    // After the second dispatch the first record sits under `state` and the newer one in
    // `payload`. Both are the raw records, since the thunk passes `answer.data` on unmapped.
    expect(store.getState().searchedPlaces).toEqual({
      state: { payload: places(1, 1)[0] },
      payload: places(2, 1)[0],
    });
    expect(navigate).toHaveBeenLastCalledWith('ZAVONISER', { showSearch: true });
  });
});
