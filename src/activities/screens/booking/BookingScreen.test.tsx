/*
 * Tests the checkout from the seat message to the bank's return page, plus the back key and a
 * payment left without its answer. The booking actions are replaced by recorders that write to
 * `calls`, and the web page by a component that keeps its props in `page`, so a test plays the
 * bank by calling `onLoadEnd` with an address. The bank's answer is put in by dispatching
 * `SET_RESPONSE_URL`. Cards must be in the store before rendering, which `open` takes care of.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RecordingStore } from '../../../city/testing/recordingStore';
import { settle } from '../../../city/testing/settle';
import { setAuthClient } from '../../../core/auth/AuthClient';
import { FakeAuthClient } from '../../../core/auth/fakeAuthClient';
import { englishStore, showBookingScreen } from '../../testing/bookingScreenTests';
import { showAlert } from '../../../core/platform/alert';
import { fakeBackHandler } from '../../../navigation/testing/fakeBackHandler';
import { installRequestDouble, type RequestDouble } from '../../../services/testing/requestDouble';
import { BookingScreen, type BookingParams } from './BookingScreen';

const calls: [string, unknown][] = [];
/**
 * Builds a replacement action creator. It notes its name and first argument as soon as it is
 * called, then returns a thunk that resolves with nothing, so dispatching it works but sends no
 * request.
 */
const recorded =
  (name: string) =>
  (...args: unknown[]) => {
    calls.push([name, args[0]]);
    return () => Promise.resolve();
  };
jest.mock('../../actions/activitiesActions', () => ({
  ...jest.requireActual('../../actions/activitiesActions'),
  makeBooking: recorded('makeBooking'),
  makeBookingWithoutCard: recorded('makeBookingWithoutCard'),
  makeBookingWithoutCardWithoutSave: recorded('makeBookingWithoutCardWithoutSave'),
  isBookingWithoutCard: recorded('isBookingWithoutCard'),
}));
jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => require('../../../navigation/testing/fakeBackHandler').backHandlerModule,
);
jest.mock('../../../accounts/actions/accountDataActions', () => ({
  // Does nothing, so the cards a test puts in with `SET_CARDS` are not replaced by a fetched list.
  getBankCards: () => () => Promise.resolve(),
}));
let page: { uri: string; onLoadEnd?: (address: string) => void } | null = null;
jest.mock('../../../core/platform/WebPage', () => ({
  WebPage: (props: { uri: string; onLoadEnd?: (address: string) => void }) => {
    // Overwritten on each render, so a test calls the handler of the latest render and not an
    // outdated one.
    page = props;
    return null;
  },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `addListener` must return a function, because callers treat it as the unsubscribe and call it
  // on cleanup.
  useNavigation: () => ({ addListener: () => () => undefined, isFocused: () => true }),
}));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

const alert = showAlert as jest.Mock;
/**
 * Encodes three times, the form in which these tests hand over the seat message: `{` becomes
 * `%7B`, then `%257B`, then `%25257B`.
 */
const encoded = (value: unknown) =>
  encodeURIComponent(encodeURIComponent(encodeURIComponent(JSON.stringify(value))));
/**
 * One cost is a number and the other a string, so the sum of 15.50 comes out only if both are
 * converted; a plain `+` would join them as text.
 */
const TICKETS = [
  { cost: 10, type: 'standart', seat: 'A1' },
  { cost: '5.50', type: 'other', seat: 'A2' },
];
const params: BookingParams = {
  request: encoded({ data: TICKETS }),
  activity: { id: 12, title: 'Concert', desc: '', transaction_tax: 5 } as never,
  eventProgram: 34,
  eventTime: '2026-04-01 19:30:00',
};

let double: RequestDouble;
let store: RecordingStore;

beforeEach(() => {
  alert.mockReset();
  // Emptied in place, since the recorders hold on to this same array.
  calls.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  double = installRequestDouble({ otherwise: { status: 'success', data: {} } });
  store = englishStore([
    { type: 'SET_USER', payload: { name: 'First', lastName: 'Last', email: 'm@x.org' } },
  ]);
});

afterEach(async () => {
  double.restore();
  // Removes the fake client that the pending-payment test signs in with, so the other tests run
  // without it.
  setAuthClient(null);
  jest.restoreAllMocks();
  // A stored pending payment would otherwise be picked up by the next checkout that opens.
  await AsyncStorage.clear();
});

let popToTop: jest.Mock;

/**
 * `extra` is spread over the default parameters, so a test can swap just the request or the
 * activity.
 */
async function open(cards: unknown[], extra: Partial<BookingParams> = {}) {
  popToTop = jest.fn();
  store.dispatch({ type: 'SET_CARDS', payload: cards } as never);
  await showBookingScreen(
    store,
    <BookingScreen navigation={{ popToTop }} route={{ params: { ...params, ...extra } }} />,
  );
}

const CARDS = [
  { id: 1, cardNumber: '4111 **** 1111' },
  { id: 2, cardNumber: '5100 **** 0001' },
];

describe('the checkout', () => {
  test('the total with its tax, the tickets, and Check Out with the first card', async () => {
    await open(CARDS);
    // The tax is a percentage of the ticket sum: 5 % of 15.50 is 0.775, shown as 0.78, and 15.50
    // plus 0.775 gives 16.275, shown as 16.28.
    expect(screen.getByTestId('booking-tax')).toHaveTextContent('Transaction tax: 0.78 BGN');
    expect(screen.getByTestId('booking-total')).toHaveTextContent('16.28 BGN');
    // With saved cards there is nothing to save, so the switch is absent.
    expect(screen.queryByTestId('booking-save')).toBeNull();
    expect(screen.getAllByTestId('booking-ticket')).toHaveLength(2);
    fireEvent.press(screen.getByText(/CHECK OUT/i));
    // The first card is used without a tap, and the price is sent as the rounded string that is
    // shown.
    expect(calls).toEqual([
      ['makeBooking', expect.objectContaining({ cardId: 1, price: '16.28', eventId: 12 })],
    ]);
  });

  test('a tapped card is the one paid with', async () => {
    await open(CARDS);
    fireEvent.press(screen.getByText('5100 **** 0001'));
    fireEvent.press(screen.getByText(/CHECK OUT/i));
    expect(calls[0][1]).toMatchObject({ cardId: 2, cardNumber: '5100 **** 0001' });
  });

  // Without saved cards, the switch alone decides between the two card-less actions; it is off
  // until touched.
  test.each([
    [false, 'makeBookingWithoutCardWithoutSave'],
    [true, 'makeBookingWithoutCard'],
  ])('no saved cards, save switch %s: %s', async (save, action) => {
    await open([]);
    if (save) fireEvent(screen.getByTestId('booking-save-card'), 'onValueChange', true);
    fireEvent.press(screen.getByText(/CHECK OUT/i));
    expect(calls.map(([name]) => name)).toEqual([action]);
  });

  test('a Master-Card-only event without cards: the Bulgarian alert, nothing sent', async () => {
    // The restriction comes from a related place with this slug. It must stop the checkout before
    // any booking action is called.
    double.on('/api/events/related', {
      status: 'success',
      data: { places: [{ slug: 'master-card-payment' }] },
    });
    await open([]);
    fireEvent.press(screen.getByText(/CHECK OUT/i));
    expect(calls).toEqual([]);
    expect(alert.mock.calls[0][0]).toBe('Грешка!');
  });

  test('the bank page: one check at its success address, then the saved-card notice', async () => {
    await open([]);
    fireEvent(screen.getByTestId('booking-save-card'), 'onValueChange', true);
    // A status of 0 together with a bank address makes the screen open the bank page in place of
    // the summary.
    const answer = {
      status: 0,
      bankUrl: 'https://bank.example/pay',
      bookingId: 900,
      paymentId: 'p1',
    };
    await act(async () => {
      store.dispatch({ type: 'SET_RESPONSE_URL', payload: answer } as never);
    });
    expect(page?.uri).toBe('https://bank.example/pay');
    // Both of these addresses contain the word 'success' without being the success address: one is
    // the bank's own page, the other the return page with `result=failure`. A plain text search
    // would wrongly start the check.
    act(() => page!.onLoadEnd!('https://bank.example/3ds?success=1'));
    act(() => page!.onLoadEnd!('http://127.0.0.1:8787/bank-return.html?result=failure&x=success'));
    expect(calls).toEqual([]);
    act(() => page!.onLoadEnd!('http://127.0.0.1:8787/bank-return.html?result=success&payment=1'));
    // The same address finishes loading twice, yet only one check may be recorded.
    act(() => page!.onLoadEnd!('http://127.0.0.1:8787/bank-return.html?result=success&payment=1'));
    expect(calls).toEqual([['isBookingWithoutCard', 900]]);
    expect(alert.mock.calls).toEqual([['', expect.stringContaining('My Cards')]]);
  });

  // Each row spoils one input of the price. A missing cost must not count as zero, and a cost or
  // tax that is no number must not reach the screen as NaN; in all three the button disappears, so
  // nothing can be paid.
  test.each([
    ['a ticket without a cost', [{ type: 'standart', seat: 'A1' }], 5],
    ['a cost that is no number', [{ cost: 'free', type: 'standart' }], 5],
    ['a tax that is no number', TICKETS, 'five'],
  ])('%s: the price cannot be read, no Check Out, nothing sent', async (_c, tickets, tax) => {
    await open(CARDS, {
      request: encoded({ data: tickets }),
      activity: { ...params.activity, transaction_tax: tax } as never,
    });
    expect(screen.getByTestId('booking-price-unreadable')).toHaveTextContent(
      'The price of this booking cannot be read, so it cannot be paid. Please try again later.',
    );
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.queryByText(/CHECK OUT/i)).toBeNull();
    expect(calls).toEqual([]);
  });

  test('an undecodable seat message: an error and no Check Out', async () => {
    // An incomplete percent sequence, for which `decodeURIComponent` throws; the screen has to
    // catch this and show its error.
    await open(CARDS, { request: '%E0%A4%A' });
    expect(screen.getByTestId('booking-unreadable')).toBeTruthy();
    expect(screen.queryByText(/CHECK OUT/i)).toBeNull();
  });
});

test('opening the checkout tells the outcome of a payment left without its answer, and forgets it', async () => {
  // Signed in with the same e-mail that the stored record carries.
  setAuthClient(new FakeAuthClient().addAccount('m@x.org', 'Secret12').signInAs('m@x.org'));
  await AsyncStorage.setItem(
    'zavo::pendingBookingPayment',
    JSON.stringify([
      { bookingId: 880, eventProgramId: 34, price: '16.28', email: 'm@x.org', at: 0 },
    ]),
  );
  // The purchase list contains booking 880, the id of the stored record, which is what makes the
  // outcome a success.
  double.on('/authorized/payments/purchases/', [{ bookingId: 880, eventProgramId: 34 }]);
  await open(CARDS);
  // Reading the storage and asking the server both finish after the first render, so the alert can
  // be checked only once they have settled.
  await act(() => settle());
  expect(alert.mock.calls).toEqual([
    ['Successful payment!', expect.stringContaining('Tickets and payment history')],
  ]);
  expect(await AsyncStorage.getItem('zavo::pendingBookingPayment')).toBeNull();
});

describe('the back key', () => {
  const BANK_ANSWER = { status: 0, bankUrl: 'https://bank.example/pay', bookingId: 900 };
  // Finds the question by its title, because other alerts may share the mock; undefined means it
  // has not been asked.
  const question = () => alert.mock.calls.find(([title]) => title === 'Are you sure?');

  test('on the bank page: the summary comes back at once, then the question; cancel stays', async () => {
    await open([]);
    await act(async () => {
      store.dispatch({ type: 'SET_RESPONSE_URL', payload: BANK_ANSWER } as never);
    });
    // The bank page replaces the summary, so its return after the back key shows that the page was
    // closed.
    expect(screen.queryByTestId('booking-summary')).toBeNull();
    await act(async () => fakeBackHandler.press());
    expect(screen.getByTestId('booking-summary')).toBeTruthy();
    // The key press must be handled by the screen; otherwise it would leave the app in the middle
    // of a purchase.
    expect(fakeBackHandler.exitApp).not.toHaveBeenCalled();
    const [, text, buttons, options] = question()!;
    expect(text).toBe('Are you sure you want to leave your purchase process?');
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'Yes']);
    // The question cannot be dismissed by a tap beside it.
    expect(options?.dismissable).not.toBe(true);
    // The optional call allows for a Cancel button without a handler; in either case the stack
    // stays where it is.
    act(() => buttons[0].onPress?.());
    expect(popToTop).not.toHaveBeenCalled();
    expect(screen.getByTestId('booking-summary')).toBeTruthy();
  });

  test('on the summary: "Yes" returns the stack to its first screen', async () => {
    await open(CARDS);
    await act(async () => fakeBackHandler.press());
    // Index 2 is the alert's list of buttons, and its second entry is "Yes".
    act(() => question()![2][1].onPress());
    expect(popToTop).toHaveBeenCalledTimes(1);
  });
});
