/*
 * Runs the parking reducers inside the real store, so that the slice keys, the action types and
 * the selectors are checked together. Actions are dispatched and the resulting state is read back,
 * directly or through `parkingSelectors`. Each test builds its own store, so no state passes from
 * one to another. The cases follow the differences between the slices: some replace their payload,
 * some keep the former state beneath the new one, and the card and car lists gain a placeholder.
 */
import { Action } from '../../core/actions/Action';
import { actionTypes, userActionTypes } from '../../core/actions/types';
import { configureStore } from '../../app/store/configureStore';
import { SET_PARKING_PAYMENT_HISTORY } from '../actions/parkingActionTypes';
import { parkingSelectors } from '../selectors/parkingSelectors';

/**
 * `as const` keeps the names as literal types, so `state[key]` stays typed in the loop below.
 */
const PARKING_SLICES = [
  'customerCards',
  'customerCars',
  'zones',
  'userData',
  'currentCoords',
  'products',
  'voucher',
  'paymentHistory',
  'orderHistory',
  'activeParking',
  'currentAddress',
] as const;

const car = (id: number) => ({ id, name: '', regNumber: `CB${id}`, make: 'audi' });

describe('the parking slices', () => {
  test('each starts as an empty record without a payload', () => {
    const state = configureStore().getState();
    for (const key of PARKING_SLICES) expect(state[key]).toEqual({});
  });

  test.each([
    [actionTypes.SET_CUSTOMER_CARS, 'customerCars', [car(10), car(7)], { regNumber: '0', id: '0' }],
    [
      actionTypes.SET_CUSTOMER_CARDS,
      'customerCards',
      [{ id: 2, cardNumber: '4111' }],
      { cardNumber: '0', id: '0' },
    ],
  ] as const)(
    '%s stores the list with one placeholder last, and leaves the given list alone',
    (type, key, list, placeholder) => {
      const store = configureStore();
      // The reducer gets this copy, so comparing it with `list` at the end would reveal a
      // placeholder pushed into the caller's array.
      const given = [...list];
      store.dispatch(new Action(type, given));
      // The second dispatch shows that the placeholder does not pile up: each time the list is
      // built anew from the payload, not from the stored list.
      store.dispatch(new Action(type, given));
      expect(store.getState()[key]).toEqual({ payload: [...list, placeholder] });
      expect(given).toEqual(list);
    },
  );

  test('an empty car list stores the placeholder alone', () => {
    const store = configureStore();
    // An empty list still yields one entry, so readers must not take the length of the payload for
    // the number of cars.
    store.dispatch(new Action(actionTypes.SET_CUSTOMER_CARS, []));
    expect(store.getState().customerCars.payload).toEqual([{ regNumber: '0', id: '0' }]);
  });

  test('SET_CURRENT_COORDS twice keeps the first one beneath the second', () => {
    const store = configureStore();
    const first = { latitude: 42.69, longitude: 23.32 };
    const second = { latitude: 42.7, longitude: 23.33 };
    store.dispatch(new Action(actionTypes.SET_CURRENT_COORDS, first));
    store.dispatch(new Action(actionTypes.SET_CURRENT_COORDS, second));
    // This slice uses `wrap`, not `merge`: the former state moves under `state` and the new value
    // takes `payload`. Readers that stick to `payload` see the latest coordinates only.
    expect(store.getState().currentCoords).toEqual({ state: { payload: first }, payload: second });
  });

  test('SET_USER fills userData with the whole payload and user.data with four fields', () => {
    const store = configureStore();
    const user = {
      email: 'ana@example.bg',
      name: 'Ana',
      lastName: 'Petrova',
      phoneNumber: '+359888000111',
      customerId: 77,
    };
    // `userDataReducer` listens for `actionTypes.SET_USER`, so this passes only while both
    // constants hold the same string. One dispatch then fills two slices, and `customerId`
    // survives in `userData` alone.
    store.dispatch(new Action(userActionTypes.SET_USER, user));
    const state = store.getState();
    expect(state.userData).toEqual({ payload: user });
    expect(state.user.data).toEqual({
      email: 'ana@example.bg',
      name: 'Ana',
      lastName: 'Petrova',
      phoneNumber: '+359888000111',
    });
  });

  test('the parking payment list and the account purchase list each keep their own', () => {
    const store = configureStore();
    const parkingRows = [
      { id: 0, amount: 2, date: 1, description: 'BGN', source: 'ACCOUNT', type: 'PAYMENT' },
    ];
    const purchases = [{ title: 'Tour', amount: '12 лв.' }];
    // The two lists share the name `paymentHistory` but sit in different slices. Were both action
    // types the same string, each dispatch would overwrite both lists.
    store.dispatch(new Action(SET_PARKING_PAYMENT_HISTORY, parkingRows));
    store.dispatch(new Action(userActionTypes.SET_PAYMENT_HISTORY, purchases));
    const state = store.getState();
    expect(state.paymentHistory).toEqual({ payload: parkingRows });
    expect(state.user.paymentHistory).toEqual(purchases);
  });

  test('the values of a sign-out: empty voucher and parkings, the placeholder car alone', () => {
    const store = configureStore();
    // A real balance goes in first, so the empty voucher below is shown to replace it and not just
    // to match a fresh store.
    store.dispatch(
      new Action(actionTypes.SET_VOUCHER, { balanceAmount: 5, balanceCurrency: 'BGN' }),
    );
    store.dispatch(new Action(actionTypes.SET_CUSTOMER_CARS, []));
    store.dispatch(new Action(actionTypes.SET_ACTIVE_PARKING, []));
    // The voucher is emptied with a list, not null, so a reader must allow for a payload that has
    // no `balanceAmount`.
    store.dispatch(new Action(actionTypes.SET_VOUCHER, []));
    store.dispatch(new Action(actionTypes.SET_USER, {}));
    const state = store.getState();
    expect(parkingSelectors.getVoucher(state).payload).toEqual([]);
    expect(parkingSelectors.getActiveParking(state).payload).toEqual([]);
    expect(parkingSelectors.getCustomerCars(state).payload).toEqual([{ regNumber: '0', id: '0' }]);
    expect(parkingSelectors.getUser(state).payload).toEqual({});
  });

  test.each([
    ['getCustomerCards', 'customerCards'],
    ['getCustomerCars', 'customerCars'],
    ['getZones', 'zones'],
    ['getCurrentCoords', 'currentCoords'],
    ['getProducts', 'products'],
    ['getVoucher', 'voucher'],
    ['getUser', 'userData'],
    ['getActiveParking', 'activeParking'],
    ['getCurrentAddressSelector', 'currentAddress'],
    ['getPaymentHistory', 'paymentHistory'],
    ['getOrderHistory', 'orderHistory'],
  ] as const)('%s gives the slice %s whole', (selector, key) => {
    const state = configureStore().getState();
    // `toBe` asks for the very slice object: a selector that built a new one on each call would
    // make its subscribers render again without a change.
    expect(parkingSelectors[selector](state)).toBe(state[key]);
  });
});
