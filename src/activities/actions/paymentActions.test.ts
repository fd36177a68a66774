/*
 * Follows a booking from the reservation to the payment and checks where the user ends up. There
 * are three roads: paying with a chosen card, paying on the bank's page, and asking afterwards how
 * a bank-page payment went. Before each test the double is given answers for a reservation that
 * succeeds, so a case overrides just the answer it is about and then dispatches. Results are read
 * from four records: the requests sent, the alerts, the navigation moves and the action types.
 * Alert texts depend on the language code in the store, which starts as English.
 */
import { setAuthClient } from '../../core/auth/AuthClient';
import { FakeAuthClient } from '../../core/auth/fakeAuthClient';
import { showAlert } from '../../core/platform/alert';
import { recordingStore, type RecordingStore } from '../../city/testing/recordingStore';
import { NavigationService } from '../../navigation/NavigationService';
import {
  installRequestDouble,
  reply,
  type RequestDouble,
} from '../../services/testing/requestDouble';
import {
  checkIsMasterCardEvent,
  clearBankUrl,
  isBookingWithoutCard,
  makeBooking,
  makeBookingWithoutCard,
  makeBookingWithoutCardWithoutSave,
} from './activitiesActions';
import type { BookingRecord } from './paymentRules';

// Jest lifts this call above the imports, so the booking code receives the same mock function that
// the tests inspect as alert.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
const EMAIL = 'maria@example.org';
/**
 * The programme as it is read back before paying. Its start, title, desc and place come out in the
 * payment order as date, eventName, desc and venue, and the whole object is handed to the final
 * screen as activity.
 */
const PROGRAMME = {
  start: '2026-04-01 19:30:00',
  title: 'Concert',
  desc: '<p>Hall</p>',
  place: 'NDK',
};
/**
 * The reservation as read back by its id. The final screen receives this record, not the short
 * answer of the add request, which holds the id alone.
 */
const RESERVED = { id: 900, tickets: [{ qr: 'x' }] };
/**
 * One place with this slug is enough to restrict the event to one card brand; the default answer
 * set before each test uses the slug "x", which leaves the event unrestricted.
 */
const MASTER_CARD_PLACES = {
  status: 'success',
  data: { places: [{ slug: 'master-card-payment' }] },
};
/**
 * The moves of a completed booking, in order: the shown tab goes back to its first screen, then
 * the navigation is reset onto the final screen with the tickets and the programme.
 */
const FINAL = [
  ['toTop'],
  ['reset', 1, 'MAIN', 'MAIN', 'BOOKING_FINAL', { tickets: RESERVED, activity: PROGRAMME }],
];

let double: RequestDouble;
let store: RecordingStore;
let auth: FakeAuthClient;
let moves: unknown[][];

/**
 * A signed-in user's booking of two seats. One cost is a number and the other is text, and the
 * price is text that differs from their sum (10 + 5.50 = 15.50 against 16.27), so a test can see
 * that the order carries the given price unchanged. Each case overrides just the fields it needs.
 */
const record = (over: Partial<BookingRecord> = {}): BookingRecord => ({
  eventId: 12,
  event_program_id: 34,
  tickets: [
    { cost: 10, type: 'standart', seat: 'A1' },
    { cost: '5.50', type: 'student', seat: 'A2' },
  ],
  name: 'First',
  lastName: 'Last',
  email: EMAIL,
  price: '16.27',
  cardId: 501,
  cardNumber: '5100 **** **** 0001',
  paymentType: 1,
  ...over,
});

function useLanguage(code: string) {
  store.dispatch({ type: 'SET_LANGUAGE_CODE', payload: code } as never);
  // Forgets the language action, so that the recorded types begin with the action under test.
  // Emptying the array in place keeps the store recording into the same list.
  store.actions.length = 0;
}

beforeEach(() => {
  // Clears the calls left by the previous test but keeps an implementation if one was set, so a
  // test that gives alert its own behaviour has to reset it itself.
  alert.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The signed-in account matters: without one, a card booking stops before the reservation, and
  // the payment request takes its bearer token from here.
  auth = new FakeAuthClient().addAccount(EMAIL, 'Secret12').signInAs(EMAIL);
  setAuthClient(auth);
  double = installRequestDouble({ otherwise: { status: 'success', data: [] } });
  double.on('/api/events/related', { status: 'success', data: { places: [{ slug: 'x' }] } });
  double.on('/api/reservations/add', { status: 'success', data: { id: 900 } });
  double.on('/api/reservations/find', { status: 'success', data: RESERVED });
  double.on('/api/events/get', { status: 'success', data: PROGRAMME });
  store = recordingStore([{ type: 'SET_LANGUAGE_CODE', payload: 'en' }]);
  moves = [];
  // The three spies write to one shared list, which makes the order between different navigation
  // calls comparable. The void operator makes them return nothing instead of the new length that
  // push gives.
  jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation((...args) => void moves.push(['navigate', ...args]));
  jest
    .spyOn(NavigationService, 'reset')
    .mockImplementation((...args) => void moves.push(['reset', ...args]));
  jest
    .spyOn(NavigationService, 'toShownTabsFirstScreen')
    .mockImplementation(() => void moves.push(['toTop']));
});

afterEach(() => {
  double.restore();
  // The auth client is set globally, so it is taken out again to keep this account from reaching
  // other tests.
  setAuthClient(null);
  jest.restoreAllMocks();
});

const sentTo = (path: string) => double.sent.filter((r) => r.path === path);
/**
 * Body of the first request to a path, or undefined when none was sent.
 */
const bodyOf = (path: string) => sentTo(path)[0]?.body;
/**
 * The complete list of expected alert calls: a single call with title, text and an OK button. The
 * other alerts compared here have just a title and a text.
 */
const TRY_AGAIN = [['Error!', 'Please try again!', [{ text: 'OK' }]]];
const FRAME_END = 'DATA_FETCHING_DONE';

describe('checkIsMasterCardEvent and clearBankUrl', () => {
  test.each([
    ['a marked place', MASTER_CARD_PLACES, true],
    ['no marked place', { status: 'success', data: { places: [{ slug: 'other' }] } }, false],
    ['no places', { status: 'success', data: {} }, false],
  ])('%s: the flag, tagged with the event', async (_c, answer, flag) => {
    double.on('/api/events/related', answer);
    await store.dispatch(checkIsMasterCardEvent(12));
    expect(bodyOf('/api/events/related')).toEqual({ id: 12, lang: 'en' });
    // The event id is passed as the number 12 but kept as the text "12", so whoever compares the
    // tag must compare text.
    expect(store.getState().content.masterCardEvent).toMatchObject({ payload: flag, forId: '12' });
    expect(store.types()).toEqual(['DATA_FETCHING', 'SET_MASTER_CARD_EVENT', FRAME_END]);
  });

  test('a failed check keeps the earlier flag', async () => {
    double.on('/api/events/related', MASTER_CARD_PLACES);
    await store.dispatch(checkIsMasterCardEvent(12));
    double.fail('/api/events/related');
    await store.dispatch(checkIsMasterCardEvent(13));
    // The failed check was for event 13, yet the flag still says true for event 12. The forId tag
    // is what shows that the flag does not belong to 13.
    expect(store.getState().content.masterCardEvent).toMatchObject({ payload: true, forId: '12' });
  });

  test('clearBankUrl empties both addresses in order', () => {
    store.dispatch({ type: 'SET_RESPONSE_URL', payload: { bankUrl: 'https://bank' } } as never);
    // Drops the arranging action from the record, since the exact sequence is compared below.
    store.actions.length = 0;
    store.dispatch(clearBankUrl());
    expect(store.types()).toEqual([
      'DATA_FETCHING',
      'SET_BANK_DETAILS_URL',
      'SET_RESPONSE_URL',
      FRAME_END,
    ]);
    expect(store.getState().bankUrl).toEqual({ payload: {} });
  });
});

describe('makeBooking', () => {
  test('a paid booking: the bodies in order, both addresses cleared, the final screen', async () => {
    double.on('/authorized/payments/complexAPINew', { id: 77 });
    await store.dispatch(makeBooking(record({ answers: { q1: 'yes' }, offer_id: 8 })));

    // Each step needs the one before it: the card-brand check may stop the booking, the add
    // request yields the id for the read-back, and the reservation and the programme supply fields
    // of the payment order.
    expect(double.paths()).toEqual([
      '/api/events/related',
      '/api/reservations/add',
      '/api/reservations/find',
      '/api/events/get',
      '/authorized/payments/complexAPINew',
    ]);
    const reservation = sentTo('/api/reservations/add')[0].text!;
    // Comparing the key list pins the order of the fields in the sent text, which toMatchObject
    // below would not notice.
    expect(Object.keys(JSON.parse(reservation))).toEqual([
      'event_program_id',
      'offer_id',
      'email',
      'name',
      'paid',
      'tickets',
      'answers',
    ]);
    // First and last name are joined with a blank, the booking is sent as unpaid, and the answers
    // travel as JSON text inside the JSON body.
    expect(bodyOf('/api/reservations/add')).toMatchObject({
      name: 'First Last',
      paid: 0,
      answers: '{"q1":"yes"}',
      offer_id: 8,
    });
    expect(bodyOf('/api/reservations/find')).toEqual({ id: 900 });
    // The programme is looked up by event_program_id 34, not by eventId 12; query values arrive as
    // text.
    expect(sentTo('/api/events/get')[0].query).toMatchObject({ id: '34', ignoreRange: '0' });
    const order = sentTo('/authorized/payments/complexAPINew')[0];
    expect(order.headers.authorization).toMatch(/^Bearer fake-access-token/);
    // Entries are compared as pairs, so a field that moves, disappears or is added fails the test
    // just as a wrong value does. The two seats of the record give 2 for both qty and tickets.
    expect(Object.entries(order.body)).toEqual([
      ['bookingId', 900],
      ['offer_id', 8],
      ['customerName', 'First Last'],
      ['date', PROGRAMME.start],
      ['cardId', 501],
      ['eventName', 'Concert'],
      ['lang', 'en'],
      ['onePrice', 1],
      ['qty', 2],
      ['desc', PROGRAMME.desc],
      ['tickets', 2],
      ['venue', 'NDK'],
      ['price', '16.27'],
      ['partner', 5],
      ['ownerId', 421],
      ['eventProgramId', 34],
      ['paymentType', 1],
      ['payneticsCard', null],
    ]);
    expect(moves).toEqual(FINAL);
    // After a payment the response address is emptied first and the bank-details address second,
    // the reverse of clearBankUrl.
    expect(store.types().slice(-3)).toEqual([
      'SET_RESPONSE_URL',
      'SET_BANK_DETAILS_URL',
      FRAME_END,
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    ['a card beginning "4"', '4111 1111 1111 1111', false],
    ['Maestro "50"', '5018 0000 0000 0009', false],
    ['a 2-series Master Card', '2221 0000 0000 0009', true],
    ['Master Card "55"', '5500 0000 0000 0004', true],
    ['a masked "5" number', '5***', true],
  ])('a Master-Card-only event and %s', async (_c, cardNumber, books) => {
    double.on('/api/events/related', MASTER_CARD_PLACES);
    double.on('/authorized/payments/complexAPINew', { id: 77 });
    await store.dispatch(makeBooking(record({ cardNumber })));
    // A refused card stops the booking before anything is reserved. The first digit does not
    // decide alone: "5018" and "5500" both start with 5, but the former is refused. The masked
    // "5***" passes although its second digit is unreadable.
    expect(sentTo('/api/reservations/add')).toHaveLength(books ? 1 : 0);
    expect(alert.mock.calls).toEqual(
      books ? [] : [['Error!', 'This reservation can be paid only with Master Card!']],
    );
    expect(store.types().at(-1)).toBe(FRAME_END);
  });

  test('a Master-Card-only event without a chosen card books without the test', async () => {
    double.on('/api/events/related', MASTER_CARD_PLACES);
    // With no card chosen there is no number to judge, so the restriction does not stop the
    // booking even though the event is marked.
    await store.dispatch(makeBooking(record({ cardId: null, cardNumber: '' })));
    expect(sentTo('/api/reservations/add')).toHaveLength(1);
  });

  test.each(['en', 'bg'])(
    'a refused reservation (%s): the English alert, nothing paid',
    async (code) => {
      useLanguage(code);
      double.on('/api/reservations/add', { status: 'error' });
      await store.dispatch(makeBooking(record()));
      // This text is the same in both languages and has an empty title, unlike the alert for a
      // failed check of a bank-page payment, which is translated.
      expect(alert.mock.calls).toEqual([['', 'Something went wrong with the reservation.']]);
      expect(sentTo('/authorized/payments/complexAPINew')).toHaveLength(0);
    },
  );

  test.each([
    ['en', 'Error!', 'Please sign in again to complete your booking.'],
    ['bg', 'Грешка!', 'Моля, влезте отново в профила си, за да завършите резервацията.'],
  ])('without a signed-in user (%s) nothing is reserved', async (code, title, message) => {
    useLanguage(code);
    await auth.signOut();
    await store.dispatch(makeBooking(record()));
    // The sign-in is settled before the reservation, so no seats are held for a booking that could
    // not be paid.
    expect(sentTo('/api/reservations/add')).toHaveLength(0);
    expect(alert.mock.calls).toEqual([[title, message]]);
    expect(store.types().at(-1)).toBe(FRAME_END);
  });

  // The fallback for an unlisted code has a title in Bulgarian, while the English one has an empty
  // title.
  const GENERIC_BG = ['Грешка!', 'Плащането беше неуспешно! Моля, опитайте отново по-късно!'];
  test.each([
    [
      'en',
      '101',
      [
        'Error!',
        "An error occurred with Your transaction, please check your card's expiration date.",
      ],
    ],
    [
      'en',
      '111',
      [
        'Error!',
        "An error occurred with your transaction, please check that you have entered correctly your card's number.",
      ],
    ],
    [
      'en',
      '116',
      ['Error!', 'An error occurred with your transaction, insufficient funds available.'],
    ],
    ['en', '121', ['Error!', 'An error occurred with your transaction, withdraw limit reached.']],
    ['en', '123', ['Error!', 'An error occurred with your transaction, withdraw limit reached.']],
    [
      'bg',
      '116',
      ['Грешка!', 'Възникна грешка при транзакцията с Вашата карта, недостатъчна наличност.'],
    ],
    ['en', '999', ['', 'Unsuccessful payment! Please try again later!']],
    ['bg', '999', GENERIC_BG],
  ])('a bank refusal (%s, %s) shows its alert', async (code, message, shown) => {
    useLanguage(code);
    // The bank's result code comes in message and selects the alert; 121 and 123 share one text,
    // and 999 has none of its own and falls back to the general one.
    double.on('/authorized/payments/complexAPINew', { status: -1, type: 'fibank', message });
    await store.dispatch(makeBooking(record()));
    expect(alert.mock.calls).toEqual([shown]);
    expect(moves).toEqual([]);
  });

  test('no primary card with a price: the card registration opens, no alert', async () => {
    double.on('/authorized/payments/complexAPINew', {
      status: -1,
      type: 'fibank',
      message: 'No active primary Card!',
    });
    double.on('/authorized/payments/card', { redirectUrl: 'https://bank.example/reg' });
    await store.dispatch(makeBooking(record({ price: '12.50' })));
    // The registration request carries a fixed digit string, not the card number of the record.
    expect(sentTo('/authorized/payments/card')[0].query.cardNumber).toBe('1111222233334444');
    expect(store.getState().user.bankDetailsUrl).toBe('https://bank.example/reg');
    // The route gets no parameters; the address from redirectUrl is in the store under
    // bankDetailsUrl.
    expect(moves).toEqual([['navigate', 'BANK_DETAILS', {}]]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('no primary card on a free booking: the generic alert', async () => {
    double.on('/authorized/payments/complexAPINew', {
      status: -1,
      type: 'fibank',
      message: 'No active primary Card!',
    });
    // The same refusal as in the test above, but with a price of "0.00" no card registration is
    // requested and the user just gets the general alert.
    await store.dispatch(makeBooking(record({ price: '0.00', cardId: null })));
    expect(sentTo('/authorized/payments/card')).toHaveLength(0);
    expect(alert.mock.calls).toEqual([['', 'Unsuccessful payment! Please try again later!']]);
  });

  test.each([
    ['status 0 without id', { status: 0 }, TRY_AGAIN],
    ['no status', { type: 'fibank', message: '101' }, TRY_AGAIN],
    [
      'the wallet provider refused',
      { status: -1, type: 'x', message: '{"status":-2,"type":"paynetics"}' },
      [
        [
          'Error!',
          'Your payment has been declined by our payment system, please check if You have sufficient funds in you card.',
        ],
      ],
    ],
    ['a message that is no JSON', { status: -1, type: 'x', message: 'oops' }, TRY_AGAIN],
    ['a refusal of the bank without its result code', { status: -1, type: 'fibank' }, TRY_AGAIN],
  ])('%s', async (_c, answer, alerts) => {
    // A code counts only together with status -1: message "101" without a status ends in "try
    // again", although 101 has its own alert. For another type the message is parsed as JSON, so
    // the wallet refusal is found inside it, while "oops" cannot be parsed.
    double.on('/authorized/payments/complexAPINew', answer);
    await store.dispatch(makeBooking(record()));
    expect(alert.mock.calls).toEqual(alerts);
    expect(moves).toEqual([]);
    expect(store.types().at(-1)).toBe(FRAME_END);
  });

  test.each([
    ['a lost connection on the read-back', () => double.fail('/api/reservations/find')],
    [
      'a 500 of the payment whose body holds an id',
      () =>
        double.on(
          '/authorized/payments/complexAPINew',
          reply.json({ id: 5, status: 500, error: 'Internal Server Error' }, 500),
        ),
    ],
  ])('%s: nothing booked, the user asked to try again, the loading ended', async (_c, arrange) => {
    arrange();
    await store.dispatch(makeBooking(record()));
    expect(alert.mock.calls).toEqual(TRY_AGAIN);
    expect(moves).toEqual([]);
    // An id in the body normally means paid, but not in a 500 answer: neither address is cleared
    // and no final screen opens.
    expect(store.types()).toEqual(['DATA_FETCHING', FRAME_END]);
  });

  // The payment went out and no answer was read: it may have been charged, so the user is not
  // asked to pay again, but told that it is being checked.
  test.each([
    [
      'a cut-off payment answer',
      () => double.on('/authorized/payments/complexAPINew', reply.text('{"id":', 200)),
    ],
    ['no answer to the payment', () => double.fail('/authorized/payments/complexAPINew')],
  ])('%s: not confirmed, no "try again", nothing navigated', async (_c, arrange) => {
    // The first case cuts the JSON off in the middle despite status 200, the second loses the
    // answer altogether; both leave the outcome unknown, unlike the 500 above, which was read and
    // is a plain failure.
    arrange();
    await store.dispatch(makeBooking(record()));
    expect(alert.mock.calls).toEqual([
      [
        'Payment not confirmed',
        'We did not get an answer to your payment. We will check whether it went through and let you know. Please do not pay again until then.',
      ],
    ]);
    expect(moves).toEqual([]);
    expect(store.types()).toEqual(['DATA_FETCHING', FRAME_END]);
  });
});

describe('the bank-page road', () => {
  // Status 0 without an id is an error when paying by card, but here it is the normal answer: the
  // payment continues at bankUrl.
  const BANK_ANSWER = {
    status: 0,
    bankUrl: 'https://bank.example/pay',
    bookingId: 900,
    paymentId: 'p1',
  };

  test.each([
    ['makeBookingWithoutCard', makeBookingWithoutCard, false],
    ['makeBookingWithoutCardWithoutSave', makeBookingWithoutCardWithoutSave, true],
  ])('%s: no Master Card test, the order, the answer stored', async (_c, action, noSave) => {
    double.on('/authorized/payments/complexAPINewNoCard', BANK_ANSWER);
    await store.dispatch(action(record({ cardId: null, offer_id: 8 })));
    // The card is entered on the bank's page, so there is no number to check and the related
    // places are not even requested.
    expect(sentTo('/api/events/related')).toHaveLength(0);
    const order = bodyOf('/authorized/payments/complexAPINewNoCard');
    // The variant without saving differs by one more field at the end, cardSave with the value 2.
    expect(Object.keys(order).slice(-2)).toEqual(
      noSave ? ['eventProgramId', 'cardSave'] : ['ownerId', 'eventProgramId'],
    );
    expect(order).toMatchObject({ bookingId: 900, offer_id: 8, cardId: null });
    expect(order).not.toHaveProperty('paymentType');
    expect(noSave ? order.cardSave : undefined).toBe(noSave ? 2 : undefined);
    // The answer is stored whole, with the booking and payment ids beside the address, and the
    // action itself opens nothing.
    expect(store.getState().bankUrl).toEqual({ payload: BANK_ANSWER });
    expect(moves).toEqual([]);
  });

  test('a refusal is stored before its alert', async () => {
    const refusal = { status: -1, type: 'fibank', message: '116' };
    double.on('/authorized/payments/complexAPINewNoCard', refusal);
    // The check runs inside the alert call, because the order can be seen only at that moment;
    // afterwards the store would hold the refusal either way.
    alert.mockImplementation(() => expect(store.getState().bankUrl).toEqual({ payload: refusal }));
    await store.dispatch(makeBookingWithoutCard(record({ cardId: null })));
    expect(alert).toHaveBeenCalledTimes(1);
    // Removes the implementation set above, which mockClear before the next test would leave in
    // place.
    alert.mockReset();
  });

  test('paid at once: the final screen', async () => {
    double.on('/authorized/payments/complexAPINewNoCard', { id: 5 });
    await store.dispatch(makeBookingWithoutCardWithoutSave(record({ cardId: null })));
    expect(moves).toEqual(FINAL);
    // An id in the answer means no visit to the bank's page is needed, so the stored answer is
    // emptied again as on the card road.
    expect(store.getState().bankUrl).toEqual({ payload: {} });
  });
});

describe('isBookingWithoutCard', () => {
  // The reservation already exists, so its id 900 is passed in together with the payment id.
  const check = () => isBookingWithoutCard(900, record({ cardId: null }), 'p1');
  const TO_MAIN = ['reset', 0, null, 'GO_TO_MAIN'];

  test('"OK": the final screen, the addresses kept', async () => {
    store.dispatch({ type: 'SET_RESPONSE_URL', payload: { bankUrl: 'https://b' } } as never);
    double.on('/authorized/payments/checkNoCard', { message: 'OK' });
    await store.dispatch(check());
    const sent = sentTo('/authorized/payments/checkNoCard')[0];
    expect(sent.query).toEqual({ paymentId: 'p1' });
    // The payment id goes in the query and the order in the body, again with the booking id but
    // without cardSave.
    expect(sent.body).toMatchObject({ bookingId: 900 });
    expect(sent.body).not.toHaveProperty('cardSave');
    expect(bodyOf('/api/reservations/find')).toEqual({ id: 900 });
    expect(moves).toEqual(FINAL);
    // Unlike the roads that pay at once, a confirmed check leaves the stored address alone.
    expect(store.getState().bankUrl).toEqual({ payload: { bankUrl: 'https://b' } });
  });

  test.each([
    [
      'en',
      { status: -3, message: { RESULT_CODE: '116' } },
      ['Error!', 'An error occurred with your transaction, insufficient funds available.'],
    ],
    [
      'en',
      { status: -3, message: { '3DSECURE': 'DECLINED' } },
      [
        '',
        'An error occurred with two way verification of your card, please contact your bank support!',
      ],
    ],
    [
      'bg',
      { status: -3, message: { RESULT_PS: 'CANCELLED' } },
      [
        'Грешка!',
        'Възникна грешка с двустранната верификация на вашата карта, моля обърнете се за съдействие към банката издател на вашата карта!',
      ],
    ],
    ['en', { status: -3, message: { RESULT: 'OK' } }, null],
    [
      'en',
      { status: -6 },
      ['Error!', 'An error occurred with Your transaction, no bank card added.'],
    ],
    ['en', { status: -1 }, ['', 'Something went wrong with the reservation.']],
    ['bg', { status: -1 }, ['', 'Нещо не е наред с Вашата резервация.']],
  ])('(%s) %j', async (code, answer, shown) => {
    useLanguage(code);
    // With status -3 the message is an object: RESULT_CODE selects the same text as a refusal by
    // code, while a declined 3DSECURE or a cancelled RESULT_PS gives the verification alert.
    // Statuses -6 and -1 need no message.
    double.on('/authorized/payments/checkNoCard', answer);
    await store.dispatch(check());
    expect(alert.mock.calls).toEqual(shown ? [shown] : []);
    // Whenever an alert is shown, the user is also sent back to the main screen. The row with
    // RESULT "OK" shows nothing and moves nowhere, yet the loading still ends.
    expect(moves).toEqual(shown ? [TO_MAIN] : []);
    expect(store.types().at(-1)).toBe(FRAME_END);
  });
});
