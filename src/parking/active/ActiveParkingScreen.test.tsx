/*
 * Drives the screen of one active parking through loading, counting down, choosing an extension
 * and paying for it. The request double supplies the stored parkings and the order's answer, and
 * route parameters decide whether the screen opens plainly, from the list or right after an order.
 * Alerts are mocked, so a test confirms a payment by calling the button handler found in the
 * recorded arguments. Time is faked and moved by hand, which makes the 30-second reload, the
 * request time-out and the countdown exact. Notifications go to a recorder that the last test
 * reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Action } from '../../core/actions/Action';
import { setAuthClient } from '../../core/auth/AuthClient';
import { FakeAuthClient } from '../../core/auth/fakeAuthClient';
import { showAlert } from '../../core/platform/alert';
import { setNotificationLayer } from '../../core/platform/localNotifications';
import { secureStorage } from '../../core/platform/secureStorage';
import { createRecordingNotifications } from '../../core/platform/testing/recordingNotifications';
import { NavigationService } from '../../navigation/NavigationService';
import { createTablesI18n } from '../../navigation/testing/tablesI18n';
import {
  installRequestDouble,
  reply,
  type RequestDouble,
} from '../../services/testing/requestDouble';
import { iconsDrawn } from '../../ui/testing/iconsDrawn';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { activeParking, at } from '../testing/activeParkingFixture';
import { parkingTestStore, type TestStore } from '../testing/parkingTestStore';
import { ActiveParkingScreen } from './ActiveParkingScreen';

/**
 * Jest lifts mock factories above the imports and lets them use an outer variable only if its name
 * begins with mock.
 */
let mockRouteParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read on each call, so a test has to set it before rendering, as mount does.
  useRoute: () => ({ name: 'ACTIVE_PARKING', params: mockRouteParams }),
}));
// No real alert appears; the tests read its title, text, buttons and options from the mock's
// calls.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../../accounts/testing/memorySecureStorage'),
);

const alert = showAlert as jest.Mock;
const INFO = 'GET /api/m/customers/77/extendParkingInfo';
const ORDER = 'POST /api/m/serviceorders/makeOrder';
const NOW = at(9, 30);

const parking = activeParking;
/**
 * A second parking that allows no extension at all. Tests place it beside the blue one to tell
 * whether the right row was picked.
 */
const green = parking({
  productId: 2,
  price: { amount: 1 },
  carNumber: 'CA7777KX',
  zoneName: 'Зелена зона',
  zoneEngName: 'Green zone',
  carLocationString: 'ул. Цар Симеон 25',
  maxExtendDuration: 0,
  documentId: 7002,
});
/** What the order hands the screen right after a paid hour of CB1234AB in the blue zone. */
const ORDERED = {
  activeParkIndex: 0,
  isFirst: 1,
  activeFrom: at(9, 30),
  activeTo: at(10, 30),
  carNumber: 'CB1234AB',
  zoneName: 'Синя зона',
  currentLoc: 'бул. Витоша 1, София',
  price: 2,
  carLat: 42.69,
  carLon: 23.32,
};

let store: TestStore;
let double: RequestDouble;
let reset: jest.SpyInstance;
let navigate: jest.SpyInstance;
let notifications: ReturnType<typeof createRecordingNotifications>;

beforeEach(async () => {
  // Real setImmediate lets settle give promises their turns while the timers stay under the test's
  // control.
  jest.useFakeTimers({ doNotFake: ['setImmediate'], now: NOW });
  alert.mockClear();
  mockRouteParams = undefined;
  await AsyncStorage.clear();
  (secureStorage as unknown as { clear(): void }).clear();
  await AsyncStorage.setItem('customerId', '77');
  await secureStorage.setItem('token', 'YW5hOnB3');
  // Requests without an answer of their own get an empty object.
  double = installRequestDouble({ otherwise: {} });
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  notifications = createRecordingNotifications();
  // The notification layer and the auth client are set globally, so afterEach sets both back to
  // null for the next test.
  setNotificationLayer(notifications);
  store = parkingTestStore();
  setAuthClient(new FakeAuthClient().addAccount('ana@cloud.bg', 'pw').signInAs('ana@cloud.bg'));
});
afterEach(() => {
  setAuthClient(null);
  setNotificationLayer(null);
  double.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Counts the loads of the active parkings; the tests tell a reload by this number going from 1 to
 * 2.
 */
const infoLoads = () => double.asked().filter((asked) => asked === INFO).length;
const settle = async () => {
  await act(async () => {
    // One turn is not enough: a load passes through storage reads, the request and the dispatches,
    // each resolving in turns of its own.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });
  await iconsDrawn();
};
/**
 * Each further argument is the answer to one load, in order: the first serves the opening, the
 * next ones the reloads. It returns once the first load has been asked and the screen has settled.
 */
const mount = async (params: Record<string, unknown> | undefined, ...answers: unknown[]) => {
  mockRouteParams = params;
  double.on(INFO, ...answers.map((answer) => reply.json(answer)));
  renderWithProviders(<ActiveParkingScreen />, { store, i18n: createTablesI18n('en') });
  await waitFor(() => expect(infoLoads()).toBe(1));
  await settle();
};
const advance = async (ms: number) => {
  await act(async () => {
    // Timers fired here may start requests, whose promises need the real turns that settle gives
    // afterwards.
    jest.advanceTimersByTime(ms);
  });
  await settle();
};
const countdown = () => screen.getByTestId('active-parking-countdown').props.children;
/**
 * By default this takes the latest alert. Pass 0 for the first one, which holds the confirmation
 * even after a success alert has followed. Index 2 of a call is the button list, the third
 * argument of showAlert.
 */
const pressAlertButton = (label: string, call = -1) =>
  alert.mock.calls
    .at(call)[2]
    .find((button: { text: string }) => button.text === label)
    .onPress();

describe('what is drawn', () => {
  test('nothing while no list is loaded', async () => {
    // The request is never answered, so the screen stays in the state before any list; mount is
    // avoided because it supplies answers.
    double.on(INFO, () => new Promise(() => undefined));
    renderWithProviders(<ActiveParkingScreen />, { store, i18n: createTablesI18n('en') });
    await waitFor(() => expect(infoLoads()).toBe(1));
    expect(screen.toJSON()).toBeNull();
  });

  test('opened from the list over an empty list: the no-active-parking text, Refresh loads again', async () => {
    await mount({ activeParkIndex: 0 }, []);
    expect(screen.getByText(/^No active parking! If there should be/)).toBeTruthy();
    fireEvent.press(screen.getByText('Refresh'));
    await waitFor(() => expect(infoLoads()).toBe(2));
  });

  test('a stored row: the title, the countdown and the paid period', async () => {
    // Without route parameters the first stored row is shown. From 9:30 to its end at 11:05 leaves
    // 01:35:00.
    await mount(undefined, [parking()]);
    expect(screen.getByText('Time Remaining')).toBeTruthy();
    expect(countdown()).toBe('01:35:00');
    expect(screen.getByText('Active parking: 9:05-11:05')).toBeTruthy();
    expect(screen.getByText('Fare: 2 BGN')).toBeTruthy();
  });

  // The text goes to the nearest second: 3,599,499 ms reads 59:59 and 999 ms reads 00:01. With 999
  // ms left the move to the parking screen is already made, and an end in the past reads 00:00
  // instead of a negative time.
  test.each([
    [3_600_000, '01:00:00', 0],
    [3_599_499, '59:59', 0],
    [999, '00:01', 1],
    [-60_000, '00:00', 1],
  ])('%i ms left: %s, %i move to the parking screen', async (left, text, moves) => {
    await mount(undefined, [parking({ activeTo: NOW + left })]);
    expect(countdown()).toBe(text);
    expect(reset.mock.calls).toEqual(Array(moves).fill([0, null, 'PARKING']));
  });

  test('the countdown runs out: one move to the parking screen', async () => {
    await mount(undefined, [parking({ activeTo: NOW + 3_000 })]);
    // The clock runs 2,000 ms past the end, so a countdown that reported its end on each further
    // tick would show up as extra moves.
    await advance(5_000);
    expect(reset.mock.calls).toEqual([[0, null, 'PARKING']]);
  });
});

describe('the extension form', () => {
  const openPicker = () => fireEvent.press(screen.getByTestId('active-parking-end'));
  // The pattern must match the whole text and end in :00, which keeps out the end time 11:05 and
  // the countdown.
  const hoursShown = () =>
    screen.queryAllByText(/^\d+:00$/).map((node) => node.props.children as string);

  // Only whole hours are offered: 150 minutes hold two of them with 30 minutes left over, and 60
  // minutes hold exactly one.
  test.each([
    [150, ['1:00', '2:00']],
    [60, ['1:00']],
  ])('maxExtendDuration %i offers %p', async (max, hours) => {
    await mount(undefined, [parking({ maxExtendDuration: max })]);
    openPicker();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(hoursShown()).toEqual(hours);
  });

  test('maxExtendDuration 59: plate, zone, address and the maximum reached, no Extend', async () => {
    // One minute short of a whole hour leaves nothing to offer, so the form gives way to the
    // message.
    await mount(undefined, [parking({ maxExtendDuration: 59 })]);
    ['CB1234AB', 'Синя зона', '1 бул. Витоша'].forEach((text) => screen.getByText(text));
    expect(
      screen.getByText('You have reached your maximum available hours for parking!'),
    ).toBeTruthy();
    expect(screen.queryByText('Extend')).toBeNull();
  });

  // The first two rows cross midnight: 23:40 plus one hour must read 00:40, not 24:40, and plus
  // two hours 01:40.
  test.each([
    [23, 40, 1, '00:40'],
    [23, 40, 2, '01:40'],
    [9, 5, 2, '11:05'],
  ])('end %i:%i and %i hours: the new end %s', async (hour, minute, hours, text) => {
    const end = at(hour, minute);
    // Set before mounting, so that the parking is still running when drawn; for an end at 23:40
    // the clock stands at 22:40. At the usual 9:30 the parking ending at 9:05 would already be
    // over.
    jest.setSystemTime(end - 3_600_000);
    await mount(undefined, [
      parking({ activeFrom: end - 7_200_000, activeTo: end, maxExtendDuration: 150 }),
    ]);
    openPicker();
    fireEvent.press(screen.getByTestId(`active-parking-hour-${hours}`));
    openPicker();
    expect(screen.getByTestId('active-parking-end')).toHaveTextContent(text);
  });
});

describe('right after an order', () => {
  // getByText throws when a text is absent, so no further expectation is needed.
  const shows = (...texts: string[]) => texts.forEach((text) => screen.getByText(text));

  test("the first 30,000 ms show the order's values with one hour, then the stored row", async () => {
    const ordered = parking({
      activeFrom: at(9, 30),
      activeTo: at(10, 30),
      maxExtendDuration: 120,
    });
    // The route's index 0 points at the green row, while the order belongs to the second. The
    // plate and zone expected below therefore cannot come from simply following the index.
    await mount(ORDERED, [green, ordered]);
    shows(
      'CB1234AB',
      'Синя зона',
      'бул. Витоша 1, София',
      'Active parking: 9:30-10:30',
      'Fare: 2 BGN',
    );
    fireEvent.press(screen.getByTestId('active-parking-end'));
    // The stored row allows 120 minutes, but while the order's own values are shown just one hour
    // is offered.
    expect(screen.queryAllByText(/^\d:00$/)).toHaveLength(1);
    await advance(30_000);
    // The second load comes from the 30,000 ms timer. The two hours seen after it can only be the
    // ordered row's, as the green one allows none.
    expect(infoLoads()).toBe(2);
    // The picker stays open: it now offers the stored row's hours.
    shows('1:00', '2:00');
  });

  test('no stored row of the order: its values, Extend reloads; after 30,000 ms the no-active-parking view', async () => {
    // Three loads are answered: the opening, the one Extend causes and the one after 30,000 ms.
    // None of them contains the ordered parking.
    await mount(ORDERED, [green], [green], [green]);
    shows('бул. Витоша 1, София', 'Fare: 2 BGN');
    fireEvent.press(screen.getByText('Extend'));
    await waitFor(() => expect(infoLoads()).toBe(2));
    // With no stored row there is no document to extend, so Extend asks for no confirmation and
    // only loads again.
    expect(alert).not.toHaveBeenCalled();
    await advance(30_000);
    expect(screen.getByTestId('active-parking-none')).toBeTruthy();
  });

  test('the reload 30,000 ms after opening ends with the screen', async () => {
    await mount(ORDERED, []);
    screen.unmount();
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    // Still the opening load alone: unmounting has cancelled the timer, otherwise this would be 2.
    expect(infoLoads()).toBe(1);
  });
});

describe('Extend', () => {
  const extend = () => fireEvent.press(screen.getByText('Extend'));
  // Puts a voucher with the given amount in the store; the tests call it before mount, so the
  // screen opens with it.
  const balance = (balanceAmount: number) =>
    store.dispatch(new Action('SET_VOUCHER', { balanceAmount, balanceCurrency: 'BGN' }));

  test('a voucher of 1.50 against a fare of 2.00: "Not enough voucher!"; Add voucher opens the top-up', async () => {
    // One hour costs 2.00, so 1.50 falls short and the refusal comes in place of the confirmation
    // question.
    balance(1.5);
    await mount(undefined, [parking()]);
    extend();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Not enough voucher!',
      'There is not enough voucher amount in your account! Please, add voucher or pay directly with your card!',
    ]);
    expect(alert.mock.calls[0][3]).toEqual({ dismissable: true });
    pressAlertButton('Add voucher');
    expect(navigate).toHaveBeenCalledWith('PAYMENT', undefined);
  });

  test('card payment without a saved card: "No bank card!"', async () => {
    await mount(undefined, [parking()]);
    // Payment starts on the voucher; this press turns it to the card, and no card has been put in
    // the store.
    fireEvent.press(screen.getByTestId('active-parking-method-FIBANK'));
    extend();
    expect(alert.mock.calls[0][0]).toBe('No bank card!');
    pressAlertButton('Add');
    expect(navigate).toHaveBeenCalledWith('PAYMENT', undefined);
  });

  test('two "OK"s send one extension; the overlay stands until it is answered; "PAID" shows the success', async () => {
    // 10 covers the fare of 2, so Extend goes on to the confirmation.
    balance(10);
    store.dispatch(new Action('SET_USER', { phoneNumber: '+359888' }));
    // Assigned only when the order request arrives. Until the test calls it, the request stays
    // open, which keeps the overlay up for as long as needed.
    let answer!: () => void;
    double.on(
      ORDER,
      () =>
        new Promise((resolve) => (answer = () => resolve(reply.json({ paymentState: 'PAID' })))),
    );
    // The parking to extend stands second, so the index 1 expected later cannot be a default of 0.
    await mount({ activeParkIndex: 1 }, [green, parking()], [green, parking()]);
    extend();
    const [title, question, buttons, options] = alert.mock.calls[0];
    expect([title, question, options]).toEqual([
      'СИНЯ ЗОНА',
      'Are you sure you want to extend your parking in СИНЯ ЗОНА for car with registration number CB1234AB ?',
      { dismissable: true },
    ]);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'OK']);
    // Both presses fall into one act, before the screen is drawn again. The second must therefore
    // be refused by something that takes effect at once, not by the overlay covering the form.
    await act(async () => {
      pressAlertButton('OK', 0);
      pressAlertButton('OK', 0);
    });
    await waitFor(() => expect(double.asked()).toContain(ORDER));
    // However long the answer takes, the overlay stands and no further "OK" sends anything.
    await advance(10_000);
    expect(screen.getByTestId('active-parking-overlay')).toBeTruthy();
    // A third press, made while the order is still unanswered and the overlay stands.
    await act(async () => pressAlertButton('OK', 0));
    await act(async () => answer());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    const orders = double.sent.filter((sent) => `${sent.method} ${sent.path}` === ORDER);
    // Three presses of OK in all, one request.
    expect(orders).toHaveLength(1);
    // The document id 7001 ties the order to the parking being extended; query values are text,
    // hence the quotes.
    expect(orders[0].query).toMatchObject({ customerId: '77', extendDocumentId: '7001' });
    // An extension keeps the original start, 9:05, and sends the added time as one hour in both
    // quantity and minutes. indexActive is the row's place in the list.
    expect(orders[0].body).toMatchObject({
      productId: 1,
      quantity: 1,
      phoneNumber: '+359888',
      paymentMethod: 'ACCOUNT',
      paymentCardId: null,
      indexActive: 1,
      isFromZavo: 1,
      parameters: { activeFrom: at(9, 5), validityTimeInMinutes: 60, carNumber: 'CB1234AB' },
    });
    // toMatchObject ignores keys it was not given, so the absence of the address needs a check of
    // its own.
    expect(orders[0].body.parameters).not.toHaveProperty('carLocationString');
    expect(alert.mock.calls[1][0]).toBe('Successful payment!');
    // The index is handed on so that the same parking is shown after the move.
    expect(reset).toHaveBeenCalledWith(1, 'TRANSPORT', 'PARKING', 'ACTIVE_PARKING', {
      activeParkIndex: 1,
    });
    await settle();
    expect(screen.getByTestId('active-parking-countdown')).toBeTruthy();
  });

  test('an extension answered after 16 s: no second order while it runs; the time-out frees the button', async () => {
    balance(10);
    // The answer comes at 16,000 ms, one second after the request has timed out, to show that a
    // late success is not taken for one.
    double.on(
      ORDER,
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve(reply.json({ paymentState: 'PAID' })), 16_000),
        ),
    );
    await mount(undefined, [parking()], [parking()]);
    const orders = () => double.asked().filter((asked) => asked === ORDER).length;
    extend();
    await act(async () => pressAlertButton('OK', 0));
    await waitFor(() => expect(orders()).toBe(1));
    // The steps add up to 14,900 ms, just short of the 15,000 ms time-out. OK is pressed after
    // each one and must send nothing while the overlay stands.
    for (const ms of [5_000, 5_000, 4_900]) {
      await advance(ms);
      await act(async () => pressAlertButton('OK', 0));
      expect(screen.getByTestId('active-parking-overlay')).toBeTruthy();
    }
    expect(orders()).toBe(1);
    // The request's time-out (15 s) ends it: the form is back and a new confirmation sends again.
    await advance(200);
    // 14,900 and 200 make 15,100 ms, so the time-out has passed.
    expect(screen.queryByTestId('active-parking-overlay')).toBeNull();
    // Carries the clock to 16,100 ms, past the late answer, which must not bring up the success
    // alert.
    await advance(1_000);
    expect(alert.mock.calls.map((call) => call[0])).not.toContain('Successful payment!');
    await act(async () => pressAlertButton('OK', 0));
    await waitFor(() => expect(orders()).toBe(2));
    // Lets the second order run past its own time-out and answer, so its timers do not outlive the
    // test.
    await advance(16_000);
  });

  /** Two saved cards, the swiper turned to the second, an extension by card confirmed and sent. */
  const extendWithSecondCard = async () => {
    // The order of the cards matters: the swiper's position is an index into this list.
    store.dispatch(
      new Action('SET_CARDS', [
        { id: 21, cardNumber: '4111 11** **** 1111' },
        { id: 22, cardNumber: '5100 00** **** 1234' },
      ]),
    );
    double.on(ORDER, reply.json({ paymentState: 'PAID' }));
    await mount(undefined, [parking()], [parking()]);
    fireEvent.press(screen.getByTestId('active-parking-method-FIBANK'));
    // Nothing really scrolls in the test renderer, so the end of a swipe is reported by hand with
    // the offset at which it came to rest.
    fireEvent(screen.getByTestId('active-parking-cards'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 710, y: 0 } },
    });
    extend();
    await act(async () => pressAlertButton('OK', 0));
    await waitFor(() => expect(double.asked()).toContain(ORDER));
  };

  test('the card under the swiper pays, the last of two included', async () => {
    await extendWithSecondCard();
    const order = double.sent.find((sent) => `${sent.method} ${sent.path}` === ORDER)!;
    // 22 is the id of the second card. With the first card still chosen it would be 21, and with
    // payment by voucher null.
    expect(order.body).toMatchObject({ paymentMethod: 'FIBANK', paymentCardId: 22 });
    await advance(5_000);
  });

  test('after the overlay the swiper stands again on the card that pays', async () => {
    await extendWithSecondCard();
    // An index of 1 means the choice outlived the form, which was taken down while the overlay
    // stood.
    await advance(5_000);
    // The form is drawn anew: its swiper opens on the second card, as the payment stands.
    expect(screen.getByTestId('active-parking-cards').props.initialScrollIndex).toBe(1);
  });
});

test('each load schedules a reminder 300,000 ms and a notice 5,000 ms before each end, in the app language', async () => {
  // With the end 600,000 ms away, the reminder is due at 300,000 ms and the notice at 595,000 ms.
  // The green parking ends at 11:05, and its times are counted back from there.
  await mount(undefined, [parking({ activeTo: NOW + 600_000 }), green]);
  // Five calls are one cancelAll and two notifications for each of the two parkings. cancelAll has
  // to come first, or it would remove what was just scheduled.
  await waitFor(() => expect(notifications.calls).toHaveLength(5));
  expect(
    notifications.calls.map((call) => (call.op === 'scheduleAt' ? [call.at, call.title] : call.op)),
  ).toEqual([
    'cancelAll',
    [NOW + 300_000, 'You have less than 5 minutes to park at Blue zone'],
    [NOW + 595_000, 'Paid parking time in Blue zone expired'],
    [at(11, 5) - 300_000, 'You have less than 5 minutes to park at Green zone'],
    [at(11, 5) - 5_000, 'Paid parking time in Green zone expired'],
  ]);
});
