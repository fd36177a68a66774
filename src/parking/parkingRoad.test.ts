/**
 * The road of a street parking order, through the store and the parking
 * client, against the sandbox's core parking service and Nominatim.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appConfig } from '../config/appConfig';
import { setAuthClient } from '../core/auth/AuthClient';
import { FakeAuthClient } from '../core/auth/fakeAuthClient';
import { showAlert } from '../core/platform/alert';
import { setNotificationLayer } from '../core/platform/localNotifications';
import { secureStorage } from '../core/platform/secureStorage';
import { createRecordingNotifications } from '../core/platform/testing/recordingNotifications';
import { NavigationService } from '../navigation/NavigationService';
import { setUpTestSandbox } from '../../sandbox/testHelpers';
import { nodeFetch } from '../services/auth/testing/nodeFetch';
import { getGeoLocation } from './actions/locationActions';
import {
  addCarAction,
  changePasswordAction,
  getCars,
  linkAccounts,
} from './actions/parkingAccountActions';
import {
  extendParkingAction,
  extendParkingInfoAction,
  makeOrderAction,
} from './actions/parkingOrderActions';
import { getZonesAction, getZonesAreas } from './actions/zonesActions';
import { parkingCredential } from '../core/auth/parkingCredential';
import { parkingConfig } from '../config/parkingConfig';
import type { ParkingOrderInput } from '../core/records/parking';
import { FAILURE_FRAME, parkingTestStore } from './testing/parkingTestStore';

// Jest lifts these mocks above the imports, so the parking actions load the fake alert too, and
// the tests can read the texts it was given.
jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));
// The in-memory storage is loaded inside the factory because a lifted factory cannot rely on this
// module's imports being ready.
jest.mock('../core/platform/secureStorage', () =>
  jest.requireActual('../accounts/testing/memorySecureStorage'),
);

const alert = showAlert as jest.Mock;
const OK = [{ text: 'OK' }];
const DEMO = 'demo@pelorin.bg';

const sandbox = setUpTestSandbox();
/**
 * Kept so that `afterAll` can put the real `fetch` back once the sandbox is no longer needed.
 */
const original = global.fetch;

beforeAll(() => {
  // The app's settings name the usual sandbox port; this one runs on a free port.
  const configured = [appConfig.ZAVO_FACADE_URL_API, parkingConfig.NOMINATIM_URL].map(
    (url) => new URL(url).origin,
  );
  // Requests to either configured origin go to the sandbox, while the path and query stay as the
  // client built them. Other addresses pass through unchanged.
  global.fetch = ((input: unknown, init?: RequestInit) => {
    let url = String(input);
    // An origin has no trailing slash, so the sandbox address must lose its own; otherwise the
    // path would begin with two slashes.
    for (const origin of configured) url = url.replace(origin, sandbox().url.replace(/\/$/, ''));
    return nodeFetch(url, init);
  }) as typeof fetch;
});

afterAll(() => {
  global.fetch = original;
});

// Each test starts with no recorded alerts, an empty AsyncStorage and the demo account signed in.
// Navigation is stubbed because no navigator is mounted here. `secureStorage` is not cleared by
// this hook, so a test that depends on the stored token has to write it first.
beforeEach(async () => {
  alert.mockClear();
  await AsyncStorage.clear();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  setAuthClient(new FakeAuthClient().addAccount(DEMO, 'Demo1234').signInAs(DEMO));
});

afterEach(() => {
  // Undoes the navigation spies; the auth client and the notification layer are module-wide
  // settings and must be reset by hand, or the next test would inherit them.
  jest.restoreAllMocks();
  setAuthClient(null);
  setNotificationLayer(null);
});

// One long test on purpose of order: each step uses what the one before left in the store or in
// storage, from the link's id and token to the address and the new parking's index.
test('link, find the zone, pay from the voucher, and get reminded', async () => {
  const store = parkingTestStore('en');
  const notifications = createRecordingNotifications();
  setNotificationLayer(notifications);

  await store.dispatch(getZonesAreas());
  const zones = store.getState().zones.payload;
  expect(zones?.areas.map((area) => area.id)).toEqual([1, 2]);

  // The refused link comes first, so the successful one below also shows that a failed attempt
  // does not block a later one.
  await store.dispatch(linkAccounts({ email: 'Demo@Pelorin.bg', password: 'wrong' }));
  expect(alert).toHaveBeenLastCalledWith(
    'Error!',
    "User with the provided E-Mail address doesn't exist or the entered password is wrong!",
    OK,
  );

  await store.dispatch(linkAccounts({ email: 'Demo@Pelorin.bg', password: 'Parking1' }));
  const customerId = (await AsyncStorage.getItem('customerId')) as string;
  const token = (await secureStorage.getItem('token')) as string;
  // The address was typed with capitals, yet the stored token equals the credential made from the
  // lower-case address.
  expect(token).toBe(parkingCredential(DEMO, 'Parking1'));
  // The last id is the text '0' of the placeholder car, which the cars reducer appends to the
  // account's own two.
  expect(store.getState().customerCars.payload?.map((car) => car.id)).toEqual([10, 3, '0']);
  expect(store.getState().voucher.payload).toEqual({ balanceAmount: 25, balanceCurrency: 'BGN' });

  await store.dispatch(getZonesAction(1));
  const blue = store.getState().products.payload?.find((product) => product.id === 1);
  expect(blue).toMatchObject({ name: 'Синя зона', engName: 'Blue zone', price: { amount: 2 } });

  await store.dispatch(getGeoLocation(42.695, 23.32));
  const address = store.getState().currentAddress.payload as string;
  expect(address).toBe('1 бул. Витоша, Триадица, София, 1000');

  // Two units at a price of 2 each go with 120 minutes of validity; the payment address and push
  // id are the fixed ones from the settings.
  const order: ParkingOrderInput = {
    productId: 1,
    quantity: 2,
    paymentIP: parkingConfig.PARKING_PAYMENT_IP,
    phoneNumber: '+359888123456',
    pushId: parkingConfig.PARKING_PUSH_ID,
    paymentMethod: 'ACCOUNT',
    paymentCardId: null,
    parameters: {
      carLocationString: address,
      activeFrom: Date.now(),
      validityTimeInMinutes: 120,
      carLat: 42.695,
      carLon: 23.32,
      carNumber: 'CB1234AB',
    },
  };
  await store.dispatch(makeOrderAction(customerId, token, order, 'Синя зона', 2, address));
  expect(alert).toHaveBeenLastCalledWith(
    'Successful payment!',
    'Successfully paid parking for car with license plate CB1234AB !',
    OK,
  );
  // The voucher pays 2 × 2 = 4, so the balance falls from 25 to 21.
  expect(store.getState().voucher.payload).toEqual({ balanceAmount: 21, balanceCurrency: 'BGN' });
  // The account also holds a green parking of the same car: the new one is found by its zone.
  const parkings = store.getState().activeParking.payload ?? [];
  // The index is kept because the extension names its parking by position in this list
  // (`indexActive`) as well as by document id.
  const index = parkings.findIndex((entry) => entry.zoneEngName === 'Blue zone');
  const parking = parkings[index];
  expect(parking).toMatchObject({ carNumber: 'CB1234AB', zoneEngName: 'Blue zone' });

  await store.dispatch(extendParkingInfoAction(customerId, token));
  // Nobody waits for the reminder queue, so the action may finish before the schedule is written.
  // One timer turn lets the pending promises settle first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Two entries per parking, in list order: one that ends 7,200,000 ms from now is announced after
  // 6,900,000 ms and again after 7,195,000 ms. A parking with 300,000 ms or less left would give
  // the second entry alone.
  expect((await notifications.scheduled()).map((entry) => entry.at)).toEqual(
    parkings.flatMap((entry) => [entry.activeTo - 300_000, entry.activeTo - 5_000]),
  );

  // The zone allows two hours at most: the service refuses the extension with its own message.
  await store.dispatch(
    extendParkingAction(
      customerId,
      token,
      { ...order, quantity: 1, indexActive: index },
      parking.documentId,
    ),
  );
  // The order already used the full 120 minutes, so 120 − 120 = 0 remain.
  expect(alert).toHaveBeenLastCalledWith(
    'Error!',
    'The parking can be extended by 0 minutes at most.',
    OK,
  );
  // A refusal by the service is told through the alert alone and leaves the store's error flag
  // unset.
  expect(store.getState().error).toBe(false);
});

test('a fifth car is refused with the alert; a new PIN keeps the link working', async () => {
  const store = parkingTestStore('en');
  // The credential is passed to the action directly, so this account can be used while the demo
  // account stays signed in.
  const full = parkingCredential('ivan@pelorin.bg', 'Ivan2024');
  await store.dispatch(
    addCarAction('1002', full, { name: '', regNumber: 'CB5555AA', make: 'audi' }),
  );
  expect(alert).toHaveBeenLastCalledWith(
    'Error!',
    'The car was not added! You can add up to 4 vehicles!',
    OK,
  );
  // Four cars and the placeholder: the stored list is one longer than the number of real cars.
  expect(store.getState().customerCars.payload).toHaveLength(5);

  const old = parkingCredential(DEMO, 'Parking1');
  // The old credential is put in storage so that the check below shows it being replaced, not
  // merely written for the first time.
  await secureStorage.setItem('token', old);
  // The ampersand and the blank test that such characters survive the change; the `getCars` call
  // below then shows that the service accepts the renewed credential.
  await store.dispatch(changePasswordAction('1001', old, 'Neu&Pin 9'));
  const renewed = (await secureStorage.getItem('token')) as string;
  expect(renewed).toBe(parkingCredential(DEMO, 'Neu&Pin 9'));

  // Emptying the recorded list leaves only the next load's actions to compare.
  store.actions.length = 0;
  await store.dispatch(getCars('1001', renewed));
  expect(store.types()).toEqual(['DATA_FETCHING', 'SET_CUSTOMER_CARS', 'DATA_FETCHING_DONE']);

  // The old credential is refused without a body: the load ends in its failure frame.
  store.actions.length = 0;
  await store.dispatch(getCars('1001', old));
  expect(store.types()).toEqual(['DATA_FETCHING', ...FAILURE_FRAME]);
});
