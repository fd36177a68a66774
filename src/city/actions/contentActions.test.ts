/*
 * Runs the event search and the place search against a store that records its actions and a double
 * that answers the requests. Each test arranges the answers for a path, dispatches the thunk, then
 * checks the body sent, the state, the way the promise ended, the navigation and the alert. The
 * double, the store and the navigation spy are made anew before each test, so a test starts with
 * no results and its first search has to be a new one. Several tests clear the navigation spy
 * after that first search, because it opens the results screen itself.
 */
import { showAlert } from '../../core/platform/alert';
import { NavigationService } from '../../navigation/NavigationService';
import {
  installRequestDouble,
  reply,
  type RequestDouble,
} from '../../services/testing/requestDouble';
import { recordingStore, type RecordingStore } from '../testing/recordingStore';
import { settle } from '../testing/settle';
import { searchAction, searchWithFiltersAction } from './contentActions';
import { contentFetchingStates } from './homeFeedTypes';

// Jest lifts this call above the imports, so the search code already receives the mocked alert
// when it loads.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const SEARCH = '/api/events/autocomplete';
/** The content API's refusal: an error status with its JSON envelope. */
const REFUSAL = reply.json(
  { status: 'error', data: null, message: 'Server Error', code: 500 },
  500,
);
let double: RequestDouble;
let store: RecordingStore;
let navigate: jest.SpyInstance;

beforeEach(() => {
  double = installRequestDouble();
  // With a language in the state the requests carry "en"; without one the thunks would send an
  // empty string.
  store = recordingStore([{ type: 'SET_LANGUAGE_CODE', payload: 'en' }]);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  // The alert mock is created once for the whole file, so its calls are cleared by hand; otherwise
  // an alert of one test would count in the next.
  double.restore();
  jest.restoreAllMocks();
  jest.mocked(showAlert).mockClear();
});

/**
 * Consecutive ids make joined pages easy to compare: events(1, 10) followed by events(11, 10)
 * equals events(1, 20).
 */
const events = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
const results = () => store.getState().content.search;
/**
 * Only the text, the offset and the new-search flag vary; the other filters stay at their defaults
 * and the search does not come from the main screen.
 */
const page = (skip: number, isNew: boolean, str = '') =>
  store.dispatch(searchWithFiltersAction(str, 0, '', '', '', '', '', '', skip, isNew, false));

describe('searchWithFiltersAction', () => {
  it('sends the defaults, stores the page and opens the results with what it sent', async () => {
    double.on(SEARCH, { data: events(1, 2) });
    await expect(page(0, true)).resolves.toBe('landed');
    expect(double.last().body).toEqual({
      str: '',
      lang: 'en',
      min_cost: 0,
      max_cost: '',
      date_from: '',
      date_to: '',
      time_from: '',
      time_to: '',
      event_type_id: '',
      take: 10,
      skip: 0,
      owner_id: 421,
    });
    // The state wraps the events in an outer list: one entry that holds all pages of the current
    // search.
    expect(results()).toEqual([events(1, 2)]);
    // The route gets the filters under their request names, without language, page size or offset,
    // so the results screen can ask for further pages of the same search.
    expect(navigate).toHaveBeenCalledWith('SEARCH_RESULTS', {
      str: '',
      min_cost: 0,
      max_cost: '',
      date_from: '',
      date_to: '',
      time_from: '',
      time_to: '',
      event_type_id: '',
      isFromMain: false,
      title: undefined,
    });
    // The page is stored before the two actions that end the fetching, so no screen sees a
    // finished search without its events.
    expect(store.types()).toEqual([
      'SET_CONTENT_DATA_FETCHING_STATE',
      'DATA_FETCHING',
      'SET_SEARCH_RESULTS',
      'DATA_FETCHING_DONE',
      'SET_CONTENT_DATA_FETCHING_STATE',
    ]);
  });

  it('appends further pages, adds nothing for an empty one and starts again on a new search', async () => {
    // Answers are used up in this order, one per request. The third has neither data nor an error
    // status, so it counts as a landed page that brings no events: the list stays at 20. The last
    // belongs to a new search and replaces all 20 with one event.
    double.on(
      SEARCH,
      { data: events(1, 10) },
      { data: events(11, 10) },
      {},
      { data: events(90, 1) },
    );
    await page(0, true);
    await page(10, false);
    await page(20, false);
    expect(results()).toEqual([events(1, 20)]);
    await page(0, true);
    expect(results()).toEqual([events(90, 1)]);
  });

  it('adds a further page to the list shown without moving to the results again', async () => {
    double.on(SEARCH, { data: events(1, 10) }, { data: events(11, 2) });
    await page(0, true);
    navigate.mockClear();
    await expect(page(10, false)).resolves.toBe('landed');
    expect(results()).toEqual([events(1, 12)]);
    expect(navigate).not.toHaveBeenCalled();
  });

  const failures: [string, (d: RequestDouble) => unknown][] = [
    ['a lost connection', (d) => d.fail(SEARCH)],
    ['an unreadable answer', (d) => d.on(SEARCH, reply.text('<html>busy</html>'))],
    ['a refusal', (d) => d.on(SEARCH, REFUSAL)],
  ];

  it.each(failures)(
    'a further page met by %s raises the error flag, keeps the results and opens nothing',
    async (_name, arrange) => {
      double.on(SEARCH, { data: events(1, 3) });
      await page(0, true);
      navigate.mockClear();
      // Arranged after the first page has landed, so the failure meets the further page alone.
      arrange(double);
      await expect(page(10, false)).resolves.toBe('failed');
      expect(store.getState().error).toBe(true);
      expect(results()).toEqual([events(1, 3)]);
      expect(navigate).not.toHaveBeenCalled();
      expect(store.getState().content.dataFetchingState).toBe(contentFetchingStates.NOT_FETCHING);
      // The list asks for it again: nothing for the user to do.
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  it.each(failures)(
    'a new search met by %s opens nothing and asks to try again',
    async (_name, arrange) => {
      double.on(SEARCH, { data: events(1, 3) });
      await page(0, true);
      navigate.mockClear();
      arrange(double);
      await expect(page(0, true, 'wine')).resolves.toBe('failed');
      // A new search replaces the list when its page lands, not when it is asked for, so a failed
      // one leaves the earlier three events in place.
      expect(results()).toEqual([events(1, 3)]);
      expect(navigate).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledWith('Error!', 'Please try again!');
    },
  );

  it('drops a late page of a search that is no longer current', async () => {
    double.on(SEARCH, { data: events(1, 10) });
    await page(0, true, 'old');
    double.hold();
    // Each call takes its epoch as soon as it is dispatched: this page takes that of "old", and
    // the next line raises it. When the page answers, its epoch no longer matches.
    const late = page(10, false, 'old');
    const fresh = page(0, true, 'new');
    await settle();
    double.on(SEARCH, { data: events(50, 1) });
    // Releases the second request first, so the old page arrives after the new search has landed
    // and would be added to its list if the epochs were not compared.
    await double.release([1, 0]);
    await expect(late).resolves.toBe('dropped');
    await expect(fresh).resolves.toBe('landed');
    expect(results()).toEqual([events(50, 1)]);
  });
});

describe('searchAction', () => {
  it('sends the text and returns the places found', async () => {
    double.on('/api/places/autocomplete', { data: [{ id: 3 }] });
    // The places come back as the promise's value; the caller gets them directly rather than
    // through the search results in the state.
    await expect(store.dispatch(searchAction('bridge'))).resolves.toEqual([{ id: 3 }]);
    expect(double.last().body).toEqual({ str: 'bridge', lang: 'en', take: 100, owner_id: 421 });
  });

  it('raises the error flag on a failure', async () => {
    double.fail('/api/places/autocomplete');
    // The promise resolves even on a failure, so a caller can use the list without catching
    // anything.
    await expect(store.dispatch(searchAction('bridge'))).resolves.toEqual([]);
    expect(store.getState().error).toBe(true);
  });
});
