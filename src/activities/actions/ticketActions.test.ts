/*
 * Runs the ticket transfer and audio tour actions against a request double and checks three
 * things: the body sent, the alert shown and what reaches the store. The four ticket changes share
 * one table of cases, which is run through success, an empty message and several kinds of failure.
 * The received-ticket tests look at the order of the device write and the store update. The audio
 * tour tests hold requests back and release them in reverse, to show that the load started last
 * wins.
 */
import { recordingStore, type RecordingStore } from '../../city/testing/recordingStore';
import { settle } from '../../city/testing/settle';
import { showAlert } from '../../core/platform/alert';
import { keyValueStorage } from '../../core/platform/storage';
import type { AppThunk } from '../../core/store/types';
import {
  installRequestDouble,
  reply,
  type RequestDouble,
} from '../../services/testing/requestDouble';
import {
  acceptTicketAction,
  declineTicketAction,
  getActivityByIdAndLangAction,
  getLangsByIdAction,
  listReceivedTicketsAction,
  sendTicketAction,
  sendTicketStopAction,
} from './activitiesActions';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
const OWN = 'maria@example.org';
const RECEIVER = 'ivan@example.org';

let double: RequestDouble;
let store: RecordingStore;

beforeEach(() => {
  alert.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The message has to be non-empty: a success without one is confirmed silently, and the alert
  // checks would find nothing.
  double = installRequestDouble({ otherwise: { status: 'success', message: 'Done.', data: null } });
  store = recordingStore([
    { type: 'SET_USER', payload: { name: 'Maria', email: OWN } },
    { type: 'SET_LANGUAGE_CODE', payload: 'en' },
  ]);
});

afterEach(() => {
  double.restore();
  jest.restoreAllMocks();
});

const useLanguage = (code: string) =>
  store.dispatch({ type: 'SET_LANGUAGE_CODE', payload: code } as never);

/**
 * In order: name, action factory, path, request body, Bulgarian alert, English alert. The two
 * alerts have the same type, so swapping them is not caught by the compiler.
 */
type Case = [
  string,
  () => AppThunk<Promise<void>>,
  string,
  object,
  [string, string],
  [string, string],
];

describe('ticket changes', () => {
  // The texts are written out instead of imported from the message module, so a change of wording
  // there fails here. The accept case expects OWN in its body although the action is given only
  // the ticket id.
  const cases: Case[] = [
    [
      'send',
      () => sendTicketAction(71, RECEIVER),
      '/api/tickets/send',
      { ticket_id: 71, email: RECEIVER },
      ['Билетът е изпратен!', `Успешно изпратихте този билет на ${RECEIVER}!`],
      ['Ticket sent!', `You successfully  sent this ticket to ${RECEIVER}!`],
    ],
    [
      'stop',
      () => sendTicketStopAction(71),
      '/api/tickets/stop',
      { ticket_id: 71 },
      ['Прекратено изпращане!', 'Успешно прекратихте изпращането на билет!'],
      ['Sending stopped!', 'Ticket sending was stopped!'],
    ],
    [
      'accept',
      () => acceptTicketAction(71),
      '/api/tickets/accept',
      { ticket_id: 71, email: OWN },
      ['Билетът е приет!', 'Успешно приехте билета!'],
      ['Ticket accepted!', 'You successfully accept the ticket!'],
    ],
    [
      'decline',
      () => declineTicketAction(71),
      '/api/tickets/decline',
      { ticket_id: 71 },
      ['Билетът беше отказан!', 'Успешно отказахте билета!'],
      ['Ticket declined!', 'You successfully decline the ticket!'],
    ],
  ];

  test.each(cases)(
    '%s: its body, and its alert in Bulgarian and, for "ru", English',
    async (_n, action, path, body, bg, en) => {
      useLanguage('bg');
      await store.dispatch(action());
      expect(double.paths()).toEqual([path]);
      expect(double.last().body).toEqual(body);
      // "ru" has no texts of its own, so the English ones are used.
      useLanguage('ru');
      await store.dispatch(action());
      expect(alert.mock.calls).toEqual([bg, en]);
      // The prefix matches both loading actions and leaves out the language changes dispatched in
      // between. Each run must raise the flag and lower it once.
      expect(store.types().filter((type) => type.startsWith('DATA_FETCHING'))).toEqual([
        'DATA_FETCHING',
        'DATA_FETCHING_DONE',
        'DATA_FETCHING',
        'DATA_FETCHING_DONE',
      ]);
    },
  );

  test('done with an empty message: no alert, the loading flag down again', async () => {
    // '*' answers whichever path is asked, so one answer serves all the cases in the loop below.
    double.on('*', { status: 'success', message: '' });
    for (const [, action] of cases) await store.dispatch(action());
    expect(alert).not.toHaveBeenCalled();
    expect(store.types().slice(-1)).toEqual(['DATA_FETCHING_DONE']);
  });

  // Success needs both a 2xx status and a "success" body, which is why the 500 with a success body
  // belongs here. Unreadable and missing answers take the same route through tellPressFailure.
  test.each([
    ['refused', { status: 'error', message: 'The ticket is already being sent.' }],
    ['refused with a 409', reply.json({ status: 'error', message: 'No.' }, 409)],
    [
      'answered 500 with a body that says success',
      reply.json({ status: 'success', message: 'Done' }, 500),
    ],
    ['cut off', reply.text('{"status":"succ')],
    ['not JSON', reply.text('<html>')],
    ['not answered', reply.failure()],
  ])('%s: each change asks to try again, the loading flag down again', async (_n, answer) => {
    double.on('*', answer);
    for (const [, action] of cases) await store.dispatch(action());
    // One alert for each case, with the general text: the server's own message, such as "No.", is
    // not shown. The third argument is the alert's button list.
    expect(alert.mock.calls).toEqual(
      cases.map(() => ['Error!', 'Please try again!', [{ text: 'OK' }]]),
    );
    expect(store.types().slice(-1)).toEqual(['DATA_FETCHING_DONE']);
  });

  test("accepting takes the account's own address; without an account nothing is sent", async () => {
    await store.dispatch(acceptTicketAction(71));
    expect(double.last().body.email).toBe(OWN);
    // A user without an email makes the action return before its request, so the count below stays
    // at the one sent for ticket 71.
    store.dispatch({ type: 'SET_USER', payload: {} } as never);
    await store.dispatch(acceptTicketAction(72));
    expect(double.sent).toHaveLength(1);
  });
});

describe('the received tickets', () => {
  // The empty list matters: its count is written as '0' instead of being skipped, so an older
  // number does not remain on the device.
  test.each([
    [[{ id: 1 }, { id: 2 }, { id: 3 }], '3'],
    [[], '0'],
  ])('a list of %j: "notifications" %s written before the list is stored', async (data, count) => {
    double.on('/api/tickets/list', { status: 'success', data });
    const written: [string, string, string[]][] = [];
    // Each write is noted together with the action types dispatched up to then, which is how the
    // order of write and store update becomes visible. Nothing is really stored.
    jest.spyOn(keyValueStorage, 'setItem').mockImplementation(async (key, value) => {
      written.push([key, value, store.types()]);
    });
    await store.dispatch(listReceivedTicketsAction(OWN));
    expect(double.last().body).toEqual({ email: OWN });
    // At the time of the write only the loading action had been dispatched, so
    // SET_RECEIVED_TICKETS came after it. The count is written as a string.
    expect(written).toEqual([['notifications', count, ['DATA_FETCHING']]]);
    expect(store.getState().content.receivedTickets.payload).toEqual(data);
  });

  test('an answer other than "success" changes neither the key nor the list', async () => {
    // The answer carries a list despite its error status, so the test fails if the action looks at
    // the data alone.
    double.on('/api/tickets/list', { status: 'error', data: [{ id: 1 }] });
    const write = jest.spyOn(keyValueStorage, 'setItem');
    await store.dispatch(listReceivedTicketsAction(OWN));
    expect(write).not.toHaveBeenCalled();
    expect(store.types()).not.toContain('SET_RECEIVED_TICKETS');
  });
});

describe('the audio tour', () => {
  test("two guide-language loads: the second one's list stays, whichever answers last", async () => {
    const languages = {
      301: [{ code: 'bg', name: 'Български' }],
      302: [{ code: 'en', name: 'English' }],
    };
    // The answer depends on the event asked for, so the stored list shows which of the two loads
    // it came from.
    double.on('/api/langs/get', (request: { body: { event_id: 301 | 302 } }) => ({
      status: 'success',
      data: languages[request.body.event_id],
    }));
    double.hold();
    const first = store.dispatch(getLangsByIdAction(301));
    const second = store.dispatch(getLangsByIdAction(302));
    // Both requests must have reached the double before they can be released by index; the check
    // below also confirms their order.
    await settle();
    expect(double.held.map((request) => request.body)).toEqual([
      { event_id: 301 },
      { event_id: 302 },
    ]);
    // Releases the second request first, then the first. The late answer of 301 finds a newer load
    // started, so itemLoadMayLand turns it down and the list of 302 stays.
    await double.release([1, 0]);
    await Promise.all([first, second]);
    expect(store.getState().content.eventLangs).toEqual(languages[302]);
  });

  // Both loads are for event 301, so the event id cannot tell them apart; only the order in which
  // they started can. "de" is answered last and still must not replace "en".
  test('two quick language picks: the event in the language picked last stays, whichever answers last', async () => {
    double.on('/api/events/getEvents', (request: { body: { lang: string } }) => ({
      status: 'success',
      data: { id: 301, title: `Tour ${request.body.lang}` },
    }));
    double.hold();
    const first = store.dispatch(getActivityByIdAndLangAction(301, 'de'));
    const second = store.dispatch(getActivityByIdAndLangAction(301, 'en'));
    await settle();
    await double.release([1, 0]);
    await Promise.all([first, second]);
    expect(store.getState().content.pelorinNewLang).toEqual({
      payload: { id: 301, title: 'Tour en' },
    });
  });

  test('the event in another language', async () => {
    double.on('/api/events/getEvents', { status: 'success', data: { id: 301, title: 'Tour' } });
    await store.dispatch(getActivityByIdAndLangAction(301, 'en'));
    // The owner_id is not among the action's arguments; expect.anything() accepts any value except
    // null and undefined.
    expect(double.last().body).toEqual({ id: 301, lang: 'en', owner_id: expect.anything() });
    // This part of the state keeps the event under `payload`, unlike eventLangs, which holds the
    // bare list.
    expect(store.getState().content.pelorinNewLang).toEqual({
      payload: { id: 301, title: 'Tour' },
    });
  });
});
