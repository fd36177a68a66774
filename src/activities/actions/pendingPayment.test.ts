/*
 * Exercises the whole life of a pending-payment record: makeBooking writes it before the payment
 * request, drops it or leaves it according to the answer, and settlePendingPayments later resolves
 * what was left from the purchases. The request double supplies the answers and logs what was
 * sent, while AsyncStorage holds the records between the two halves. Each test starts with empty
 * storage, a signed-in user and a clock fixed at NOW, because both the stored time and the
 * 60-second rule depend on Date.now().
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordingStore, type RecordingStore } from '../../city/testing/recordingStore';
import { setAuthClient } from '../../core/auth/AuthClient';
import { FakeAuthClient } from '../../core/auth/fakeAuthClient';
import { showAlert } from '../../core/platform/alert';
import { NavigationService } from '../../navigation/NavigationService';
import {
  installRequestDouble,
  reply,
  type Answer,
  type RequestDouble,
} from '../../services/testing/requestDouble';
import { makeBooking } from './activitiesActions';
import type { BookingRecord } from './paymentRules';
import { PAYMENT_SETTLED_AFTER_MS, settlePendingPayments } from './pendingPaymentCheck';
import { bookingKeys } from '../storageKeys';

// Jest hoists this call above the imports, so the actions under test receive the same mock that
// `alert` refers to.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
const EMAIL = 'maria@example.org';
const NOW = Date.UTC(2026, 3, 1, 10, 0);
const BOOK = '/authorized/payments/complexAPINew';
const PURCHASES = '/authorized/payments/purchases/';
const PAID = { title: 'Successful payment!', message: 'Find it under Tickets.' };
const RECORD: BookingRecord = {
  eventId: 12,
  event_program_id: 34,
  tickets: [{ cost: 10, type: 'standart', seat: 'A1' }],
  name: 'First',
  lastName: 'Last',
  email: EMAIL,
  price: '10.00',
  cardId: 501,
  cardNumber: '5100 **** **** 0001',
  paymentType: 1,
};

let double: RequestDouble;
let store: RecordingStore;

/**
 * A missing key reads as an empty list, since the key is removed when the last record goes; `[]`
 * therefore means that no record is left.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(bookingKeys.PENDING_PAYMENT)) ?? '[]') as unknown[];
/**
 * Replaces the whole list directly, in the order given, without going through whilePaymentPending;
 * such records are not marked as awaited.
 */
const keep = (...records: object[]) =>
  AsyncStorage.setItem(bookingKeys.PENDING_PAYMENT, JSON.stringify(records));
/**
 * By default exactly 60 seconds old: at + 60,000 - NOW gives a wait of 0, which is not above 0, so
 * a payment missing from the purchases counts as failed at once. Override `at` to test a younger
 * one.
 */
const pending = (bookingId: number, over: object = {}) => ({
  bookingId,
  eventProgramId: 34,
  price: '10.00',
  email: EMAIL,
  at: NOW - PAYMENT_SETTLED_AFTER_MS,
  ...over,
});
const asked = (path: string) => double.sent.filter((sent) => sent.path === path).length;
const settle = () => store.dispatch(settlePendingPayments(PAID));

beforeEach(async () => {
  // The three functions left real let promise and storage steps proceed while the timers and Date
  // stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: NOW });
  alert.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  setAuthClient(new FakeAuthClient().addAccount(EMAIL, 'Secret12').signInAs(EMAIL));
  double = installRequestDouble({ otherwise: { status: 'success', data: [] } });
  double.on('/api/events/related', { status: 'success', data: { places: [] } });
  // This id becomes the record's bookingId, hence the 900 expected throughout.
  double.on('/api/reservations/add', { status: 'success', data: { id: 900 } });
  double.on('/api/reservations/find', { status: 'success', data: { id: 900 } });
  double.on('/api/events/get', { status: 'success', data: { start: '', title: '', desc: '' } });
  store = recordingStore([
    { type: 'SET_LANGUAGE_CODE', payload: 'en' },
    { type: 'SET_USER', payload: { email: EMAIL } },
  ]);
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'toShownTabsFirstScreen').mockImplementation(() => undefined);
});

// The `waiting`, `running` and `later` variables of the modules are not reset here. A test must
// let its payment and any look-up timer finish, or the next test inherits them; a leftover `later`
// would keep a new timer from being set.
afterEach(() => {
  double.restore();
  setAuthClient(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a saved-card payment on its way', () => {
  test('is on the device, with what and when, before its request goes out', async () => {
    let seen: unknown[] = [];
    // Storage is read inside the answer function, at the moment the request arrives, so a record
    // written only afterwards would not be seen.
    double.on(BOOK, async () => {
      seen = await stored();
      return { id: 77, status: 0 };
    });
    await store.dispatch(makeBooking(RECORD));
    expect(seen).toEqual([
      { bookingId: 900, eventProgramId: 34, price: '10.00', email: EMAIL, at: NOW },
    ]);
  });

  // A refusal and a 500 with a readable body are answers too: the outcome is known, so the record
  // is cleared just as for a paid one.
  test.each<[string, Answer]>([
    ['paid', { id: 77, status: 0 }],
    ['refused', { status: -1, type: 'fibank', message: '116' }],
    ['answered 500 with a record', reply.json({ status: 500, error: 'Internal' }, 500)],
  ])('%s: the record goes once the answer is read', async (_c, answer) => {
    double.on(BOOK, answer);
    await store.dispatch(makeBooking(RECORD));
    expect(await stored()).toEqual([]);
  });

  // Both end in an error that outcomeUnknown accepts, so whilePaymentPending rethrows it without
  // clearing. The second has status 200, yet its JSON stops midway and tells nothing reliable.
  test.each<[string, Answer]>([
    ['a lost connection', reply.failure()],
    ['a body cut off', reply.text('{"id": 7', 200)],
  ])('%s: the outcome is unknown, the record stays', async (_c, answer) => {
    double.on(BOOK, answer);
    await store.dispatch(makeBooking(RECORD));
    expect(await stored()).toMatchObject([{ bookingId: 900 }]);
  });

  test('no answer within the time-out: the record stays', async () => {
    double.on(BOOK, () => new Promise(() => undefined));
    const booking = store.dispatch(makeBooking(RECORD));
    // Must reach the request's time-out, as nothing else ends this booking. The async variant also
    // runs promise callbacks between timers, which a timer set after the storage write depends on.
    await jest.advanceTimersByTimeAsync(15_000);
    await booking;
    expect(await stored()).toMatchObject([{ bookingId: 900 }]);
  });

  test('an earlier payment still unknown is kept beside a new one', async () => {
    await keep(pending(800));
    double.on(BOOK, reply.failure());
    await store.dispatch(makeBooking(RECORD));
    // The new record is appended after the others, so 800 stays first; only a record of the same
    // booking would be replaced.
    expect(await stored()).toMatchObject([{ bookingId: 800 }, { bookingId: 900 }]);
  });
});

describe('the look-up of a payment left without its answer', () => {
  test('no record: nothing is asked, nothing told', async () => {
    await settle();
    expect(double.sent).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    ['in the purchases: paid', [{ bookingId: 900, eventProgramId: 34 }], PAID],
    [
      'not in them: it did not go through',
      [{ bookingId: 5, eventProgramId: 1 }],
      {
        title: '',
        message: 'Unsuccessful payment! Please try again later!',
      },
    ],
  ])('%s, told once; the record goes', async (_c, purchases, told) => {
    await keep(pending(900));
    double.on(PURCHASES, purchases);
    await settle();
    expect(alert.mock.calls).toEqual([[told.title, told.message]]);
    expect(await stored()).toEqual([]);
    // The second run finds no record and returns before asking for purchases, so both counts stay
    // at one.
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(asked(PURCHASES)).toBe(1);
  });

  test('the failure in Bulgarian for "bg"', async () => {
    // The language is read from the store when the outcome is told, so changing it after the setup
    // is enough.
    store.dispatch({ type: 'SET_LANGUAGE_CODE', payload: 'bg' } as never);
    await keep(pending(900));
    double.on(PURCHASES, []);
    await settle();
    expect(alert.mock.calls).toEqual([
      ['Грешка!', 'Плащането беше неуспешно! Моля, опитайте отново по-късно!'],
    ]);
  });

  test('each of two records is told', async () => {
    await keep(pending(800), pending(900));
    // The id is a string here and a number in the record; both are compared as strings, so 900 is
    // paid while 800 is missing. The alerts follow the stored order, oldest first.
    double.on(PURCHASES, [{ bookingId: '900', eventProgramId: 34 }]);
    await settle();
    expect(alert.mock.calls.map(([, message]) => message)).toEqual([
      'Unsuccessful payment! Please try again later!',
      PAID.message,
    ]);
  });

  test('missing from purchases too soon after it went out: told once the minute is over', async () => {
    // 20 seconds old, so 60,000 - 20,000 leaves a wait of 40,000 ms: the first look-up tells
    // nothing and sets a timer for the rest.
    await keep(pending(900, { at: NOW - 20_000 }));
    double.on(PURCHASES, []);
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(await stored()).toHaveLength(1);
    // The answer changes before the timer fires, so the second look-up finds the payment that the
    // first one missed.
    double.on(PURCHASES, [{ bookingId: 900, eventProgramId: 34 }]);
    await jest.advanceTimersByTimeAsync(40_000);
    expect(alert.mock.calls).toEqual([[PAID.title, PAID.message]]);
    expect(await stored()).toEqual([]);
  });

  // An error record must not pass for an empty purchase list: with a wait of 0 the payment would
  // be told as failed and its record dropped.
  test.each<[string, Answer]>([
    ['fails', reply.failure()],
    ['answers an error record', { status: 401, error: 'Unauthorized' }],
  ])('purchases that %s: nothing told, the record kept for later', async (_c, answer) => {
    await keep(pending(900));
    double.on(PURCHASES, answer);
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(await stored()).toHaveLength(1);
  });

  // Records are matched by the payer's email before any request. An empty email is ruled out
  // explicitly, so it matches no record.
  test.each([
    ['another account is signed in', { email: 'ivan@example.org' }],
    ['nobody is signed in', { email: '' }],
  ])('%s: nothing asked, the record kept', async (_c, user) => {
    store.dispatch({ type: 'SET_USER', payload: user } as never);
    await keep(pending(900));
    await settle();
    expect(double.sent).toEqual([]);
    expect(await stored()).toHaveLength(1);
  });

  test('a payment this run still waits for is not looked up', async () => {
    let answer!: (value: unknown) => void;
    double.on(BOOK, () => new Promise((resolve) => (answer = resolve)));
    const booking = store.dispatch(makeBooking(RECORD));
    // Yields real event-loop turns until the payment request is out, by which time the booking is
    // marked as awaited. The limit of 100 turns makes a request that never comes fail the test
    // instead of hanging it.
    for (let turn = 0; turn < 100 && asked(BOOK) === 0; turn++) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(await stored()).toMatchObject([{ bookingId: 900 }]);
    await settle();
    expect(asked(PURCHASES)).toBe(0);
    // Answering lets the booking finish and takes 900 out of `waiting`; otherwise later look-ups
    // of that id would skip it.
    answer({ id: 77, status: 0 });
    await booking;
  });
});
