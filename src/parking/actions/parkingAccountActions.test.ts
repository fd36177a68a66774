/*
 * Drives the parking account actions through a recording store, a request double and a fake auth
 * client, with navigation and alerts mocked. A typical test queues replies by method and path,
 * dispatches one action, then checks what was asked, what was stored, where the user was sent and
 * what the user was told. The dispatched types tell outcomes apart: DATA_FETCHING_DONE closes a
 * success or a refusal the action recognises, while FAILURE_FRAME marks work that failed. Device
 * storage and the alert mock outlive a single test, so the setup empties them each time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAuthClient } from '../../core/auth/AuthClient';
import { FakeAuthClient } from '../../core/auth/fakeAuthClient';
import { Action } from '../../core/actions/Action';
import { showAlert } from '../../core/platform/alert';
import { secureStorage } from '../../core/platform/secureStorage';
import { NavigationService } from '../../navigation/NavigationService';
import { credentialEmail, parkingCredential } from '../../core/auth/parkingCredential';
import {
  installRequestDouble,
  reply,
  type RequestDouble,
} from '../../services/testing/requestDouble';
import { FAILURE_FRAME, parkingTestStore } from '../testing/parkingTestStore';
import {
  addCarAction,
  changePasswordAction,
  clearCards,
  deleteCarAction,
  deleteCardAction,
  editCarAction,
  getCars,
  getOrderHistoryAction,
  getPaymentHistoryAction,
  linkAccounts,
  rechargeVoucherAction,
  registrationAction,
  resetPassword,
} from './parkingAccountActions';
import { goToActiveParking } from './parkingNavigationActions';

// Jest hoists this call above the imports, so the actions under test load the mocked alert as
// well.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
// A hoisted factory cannot use this file's imports, so the in-memory storage is loaded inside it.
jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../../accounts/testing/memorySecureStorage'),
);

const alert = showAlert as jest.Mock;
const OK = [{ text: 'OK' }];
const CUSTOMER = '77';
/**
 * Has to be a real credential and not an arbitrary string, because changePasswordAction reads the
 * e-mail back out of it.
 */
const TOKEN = parkingCredential('ana@example.bg', 'old-pin');
const CARS = `GET /api/m/customers/${CUSTOMER}/cars`;
const ADD_CAR = `POST /api/m/customers/${CUSTOMER}/addCar`;
/**
 * Stands after the loaded cars in the store, and alone when there are none. The edit's search for
 * the old car skips the id '0', so this entry is never taken for a real car.
 */
const PLACEHOLDER_CAR = { regNumber: '0', id: '0' };
/**
 * The plate follows from the id, such as CB3 for 3, unless a test names one to tell the old car
 * from the new.
 */
const car = (id: number, regNumber = `CB${id}`) => ({ id, name: '', regNumber, make: 'audi' });

let core: RequestDouble;
let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
let auth: FakeAuthClient;

beforeEach(async () => {
  // Drops the calls of earlier tests, so that checks on the whole call list see one test only.
  alert.mockClear();
  await AsyncStorage.clear();
  (secureStorage as unknown as { clear(): void }).clear();
  core = installRequestDouble();
  // A bare spy would still call the real navigation; the empty implementation only records the
  // call.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  auth = new FakeAuthClient().addAccount('ana@cloud.bg', 'pw').signInAs('ana@cloud.bg');
  setAuthClient(auth);
});
afterEach(() => {
  core.restore();
  jest.restoreAllMocks();
  // The auth client is module-wide state, so it is taken out again for whatever runs next.
  setAuthClient(null);
});

describe('the loads', () => {
  test.each([
    ['ids 3, 10, 7', [car(3), car(10), car(7)], [car(10), car(7), car(3), PLACEHOLDER_CAR]],
    ['no cars', [], [PLACEHOLDER_CAR]],
  ])(
    'getCars with %s stores them highest id first, the placeholder last',
    async (_n, answer, stored) => {
      const store = parkingTestStore();
      core.on(CARS, reply.json(answer));
      await store.dispatch(getCars(CUSTOMER, TOKEN));
      expect(store.getState().customerCars.payload).toEqual(stored);
      expect(store.types()).toEqual(['DATA_FETCHING', 'SET_CUSTOMER_CARS', 'DATA_FETCHING_DONE']);
      expect(core.sent[0].headers.authorization).toBe(`Basic ${TOKEN}`);
    },
  );

  // The body is an object and not an array, so the load fails before it has an action to dispatch,
  // and the stored list is not replaced.
  test('a refusal record where a list is sorted runs the failure frame and keeps what was stored', async () => {
    const store = parkingTestStore();
    store.dispatch(new Action('SET_CUSTOMER_CARS', [car(1)]));
    store.actions.length = 0;
    core.on(CARS, reply.json({ status: 401, error: 'Unauthorized' }));
    await store.dispatch(getCars(CUSTOMER, TOKEN));
    expect(store.types()).toEqual(['DATA_FETCHING', ...FAILURE_FRAME]);
    // The setup dispatched car 1 alone, so the placeholder beside it is added on the store's side
    // and not by the load.
    expect(store.getState().customerCars.payload).toEqual([car(1), PLACEHOLDER_CAR]);
  });

  // Rows are numbered before they are reversed: A, B, C get 0, 1, 2, and the reversal then gives
  // 2, 1, 0. Numbering afterwards would give C the id 0.
  test('payment rows A, B, C are stored as C (2), B (1), A (0) under their own type', async () => {
    const store = parkingTestStore();
    core.on(
      'GET /api/m/serviceorders/paymentHistory',
      reply.json([{ description: 'A' }, { description: 'B' }, { description: 'C' }]),
    );
    await store.dispatch(getPaymentHistoryAction(CUSTOMER, TOKEN, 100, 200));
    expect(core.sent[0].query).toEqual({ customerId: CUSTOMER, from: '100', to: '200' });
    expect(store.getState().paymentHistory.payload).toEqual([
      { description: 'C', id: 2 },
      { description: 'B', id: 1 },
      { description: 'A', id: 0 },
    ]);
    // The user record has a payment history of its own, which the parking payments must leave
    // untouched.
    expect(store.getState().user.paymentHistory).toEqual([]);
  });

  // The four rows 300, 100, 200, 100 get ids 0, 1, 2, 3 before the sort, which leaves the ids in
  // the order 1, 3, 2, 0. The two rows at 100 keep their order because the sort is stable.
  test('order rows from 300, 100, 200 are stored by from, keeping their positions as ids', async () => {
    const store = parkingTestStore();
    core.on(
      'GET /api/m/serviceorders/orderHistory',
      reply.json([{ from: 300 }, { from: 100 }, { from: 200 }, { from: 100, carPlate: 'later' }]),
    );
    await store.dispatch(getOrderHistoryAction(CUSTOMER, TOKEN, 0, 1000));
    expect(store.getState().orderHistory.payload).toEqual([
      { from: 100, id: 1 },
      { from: 100, carPlate: 'later', id: 3 },
      { from: 200, id: 2 },
      { from: 300, id: 0 },
    ]);
  });
});

describe('linkAccounts', () => {
  // The capitals tell the typed e-mail from the one the service returns, and the characters &, #,
  // + and % in the password would be altered by a query string built without encoding.
  const form = {
    email: 'Ana@Example.bg',
    firstName: 'Ana',
    lastName: 'P',
    phoneNumber: '',
    password: 'p&#+% x',
  };

  test.each([
    [
      'en',
      'Error!',
      "User with the provided E-Mail address doesn't exist or the entered password is wrong!",
    ],
    [
      'bg',
      'Грешка!',
      'Потребител с такъв E-Mail адрес не беше открит или въведената от Вас парола е грешна!',
    ],
  ])('a wrong password (%s): the alert and nothing written', async (lang, title, message) => {
    const store = parkingTestStore(lang);
    // A null customerId counts as no match. linkAccounts then alerts and returns before the
    // attribute update, so no later step runs, and since nothing was thrown the frame closes with
    // DATA_FETCHING_DONE.
    core.on('POST /api/m/customers/login', reply.json({ customerId: null }));
    await store.dispatch(linkAccounts(form));
    expect(alert).toHaveBeenCalledWith(title, message, OK);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await secureStorage.getItem('token')).toBeNull();
    expect(auth.methodsCalled).not.toContain('updateAttributes');
    expect(store.types()).toEqual(['DATA_FETCHING', 'DATA_FETCHING_DONE']);
  });

  test('a right password: attributes, the link on the device, balance and cars, the tab bar', async () => {
    const store = parkingTestStore();
    const balance = { balanceAmount: 3, balanceCurrency: 'BGN' };
    // The id 91 from the login answer builds the two later paths, so a request made with any other
    // id would not meet these replies.
    core
      .on('POST /api/m/customers/login', reply.json({ customerId: 91, email: 'ana@example.bg' }))
      .on('GET /api/m/accounts/balance/91', reply.json(balance))
      .on('GET /api/m/customers/91/cars', reply.json([car(2), car(5)]));
    await store.dispatch(linkAccounts(form));

    // The double reports the query decoded, so equality here shows that the special characters
    // survived the trip.
    expect(core.sent[0].query).toEqual({ email: 'Ana@Example.bg', pin: 'p&#+% x' });
    expect(auth.attributesOf('ana@cloud.bg')).toMatchObject({
      'custom:fifteen': '91',
      'custom:sixteen': 'p&#+% x',
    });
    // The service sends the number 91, but the store on the device holds strings, so the id is
    // turned into text first.
    expect(await AsyncStorage.getItem('customerId')).toBe('91');
    expect(await AsyncStorage.getItem('isLogged')).toBe('true');
    const token = await secureStorage.getItem('token');
    expect(token).toBe(parkingCredential('ana@example.bg', 'p&#+% x'));
    expect(core.sent[1].headers.authorization).toBe(`Basic ${token}`);
    expect(store.getState().voucher.payload).toEqual(balance);
    expect(store.getState().customerCars.payload).toEqual([car(5), car(2), PLACEHOLDER_CAR]);
    expect(reset).toHaveBeenCalledWith(0, null, 'GO_TO_MAIN');
    expect(store.types()).toEqual([
      'DATA_FETCHING',
      'SET_VOUCHER',
      'SET_CUSTOMER_CARS',
      'DATA_FETCHING_DONE',
    ]);
  });

  test('an attribute update that fails runs the failure frame and writes nothing to the device', async () => {
    const store = parkingTestStore();
    // The attributes are updated before the device writes, so a failure at this step is met while
    // the device still holds no link.
    auth.failNext('updateAttributes', 'NotAuthorizedException');
    core.on('POST /api/m/customers/login', reply.json({ customerId: 91, email: 'ana@example.bg' }));
    await store.dispatch(linkAccounts(form));
    expect(store.types()).toEqual(['DATA_FETCHING', ...FAILURE_FRAME]);
    expect(await AsyncStorage.getItem('customerId')).toBeNull();
  });
});

describe('cars', () => {
  test('addCarAction answered with an error: the move, the reload, then the alert', async () => {
    const store = parkingTestStore();
    // Both mocks push into one array, because separate call lists would not show which came first.
    // This orders the move against the alert, and asked() below orders the two requests.
    const order: string[] = [];
    navigate.mockImplementation((route: string) => order.push(`navigate ${route}`));
    alert.mockImplementation((title: string) => order.push(`alert ${title}`));
    core.on(ADD_CAR, reply.json({ error: 'limit' })).on(CARS, reply.json([car(1)]));
    await store.dispatch(
      addCarAction(CUSTOMER, TOKEN, { name: 'Mine', regNumber: 'X1', make: 'bmw' }),
    );
    expect(core.sent[0].body).toEqual({ name: 'Mine', regNumber: 'X1', make: 'bmw' });
    expect(core.asked()).toEqual([ADD_CAR, CARS]);
    expect(order).toEqual(['navigate PARKING', 'alert Error!']);
    expect(alert).toHaveBeenCalledWith(
      'Error!',
      'The car was not added! You can add up to 4 vehicles!',
      OK,
    );
    // A record with `error` set is not thrown, so the action runs to its end and dispatches the
    // same types as a success. Only the alert tells the two apart.
    expect(store.types()).toEqual(['DATA_FETCHING', 'SET_CUSTOMER_CARS', 'DATA_FETCHING_DONE']);
  });

  // Each of these fails before the move to the parking screen. The 500 body is a record with
  // `error` set, just like a refusal, so the status has to count first: otherwise the user would
  // be told about the four-car limit when the service had merely broken down.
  test.each([
    ['null', reply.json(null)],
    ["a 500 with the service's error body", reply.json({ error: 'Internal', status: 500 }, 500)],
    ['a cut-off body', reply.text('{"id":12,"regNu', 200)],
    ['no connection', reply.failure()],
  ])(
    'addCarAction answered with %s ends in the failure frame, stays on the form and asks to try again',
    async (_n, answer) => {
      const store = parkingTestStore('en');
      core.on(ADD_CAR, answer);
      await store.dispatch(
        addCarAction(CUSTOMER, TOKEN, { name: '', regNumber: 'X1', make: 'bmw' }),
      );
      expect(store.types()).toEqual(['DATA_FETCHING', ...FAILURE_FRAME]);
      expect(navigate).not.toHaveBeenCalled();
      expect(alert.mock.calls).toEqual([['Error!', 'Please try again!', OK]]);
    },
  );

  // A refusal gets the four-car text, while a lost connection or an error status gets the general
  // one. The old car has already been deleted in each case, so the restore is needed whatever the
  // reason.
  test.each([
    [
      'refused',
      reply.json({ error: 'limit' }),
      'Автомобилът не беше добавен! Може да имате не повече от 4 добавени автомобила!',
    ],
    ['failed', reply.failure(), 'Моля, опитайте отново!'],
    ['answered 500', reply.json({ error: 'Internal' }, 500), 'Моля, опитайте отново!'],
  ])(
    'editCarAction whose add is %s adds the old car back before the reload, then alerts',
    async (_n, answer, told) => {
      const store = parkingTestStore('bg');
      // With car 8 in the store the old data is found there, and the deletion is the first
      // request.
      store.dispatch(new Action('SET_CUSTOMER_CARS', [car(8, 'OLD8')]));
      // Replies listed for one route are used in turn: the first addCar reply answers the new car,
      // the second answers the restore.
      core
        .on(`DELETE /api/m/customers/${CUSTOMER}/deleteCar`, reply.text(''))
        .on(ADD_CAR, answer, reply.json(car(9, 'OLD8')))
        .on(CARS, reply.json([car(9, 'OLD8')]));
      await store.dispatch(editCarAction(CUSTOMER, TOKEN, { ...car(8, 'NEW8'), name: 'renamed' }));

      expect(core.asked()).toEqual([
        `DELETE /api/m/customers/${CUSTOMER}/deleteCar`,
        ADD_CAR,
        ADD_CAR,
        CARS,
      ]);
      expect(core.sent[0].query).toEqual({ carId: '8' });
      expect(core.sent[1].body).toEqual({ name: 'renamed', regNumber: 'NEW8', make: 'audi' });
      // The id is left out of what is sent, so the service treats the restored car as a new one:
      // OLD8 comes back with id 9 instead of 8.
      expect(core.sent[2].body).toEqual({ name: '', regNumber: 'OLD8', make: 'audi' });
      expect(navigate).toHaveBeenCalledWith('MAIN');
      expect(store.getState().customerCars.payload).toEqual([car(9, 'OLD8'), PLACEHOLDER_CAR]);
      expect(alert.mock.calls).toEqual([['Грешка!', told, OK]]);
    },
  );

  // The old car must be known before the deletion, since afterwards the service could no longer
  // supply it.
  test('editCarAction with no list loaded reads the old car first; a failed restore still reloads and alerts', async () => {
    const store = parkingTestStore('bg');
    const DELETE = `DELETE /api/m/customers/${CUSTOMER}/deleteCar`;
    // The first cars reply supplies OLD8 before the deletion. The second, empty, is the reload
    // after the restore has failed, so the screen shows what the service really holds.
    core
      .on(DELETE, reply.text(''))
      .on(ADD_CAR, reply.json({ error: 'limit' }), reply.failure())
      .on(CARS, reply.json([car(8, 'OLD8')]), reply.json([]));
    await store.dispatch(editCarAction(CUSTOMER, TOKEN, car(8, 'NEW8')));

    expect(core.asked()).toEqual([CARS, DELETE, ADD_CAR, ADD_CAR, CARS]);
    expect(core.sent[3].body).toEqual({ name: '', regNumber: 'OLD8', make: 'audi' });
    expect(store.getState().customerCars.payload).toEqual([PLACEHOLDER_CAR]);
    // The result of the restore is not looked at, so its failure adds no alert of its own; the one
    // alert is for the refused add.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('editCarAction whose add succeeds adds nothing back and shows nothing', async () => {
    const store = parkingTestStore();
    store.dispatch(new Action('SET_CUSTOMER_CARS', [car(8)]));
    core
      .on(`DELETE /api/m/customers/${CUSTOMER}/deleteCar`, reply.text(''))
      .on(ADD_CAR, reply.json(car(9)))
      .on(CARS, reply.json([car(9)]));
    await store.dispatch(editCarAction(CUSTOMER, TOKEN, car(8, 'NEW')));
    // A second POST would mean the old car had been put back beside its replacement.
    expect(core.asked().filter((route) => route === ADD_CAR)).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('deletions and the voucher top-up', () => {
  test('deleteCarAction deletes, shows the parking screen alone, and reloads the cars', async () => {
    const store = parkingTestStore();
    core
      .on(`DELETE /api/m/customers/${CUSTOMER}/deleteCar`, reply.text('gone', 204))
      .on(CARS, reply.json([car(4)]));
    await store.dispatch(deleteCarAction(CUSTOMER, 9, TOKEN));
    expect(core.sent[0].query).toEqual({ carId: '9' });
    expect(reset).toHaveBeenCalledWith(0, null, 'PARKING');
    expect(store.getState().customerCars.payload).toEqual([car(4), PLACEHOLDER_CAR]);
  });

  const DELETE_CAR = `DELETE /api/m/customers/${CUSTOMER}/deleteCar`;
  const DELETE_CARD = `DELETE /api/m/customers/${CUSTOMER}/card`;
  // In every row the deletion is the first request, because the edit finds car 8 in the store. Its
  // failure is thrown, so the add, the move and the reload that would follow are not reached.
  test.each([
    ['a car edit answered 403', 'edit', reply.json({ error: 'Forbidden' }, 403)],
    ['a car edit answered 500', 'edit', reply.text('Internal error', 500)],
    ['a car edit that cannot reach the service', 'edit', reply.failure()],
    ['a car deletion answered 404', 'deleteCar', reply.json({ error: 'Not Found' }, 404)],
    ['a car deletion answered 500', 'deleteCar', reply.text('', 500)],
    ['a card deletion answered 500', 'deleteCard', reply.text('', 500)],
  ])(
    '%s stops there: nothing added, no move, the list as it was, and the user told',
    async (_n, action, answer) => {
      const store = parkingTestStore('bg');
      store.dispatch(new Action('SET_CUSTOMER_CARS', [car(8, 'OLD8')]));
      // Kept as a reference for toBe, which also catches a list rebuilt with equal contents,
      // something toEqual would let through.
      const before = store.getState().customerCars;
      store.actions.length = 0;
      // Both deletion routes get the same reply, and asked() shows that only the one belonging to
      // the action was used.
      core.on(DELETE_CAR, answer).on(DELETE_CARD, answer);

      if (action === 'edit') await store.dispatch(editCarAction(CUSTOMER, TOKEN, car(8, 'NEW8')));
      else if (action === 'deleteCar') await store.dispatch(deleteCarAction(CUSTOMER, 8, TOKEN));
      else await store.dispatch(deleteCardAction(CUSTOMER, 3, TOKEN));

      expect(core.asked()).toEqual([action === 'deleteCard' ? DELETE_CARD : DELETE_CAR]);
      expect(store.getState().customerCars).toBe(before);
      expect(store.types()).toEqual(['DATA_FETCHING', ...FAILURE_FRAME]);
      expect(navigate).not.toHaveBeenCalled();
      expect(reset).not.toHaveBeenCalled();
      expect(alert.mock.calls).toEqual([['Грешка!', 'Моля, опитайте отново!', OK]]);
    },
  );

  const topUp = {
    productId: 4,
    quantity: '10',
    pushId: 'PUSH',
    paymentCardId: 12,
    paymentMethod: 'FIBANK',
  };
  const RECHARGE = 'POST /api/m/serviceorders/zavoRecharge';

  test('a successful top-up sends the access token, reloads the balance and shows the parking screen', async () => {
    const store = parkingTestStore();
    core
      .on(RECHARGE, reply.json({ orderStatus: 'SUCCESS' }))
      .on(
        `GET /api/m/accounts/balance/${CUSTOMER}`,
        reply.json({ balanceAmount: 12, balanceCurrency: 'BGN' }),
      );
    await store.dispatch(rechargeVoucherAction(CUSTOMER, TOKEN, topUp));
    expect(core.sent[0].body).toEqual({
      ...topUp,
      facadeToken: 'fake-access-token.ana@cloud.bg.1',
      isFromZavo: 1,
    });
    expect(store.getState().voucher.payload).toEqual({ balanceAmount: 12, balanceCurrency: 'BGN' });
    expect(reset).toHaveBeenCalledWith(0, null, 'PARKING');
  });

  // The user sees the same alert in all three rows, but the frames differ. FAILED in a good answer
  // is a refusal and only ends the busy flag, while a 500 or unreadable JSON is a failure. The
  // status outweighs the body, so SUCCESS inside a 500 does not count.
  test.each([
    ['without "SUCCESS"', reply.json({ orderStatus: 'FAILED' }), ['DATA_FETCHING_DONE']],
    ['answered 500 with "SUCCESS"', reply.json({ orderStatus: 'SUCCESS' }, 500), FAILURE_FRAME],
    ['cut off', reply.text('{"orderStat'), FAILURE_FRAME],
  ])(
    'a top-up %s stays where it is, reloads nothing and asks to try again',
    async (_n, answer, end) => {
      const store = parkingTestStore('en');
      core.on(RECHARGE, answer);
      await store.dispatch(rechargeVoucherAction(CUSTOMER, TOKEN, topUp));
      expect(reset).not.toHaveBeenCalled();
      expect(alert.mock.calls).toEqual([['Error!', 'Please try again!', OK]]);
      expect(store.types()).toEqual(['DATA_FETCHING', ...end]);
    },
  );
});

describe('changePasswordAction', () => {
  const SET_PIN = `PATCH /api/m/customers/${CUSTOMER}/setPin`;

  test('accepted: the credential and "custom:sixteen" follow the new PIN, then the parking screen', async () => {
    const store = parkingTestStore();
    // The action takes the e-mail from the token it is given; the stored copy is seeded so that
    // its replacement can be seen.
    await secureStorage.setItem('token', TOKEN);
    core.on(SET_PIN, reply.json({ message: 'OK' }));
    await store.dispatch(changePasswordAction(CUSTOMER, TOKEN, 'new&pin'));
    expect(core.sent[0].query).toEqual({ pin: 'new&pin' });
    const token = await secureStorage.getItem('token');
    expect(token).toBe(parkingCredential('ana@example.bg', 'new&pin'));
    expect(credentialEmail(token as string)).toBe('ana@example.bg');
    // The attribute has to follow the PIN along with the device credential, or a later sign-in
    // would bring back the old one.
    expect(auth.attributesOf('ana@cloud.bg')?.['custom:sixteen']).toBe('new&pin');
    expect(navigate).toHaveBeenCalledWith('PARKING');
  });

  // The answer is judged before the credential or the attribute is touched, so either outcome
  // leaves both as they were. An "OK" inside a 500 is still a failure.
  test.each([
    ['refused', reply.json({ message: 'Wrong' }), ['DATA_FETCHING_DONE']],
    ['answered 500 with "OK"', reply.json({ message: 'OK' }, 500), FAILURE_FRAME],
  ])('%s: nothing changes, nobody moves, the user asked to try again', async (_n, answer, end) => {
    const store = parkingTestStore('en');
    await secureStorage.setItem('token', TOKEN);
    core.on(SET_PIN, answer);
    await store.dispatch(changePasswordAction(CUSTOMER, TOKEN, 'new'));
    expect(await secureStorage.getItem('token')).toBe(TOKEN);
    expect(auth.attributesOf('ana@cloud.bg')?.['custom:sixteen']).not.toBe('new');
    expect(navigate).not.toHaveBeenCalled();
    expect(alert.mock.calls).toEqual([['Error!', 'Please try again!', OK]]);
    expect(store.types()).toEqual(['DATA_FETCHING', ...end]);
  });
});

describe('the other account actions', () => {
  test('registrationAction with a taken e-mail alerts and creates nothing', async () => {
    const store = parkingTestStore();
    // A taken e-mail ends the action before the register call, which is why a single request is
    // expected.
    core.on('GET /api/m/customers/emailExists', reply.json({ emailAvailable: false }));
    await store.dispatch(
      registrationAction({
        email: 'a@b.bg',
        password: 'x',
        firstName: '',
        lastName: '',
        phoneNumber: '',
      }),
    );
    expect(alert).toHaveBeenCalledWith(
      'Error!',
      'Account with the provided E-Mail address already exists!',
      OK,
    );
    expect(core.asked()).toEqual(['GET /api/m/customers/emailExists']);
  });

  test('registrationAction with a free e-mail creates, logs in and stores the link', async () => {
    const store = parkingTestStore();
    // The check, the creation and the login run in this order. The stored id is taken from the
    // login answer, with the created id as the fallback when the login gives none; both are 12
    // here.
    core
      .on('GET /api/m/customers/emailExists', reply.json({ emailAvailable: true }))
      .on('POST /api/m/customers/register', reply.json({ customerId: 12 }))
      .on('POST /api/m/customers/login', reply.json({ customerId: 12, email: 'a@b.bg' }));
    await store.dispatch(
      registrationAction({
        email: 'a@b.bg',
        password: 'x',
        firstName: 'A',
        lastName: 'B',
        phoneNumber: '1',
      }),
    );
    expect(await AsyncStorage.getItem('customerId')).toBe('12');
    expect(await secureStorage.getItem('token')).toBe(parkingCredential('a@b.bg', 'x'));
    expect(navigate).toHaveBeenCalledWith('PARKING');
  });

  // The action reads the status itself, so a 404 is an ordinary outcome and not a failure: both
  // rows end with DATA_FETCHING_DONE, and only the texts and the move differ.
  test.each([
    [200, 'Password reset!', 'Check your E-Mail for your new password!', true],
    [404, 'Error!', 'Wrong E-Mail address!', false],
  ])('resetPassword answered %s', async (status, title, message, moves) => {
    const store = parkingTestStore();
    core.on('POST /api/m/customers/forgotPassword', reply.text('', status));
    await store.dispatch(resetPassword('a@b.bg'));
    expect(alert).toHaveBeenCalledWith(title, message, OK);
    expect(navigate).toHaveBeenCalledTimes(moves ? 1 : 0);
    expect(store.types()).toEqual(['DATA_FETCHING', 'DATA_FETCHING_DONE']);
  });

  test('clearCards hides the lists, leaves the placeholder card alone, and shows them 5,000 ms later', async () => {
    // The lists are shown again from a timeout, and fake timers let the test look at both sides of
    // it without waiting.
    jest.useFakeTimers();
    try {
      const store = parkingTestStore();
      await store.dispatch(clearCards());
      // The action dispatches an empty list; the placeholder card is what the store keeps in its
      // place.
      expect(store.getState().customerCards.payload).toEqual([{ cardNumber: '0', id: '0' }]);
      expect(store.getState().content.dataFetchingState).toBe('content::fetching');
      jest.advanceTimersByTime(5_000);
      expect(store.getState().content.dataFetchingState).toBe('content::notFetching');
      // Hiding the lists uses the content state alone, so the general busy flag must stay out of
      // it.
      expect(store.types()).not.toContain('DATA_FETCHING');
    } finally {
      // Runs even when a check above fails, so that later tests are not left on fake timers.
      jest.useRealTimers();
    }
  });

  test('goToActiveParking without an index opens the countdown at 0; a move that throws raises the flag', () => {
    const store = parkingTestStore();
    store.dispatch(goToActiveParking());
    expect(navigate).toHaveBeenCalledWith('ACTIVE_PARKING', { activeParkIndex: 0 });
    // The throw must end in the store's error flag and not escape from dispatch. Nothing is
    // awaited, so the flag has to be set by the time dispatch returns.
    navigate.mockImplementation(() => {
      throw new Error('no navigator');
    });
    store.dispatch(goToActiveParking(2));
    expect(store.getState().error).toBe(true);
  });
});
