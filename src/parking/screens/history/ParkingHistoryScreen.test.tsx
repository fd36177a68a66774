/*
 * Runs the parking history screen against a request double, a test store and an in-memory secure
 * storage. A test sets the replies of the two history routes, calls `show`, which renders the
 * screen and waits for its loads, and then reads the rows by test id. The replies must be set
 * before `show`, because the screen loads just once, when it mounts. The payment rows are read
 * after `openPayments` has turned the tab. Store, double and stored link are made anew before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { TabView } from 'react-native-tab-view';

import { secureStorage } from '../../../core/platform/secureStorage';
import { createTablesI18n } from '../../../navigation/testing/tablesI18n';
import {
  installRequestDouble,
  reply,
  type RequestDouble,
} from '../../../services/testing/requestDouble';
import { iconsDrawn } from '../../../ui/testing/iconsDrawn';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';
import { parkingTestStore, type TestStore } from '../../testing/parkingTestStore';
import { ParkingHistoryScreen } from './ParkingHistoryScreen';

// Jest hoists this call above the imports, so the factory loads the in-memory storage itself
// instead of using an imported name.
jest.mock('../../../core/platform/secureStorage', () =>
  jest.requireActual('../../../accounts/testing/memorySecureStorage'),
);

const ORDERS = '/api/m/serviceorders/orderHistory';
const PAYMENTS = '/api/m/serviceorders/paymentHistory';
/**
 * Months count from 0, so 2 is March; the time is local to the machine that runs the tests.
 */
const at = (hour: number, minute = 0) => new Date(2019, 2, 5, hour, minute).getTime();

/**
 * The three orders start together and last two hours, one hour and half an hour. A `cardNumber` of
 * 'null' is a text, not a null; the row test expects VOUCHER in its place.
 */
const orders = [
  {
    productId: 6,
    from: at(10),
    to: at(12),
    carPlate: 'CB1234AB',
    carLocation: 'Vitosha 1',
    cardNumber: 'null',
  },
  {
    productId: 3,
    from: at(10),
    to: at(11),
    carPlate: 'CA7777KX',
    carLocation: 'Tsar 25',
    cardNumber: '4111 **** 1111',
  },
  {
    productId: 1,
    from: at(10),
    to: at(10, 30),
    carPlate: 'PB0001AA',
    carLocation: 'Main 3',
    cardNumber: 'null',
  },
];
const payments = [
  { date: at(9, 5), amount: 4, description: 'BGN', source: 'ACCOUNT', type: 'PAYMENT' },
  { date: at(9, 6), amount: 30, description: 'BGN', source: '4111 **** 1111', type: 'REFUND' },
];

let double: RequestDouble;
let store: TestStore;

beforeEach(async () => {
  await AsyncStorage.clear();
  (secureStorage as unknown as { clear(): void }).clear();
  await AsyncStorage.setItem('customerId', '1001');
  // Comes back in the first test as the authorization header, after the word Basic.
  await secureStorage.setItem('token', 'Y3JlZA==');
  double = installRequestDouble({ otherwise: [] });
  store = parkingTestStore();
});
afterEach(() => double.restore());

/** Shows the screen until the loads have ended; `ordersListed` waits for the order list too. */
const show = async (language = 'en', ordersListed = true) => {
  renderWithProviders(
    <ParkingHistoryScreen
      navigation={{ addListener: () => () => undefined }}
      navigate={jest.fn()}
    />,
    { store, i18n: createTablesI18n(language) },
  );
  // The orders come after the payments, which already end the spinner.
  if (ordersListed) await waitFor(() => expect(store.types()).toContain('SET_ORDER_HISTORY'));
  // With `ordersListed` false this is the first wait: the spinner goes once a list is held or both
  // loads have settled.
  await waitFor(() => expect(screen.queryByTestId('history-loading')).toBeNull());
  await iconsDrawn();
};

/** Turns the tabs to the payments. */
const openPayments = async () => {
  // Calls the tab view's own handler instead of pressing a tab; index 1 is the second entry of the
  // screen's `tabs`.
  await act(async () => screen.UNSAFE_getByType(TabView).props.onIndexChange(1));
  await iconsDrawn();
};

/**
 * Collects the texts under an element from nodes whose children are one string. A component and
 * the host node it renders carry the same string, so the filter keeps the first of each; a text
 * shown twice in a row is therefore listed once.
 */
const textOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .filter((text, i, all) => all.indexOf(text) === i);

describe('parking history', () => {
  test('loads the payments, then the orders, of the linked account from 1 April 2018', async () => {
    double.on(PAYMENTS, payments).on(ORDERS, orders);
    await show();
    const loads = double.sent.filter((sent) => [PAYMENTS, ORDERS].includes(sent.path));
    expect(loads.map((sent) => sent.path)).toEqual([PAYMENTS, ORDERS]);
    for (const sent of loads) {
      // The query holds texts, hence the quotes here and `Number` below. The literal repeats
      // `HISTORY_START_MS`, so a change of that start fails here.
      expect(sent.query.from).toBe('1522530000000');
      expect(Number(sent.query.to)).toBeGreaterThan(1522530000000);
      expect(sent.headers.authorization).toBe('Basic Y3JlZA==');
    }
  });

  test('order rows: zone colour, dates, whole hours and what paid', async () => {
    double.on(PAYMENTS, payments).on(ORDERS, orders);
    await show();
    // The loads keep the service's order of equal starts.
    expect(textOf('history-order-0')).toEqual(
      expect.arrayContaining([
        '05, Mar',
        '2019,',
        'CB1234AB',
        '2 hours (10:00 - 12:00)',
        'VOUCHER',
      ]),
    );
    expect(textOf('history-order-1')).toEqual(
      expect.arrayContaining(['1 hour (10:00 - 11:00)', '4111 **** 1111']),
    );
    // Half an hour is 0 whole hours, and 0 takes the singular.
    expect(textOf('history-order-2')).toContain('0 hour (10:00 - 10:30)');
    const colour = (id: number) =>
      within(screen.getByTestId(`history-order-${id}`)).getByTestId('history-date').props.style;
    // Matches an entry of the style array that holds the colour alone; merged with other
    // properties it would no longer be found.
    expect(colour(0)).toEqual(expect.arrayContaining([{ backgroundColor: '#548CFF' }]));
    expect(colour(1)).toEqual(expect.arrayContaining([{ backgroundColor: '#21BF1E' }]));
  });

  test('payment rows: the year alone, from and for', async () => {
    double.on(PAYMENTS, payments).on(ORDERS, orders);
    await show();
    // Row 1 is the refund: its card number shows as it came, and nothing follows 'for: '. Row 0
    // has the source ACCOUNT, which shows as VOUCHER.
    await openPayments();
    expect(textOf('history-payment-1')).toEqual(
      expect.arrayContaining(['2019', '30 BGN', '09:06', 'from: 4111 **** 1111', 'for: ']),
    );
    expect(textOf('history-payment-0')).toEqual(
      expect.arrayContaining(['4 BGN', '09:05', 'from: VOUCHER', 'for: PARKING']),
    );
  });

  test('the voucher in Bulgarian', async () => {
    double.on(PAYMENTS, payments).on(ORDERS, orders);
    await show('bg');
    expect(textOf('history-order-0')).toContain('ВАУЧЕР');
    await openPayments();
    expect(textOf('history-payment-0')).toEqual(
      expect.arrayContaining(['от: ВАУЧЕР', 'за: ПАРКИРАНЕ']),
    );
  });

  test('no orders beside payments: the empty text in the orders tab', async () => {
    // An empty list still counts as loaded: `show` waits for SET_ORDER_HISTORY here too.
    double.on(PAYMENTS, payments).on(ORDERS, []);
    await show();
    expect(screen.getByText('There is no orders to this moment!')).toBeTruthy();
    await openPayments();
    expect(screen.getByTestId('history-payment-0')).toBeTruthy();
  });

  test('both loads failing end the spinner on the empty texts', async () => {
    double.on(PAYMENTS, reply.text('down', 500)).on(ORDERS, reply.text('down', 500));
    await show('en', false);
    expect(screen.getByText('There is no orders to this moment!')).toBeTruthy();
    await openPayments();
    expect(screen.getByText('There is no payments to this moment!')).toBeTruthy();
    // The empty texts alone would look the same after two successful loads of nothing; the flag
    // tells the failure apart.
    expect(store.getState().error).toBe(true);
  });
});
