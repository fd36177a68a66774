/*
 * Draws the list screen over a test store and checks its rows, their countdowns and the history
 * requests made on opening. The active parkings come straight from a dispatched action, while the
 * histories go through the request double. The clock is faked at 9:30 on the test day, so the
 * times left are exact. Navigation is spied on, and its recorded calls stand for leaving the
 * screen or opening a countdown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Action } from '../../core/actions/Action';
import { secureStorage } from '../../core/platform/secureStorage';
import { NavigationService } from '../../navigation/NavigationService';
import { createTablesI18n } from '../../navigation/testing/tablesI18n';
import {
  installRequestDouble,
  reply,
  type RequestDouble,
} from '../../services/testing/requestDouble';
import { iconsDrawn } from '../../ui/testing/iconsDrawn';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import type { ActiveParking } from '../../core/records/parking';
import { parkingTestStore, type TestStore } from '../testing/parkingTestStore';
import { ActiveParkingListScreen } from './ActiveParkingListScreen';

jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../../accounts/testing/memorySecureStorage'),
);

/**
 * Date counts months from 0, so month 2 is March; the hour and minute are in the machine's own
 * time zone.
 */
const at = (hour: number, minute: number) => new Date(2026, 2, 7, hour, minute).getTime();
const NOW = at(9, 30);
const PAYMENTS = 'GET /api/m/serviceorders/paymentHistory';
const ORDERS = 'GET /api/m/serviceorders/orderHistory';

const parking = (productId: number, extra: Partial<ActiveParking> = {}): ActiveParking => ({
  productId,
  price: { amount: 2 },
  activeFrom: at(9, 5),
  activeTo: at(11, 5),
  carNumber: `CB${productId}000AB`,
  zoneName: 'Синя зона',
  zoneEngName: 'Blue zone',
  carLocationString: '1 бул. Витоша',
  carLat: 42.69,
  carLon: 23.32,
  maxExtendDuration: 60,
  documentId: 7000 + productId,
  ...extra,
});

let store: TestStore;
let double: RequestDouble;
let reset: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(async () => {
  // setImmediate stays real so that the waiting loops below can let promises finish while the
  // faked clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'], now: NOW });
  await AsyncStorage.clear();
  // The cast reaches the clear method of the in-memory module that the mock above puts in place of
  // the secure storage.
  (secureStorage as unknown as { clear(): void }).clear();
  // The customer id and the token live in two different storages; the screen needs both before it
  // asks for a history.
  await AsyncStorage.setItem('customerId', '77');
  await secureStorage.setItem('token', 'YW5hOnB3');
  double = installRequestDouble({ otherwise: [] });
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  store = parkingTestStore();
});
afterEach(() => {
  double.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Without a list nothing is dispatched and the state stays as never loaded; an empty array is
 * truthy, so it is dispatched as a loaded but empty list.
 */
const mount = async (list?: ActiveParking[]) => {
  if (list) store.dispatch(new Action('SET_ACTIVE_PARKING', list));
  renderWithProviders(<ActiveParkingListScreen />, { store, i18n: createTablesI18n('en') });
  // Turns only: the clock stays where the test put it.
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  });
  // The order history is the last request of the opening chain, so finding it here shows that the
  // chain has run through to its end.
  expect(double.asked()).toContain(ORDERS);
  await iconsDrawn();
};
const blockColours = () =>
  screen
    .getAllByTestId('active-parking-row-block')
    .map((node) => StyleSheet.flatten(node.props.style).backgroundColor);
const countdownSizes = () =>
  screen
    .getAllByTestId('active-parking-row-countdown')
    .map((node) => [node.props.children, StyleSheet.flatten(node.props.style).fontSize]);

test('opening asks the payment history, then the order history, from 1 April 2018 to now', async () => {
  let paymentsDone = false;
  let ordersAfterPayments = false;
  double.on(PAYMENTS, async () => {
    // The answer is held back for one turn. Had the screen sent both requests at once, the order
    // handler would run with paymentsDone still false.
    await new Promise((resolve) => setImmediate(resolve));
    paymentsDone = true;
    return reply.json([]);
  });
  double.on(ORDERS, () => {
    ordersAfterPayments = paymentsDone;
    return reply.json([]);
  });
  await mount();
  expect(ordersAfterPayments).toBe(true);
  const asked = double.sent.filter((sent) =>
    [PAYMENTS, ORDERS].includes(`${sent.method} ${sent.path}`),
  );
  // The start, 1522530000000, is 21:00 UTC on 31 March 2018, which is midnight in Sofia at UTC+3.
  // The end equals NOW in both requests because the clock does not move.
  expect(asked.map((sent) => [sent.path, sent.query.from, sent.query.to])).toEqual([
    ['/api/m/serviceorders/paymentHistory', '1522530000000', String(NOW)],
    ['/api/m/serviceorders/orderHistory', '1522530000000', String(NOW)],
  ]);
});

test.each([
  ['never loaded', undefined],
  ['empty', []],
])('a list %s: only "No active parking!"', async (_name, list) => {
  await mount(list);
  expect(screen.getByText('No active parking!')).toBeTruthy();
  expect(screen.queryAllByTestId('active-parking-row')).toHaveLength(0);
});

test('rows of products 1, 5, 6, 7 are blue, product 2 green; each row shows plate, place and times', async () => {
  await mount([1, 5, 6, 7, 2].map((id) => parking(id)));
  // The colours come back in list order: four blue blocks for products 1, 5, 6 and 7, then the
  // green one for product 2.
  expect(blockColours()).toEqual([...Array(4).fill('#548CFF'), '#21BF1E']);
  expect(screen.getByText('CB2000AB')).toBeTruthy();
  expect(screen.getAllByText('1 бул. Витоша')).toHaveLength(5);
  expect(screen.getAllByText(' (09:05 - 11:05)')).toHaveLength(5);
});

test('the countdown is smaller while more than an hour is left', async () => {
  // The first two rows differ by one millisecond around the hour: both read 01:00:00, but
  // 3,600,001 ms gets size 26 while exactly 3,600,000 ms already gets 38.
  await mount([
    parking(1, { activeTo: NOW + 3_600_001 }),
    parking(2, { activeTo: NOW + 3_600_000 }),
    parking(5, { activeTo: NOW + 59_000 }),
  ]);
  expect(countdownSizes()).toEqual([
    ['01:00:00', 26],
    ['01:00:00', 38],
    ['00:59', 38],
  ]);
});

test('a tap on the second row opens its countdown', async () => {
  await mount([parking(1), parking(2)]);
  fireEvent.press(screen.getAllByTestId('active-parking-row')[1]);
  expect(navigate).toHaveBeenCalledWith('ACTIVE_PARKING', { activeParkIndex: 1 });
});

test('the first row to run out takes the user to the home screen, once', async () => {
  // The first row has ended before it is drawn, so the move happens while mounting. The second
  // ends 500 ms later, well inside the 2,000 ms run below, and must not cause another move.
  await mount([parking(1, { activeTo: NOW - 1 }), parking(2, { activeTo: NOW + 500 })]);
  expect(reset.mock.calls).toEqual([[0, null, 'MAIN']]);
  await act(async () => {
    jest.advanceTimersByTime(2_000);
  });
  expect(reset).toHaveBeenCalledTimes(1);
});

test('no parking link on the device: no history asked', async () => {
  await AsyncStorage.clear();
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage'));
  // Rendered directly, because mount would wait for and demand an order history request that must
  // not be sent here.
  renderWithProviders(<ActiveParkingListScreen />, { store, i18n: createTablesI18n('en') });
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
  expect(double.sent).toHaveLength(0);
});
