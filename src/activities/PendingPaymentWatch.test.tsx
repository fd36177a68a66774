/*
 * Mounts the component over a real store, a storage emptied for each test and a request double,
 * and checks when a kept booking payment is looked up. Each test signs the user in by dispatching
 * `SET_USER`, lets the effect's promise chain run out with `settle`, then reads which requests
 * were sent and which alerts were shown. `beforeEach` clears the alert mock and the storage, since
 * both outlive a single test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { setAuthClient } from '../core/auth/AuthClient';
import { FakeAuthClient } from '../core/auth/fakeAuthClient';
import { showAlert } from '../core/platform/alert';
import { configureStore, type AppStore } from '../app/store/configureStore';
import { createTablesI18n } from '../navigation/testing/tablesI18n';
import { installRequestDouble, type RequestDouble } from '../services/testing/requestDouble';
import { renderWithProviders } from '../ui/testing/renderWithProviders';
import { PendingPaymentWatch } from './PendingPaymentWatch';
import { bookingKeys } from './storageKeys';

jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
const EMAIL = 'maria@example.org';
const PURCHASES = '/authorized/payments/purchases/';

let double: RequestDouble;
let store: AppStore;

beforeEach(async () => {
  alert.mockClear();
  await AsyncStorage.clear();
  setAuthClient(new FakeAuthClient().addAccount(EMAIL, 'Secret12').signInAs(EMAIL));
  double = installRequestDouble({ otherwise: [] });
  store = configureStore();
});
afterEach(() => {
  double.restore();
  setAuthClient(null);
});

/**
 * The effect starts its work without handing out a promise, so a test has nothing to await. Twenty
 * turns of the event loop leave room for the storage read, the dynamic import and the look-up to
 * follow one another.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  });
const signIn = (email: string) =>
  act(() => {
    store.dispatch({ type: 'SET_USER', payload: { email } } as never);
  });

test('without a kept payment it reads the device only, whoever signs in', async () => {
  renderWithProviders(<PendingPaymentWatch />, { store, i18n: createTablesI18n('en') });
  await signIn(EMAIL);
  await settle();
  expect(double.sent).toEqual([]);
  expect(alert).not.toHaveBeenCalled();
});

test('a kept payment is looked up once its payer is signed in, and told with the checkout texts', async () => {
  await AsyncStorage.setItem(
    bookingKeys.PENDING_PAYMENT,
    JSON.stringify([{ bookingId: 900, eventProgramId: 34, price: '10.00', email: EMAIL, at: 0 }]),
  );
  // Lists the same booking id, 900, as the stored payment, so the look-up finds it paid.
  double.on(PURCHASES, [{ bookingId: 900, eventProgramId: 34 }]);
  renderWithProviders(<PendingPaymentWatch />, { store, i18n: createTablesI18n('en') });
  await settle();
  // The payment is already stored here, but with an empty email the effect returns before it reads
  // the storage.
  expect(double.sent).toEqual([]);
  await signIn(EMAIL);
  await settle();
  expect(double.paths()).toEqual([PURCHASES]);
  // Comparing the whole call list also proves that the alert came once.
  expect(alert.mock.calls).toEqual([
    [
      'Successful payment!',
      'You successfully bought ticket through ZAVO!\nYou may find it in the Tickets and payment history section in Your profile.\nThanks for using ZAVO!',
    ],
  ]);
});
