/*
 * Runs the first steps of a booking through a recording store while a request double answers in
 * place of the service. The cases compare what was sent, which actions followed in order, and what
 * the state kept. The clock, the double, the store and the navigation spy are set up before each
 * test and undone after it. A case that needs its own answer registers it before dispatching,
 * because the request goes out during the dispatch.
 */
import {
  installRequestDouble,
  reply,
  type RequestDouble,
} from '../../services/testing/requestDouble';
import { recordingStore, type RecordingStore } from '../../city/testing/recordingStore';
import { NavigationService } from '../../navigation/NavigationService';
import {
  getActivitySchemeById,
  getAvailabilities,
  getAvailabilitiesWithDatePeriod,
  getQuestionsAction,
} from './activitiesActions';

let double: RequestDouble;
let store: RecordingStore;
let navigate: jest.SpyInstance;
let typesAtNavigation: string[][];

beforeEach(() => {
  // Months count from zero, so this is 7 March 2026, 15:30 local time. The programme load formats
  // the local date, so date_from begins with 2026-03-07 in whatever time zone the tests run.
  // queueMicrotask stays real, so work queued through it runs without the clock being advanced.
  jest.useFakeTimers({ now: new Date(2026, 2, 7, 15, 30), doNotFake: ['queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  double = installRequestDouble({ otherwise: { data: [] } });
  store = recordingStore([{ type: 'SET_LANGUAGE_CODE', payload: 'en' }]);
  typesAtNavigation = [];
  // Besides keeping real navigation out, the spy copies the action types recorded so far, which
  // lets a test tell whether a screen opened before or after something was stored.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {
    typesAtNavigation.push(store.types());
  });
});

afterEach(() => {
  double.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const FRAME = ['DATA_FETCHING', 'DATA_FETCHING_DONE'];
const availabilities = () => store.getState().content.availabilities;
const programme = (id: number, start: string) => ({ event_id: 12, event_program_id: id, start });

describe('programmes', () => {
  test.each([
    [
      'from today',
      () => getAvailabilities(12),
      'event_id=12&lang=en&date_from=2026-03-07%2000%3A00%3A00&owner_id=421&take=1000',
    ],
    [
      'of one day',
      () => getAvailabilities(12, true, '2026-04-01'),
      'date=2026-04-01&event_id=12&lang=en&owner_id=421&take=1000',
    ],
    [
      "of an offer's period",
      () => getAvailabilitiesWithDatePeriod(12, '2026-03-10', '2026-03-20'),
      'event_id=12&date_from=2026-03-10&date_to=2026-03-20&lang=en&owner_id=421&take=1000',
    ],
  ])(
    '%s: the query, no body, the answer stored under its first event_id',
    async (_c, action, query) => {
      // The second programme names event 99 on purpose: the whole answer is filed under the
      // event_id of its first entry, so both programmes land under 12 and no key 99 appears.
      const data = [
        programme(1, '2026-03-10 10:00:00'),
        { ...programme(2, '2026-03-11 11:00:00'), event_id: 99 },
      ];
      double.on('/api/events/get', { status: 'success', data });
      await expect(store.dispatch(action())).resolves.toEqual(data);
      expect(double.last().url.split('?')[1]).toBe(query);
      expect(double.last().text).toBeUndefined();
      expect(store.types()).toEqual([
        'DATA_FETCHING',
        'SET_AVAILABILITIES_SUCCESS',
        'DATA_FETCHING_DONE',
      ]);
      expect(availabilities()[12]).toHaveLength(2);
      expect(availabilities()[99]).toBeUndefined();
    },
  );

  test.each([
    ['an empty list', { status: 'success', data: [] }],
    ['a failed transfer', reply.failure()],
    ['an unreadable answer', reply.text('<html>')],
  ])('%s stores nothing', async (_c, answer) => {
    double.on('/api/events/get', answer);
    await store.dispatch(getAvailabilities(12));
    // The empty list is dispatched like any other answer and the state still stays empty, so the
    // check below looks at the closing action alone and not at the full sequence.
    expect(availabilities()).toEqual({});
    expect(store.types().slice(-1)).toEqual(['DATA_FETCHING_DONE']);
  });
});

describe('seat-scheme token', () => {
  it('reads the token as text and stores it in both slices', async () => {
    double.on('/api/scheme/token', reply.text('tok-77'));
    await expect(store.dispatch(getActivitySchemeById(5))).resolves.toBe('tok-77');
    expect(double.last().query).toEqual({ event_program_id: '5' });
    // The token is kept twice: in its own slice, and in the availabilities map, where schemeId is
    // a key beside the event ids.
    expect(store.getState().content.schemeId).toEqual({ schemeId: 'tok-77' });
    expect(availabilities().schemeId).toBe('tok-77');
  });

  it('a failure stores nothing and gives no token', async () => {
    double.on('/api/scheme/token', reply.failure());
    await expect(store.dispatch(getActivitySchemeById(5))).resolves.toBeNull();
    expect(store.types()).toEqual(FRAME);
  });
});

describe('booking questions', () => {
  // The same values as in base, in the order getQuestionsAction takes them after the event id; a
  // value changed here must change there too.
  const road = ['msg', { id: 12 }, 5, '2026-03-10 10:00:00'] as const;
  const base = {
    request: 'msg',
    activity: { id: 12 },
    eventProgram: 5,
    eventTime: '2026-03-10 10:00:00',
  };

  test.each([
    ['signed in', true, undefined, 'BOOKING', base],
    ['a guest', false, undefined, 'BOOKING_SIGNUP', base],
    [
      'signed in, under an offer',
      true,
      { id: 801 },
      'BOOKING',
      { ...base, offerItem: { id: 801 } },
    ],
  ])(
    'no questions, %s: opens the next route before storing',
    async (_c, user, offer, route, params) => {
      double.on('/api/events/getQuestions', { status: 'success', data: [] });
      await store.dispatch(getQuestionsAction(12, ...road, user, offer));
      expect(double.last().body).toEqual({ event_id: 12 });
      expect(navigate).toHaveBeenCalledWith(route, params);
      // One inner list means one navigation, and it holds the opening action alone, so
      // SET_QUESTIONS was dispatched only after the route had opened.
      expect(typesAtNavigation).toEqual([['DATA_FETCHING']]);
      expect(store.types()).toEqual(['DATA_FETCHING', 'SET_QUESTIONS', 'DATA_FETCHING_DONE']);
    },
  );

  it('questions are stored and nothing opens', async () => {
    const data = [{ id: 1, question: 'Name?', options: '' }];
    double.on('/api/events/getQuestions', { status: 'success', data });
    await store.dispatch(getQuestionsAction(12, ...road, true));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().content.questions).toEqual(expect.objectContaining({ payload: data }));
  });

  test.each([
    ['a failed transfer', reply.failure()],
    ['an answer without a list', { status: 'error' }],
  ])('%s: only the announcement closes', async (_c, answer) => {
    double.on('/api/events/getQuestions', answer);
    await store.dispatch(getQuestionsAction(12, ...road, true));
    expect(navigate).not.toHaveBeenCalled();
    // listOf throws on an answer without a list, so that case ends like a failed transfer, without
    // SET_QUESTIONS.
    expect(store.types()).toEqual(FRAME);
  });
});
