/**
 * What a sign-out or an account deletion leaves of the previous user: no
 * parking reminder that still fires, no load of theirs that lands late, and
 * none of their data in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setNotificationLayer } from '../../core/platform/localNotifications';
import { secureStorage } from '../../core/platform/secureStorage';
import { createTimerNotifications } from '../../core/platform/timerNotifications';
import { initialState } from '../../core/store/initialState';
import { resetLoadTracking } from '../../core/loads/loadTickets';
import { getCars, getVoucherAction } from '../../parking/actions/parkingAccountActions';
import { extendParkingInfoAction } from '../../parking/actions/parkingOrderActions';
import { createAccountHarness, type AccountHarness } from '../testing/accountHarness';
import {
  getAcceptedTicketsAction,
  getActiveNolvaCard,
  getBankCards,
  getFailedHistoryAction,
  getNotificationsAction,
} from './accountDataActions';
import { getTransactionsListAction } from '../../wallet/actions/walletActions';
import { showAlert } from '../../core/platform/alert';
import { reply } from '../../services/testing/requestDouble';
import { deleteUser } from './profileActions';
import { endSession } from './sessionEndActions';
import { signOut } from './signOutActions';

// The last test of each way out counts the calls of this mock.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads the in-memory storage itself
// instead of using an imported name.
jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../testing/memorySecureStorage'),
);

const EMAIL = 'maria@example.org';
const CUSTOMER = '55';
const TOKEN = 'bWFyaWE6cHc=';
const PLATE = 'CA1234KM';
const HOUR = 3_600_000;

/**
 * A parking that began one hour before its end; with an end of now plus HOUR it starts now.
 */
const parkingOf = (activeTo: number) => ({
  productId: 1,
  zoneName: 'Синя зона',
  zoneEngName: 'Blue zone',
  carNumber: PLATE,
  activeFrom: activeTo - HOUR,
  activeTo,
});

/** An answer the test lets come when it wants. */
function lateAnswer<T>() {
  // The promise runs its executor at once, so resolve is already set when the function returns;
  // the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Each way is wrapped in a function because describe.each reads this table before beforeEach has
 * run; the action is created only when a test leaves.
 */
const waysOut = [
  ['the sign-out', () => signOut()],
  ['the account deletion', () => deleteUser()],
  ['the end of a session the service no longer accepts', () => endSession()],
] as const;

let h: AccountHarness;
const shown = jest.fn();

beforeEach(async () => {
  // The clock is faked before the notification layer and the harness are made, so their timers and
  // Date.now() follow the time that the tests advance.
  jest.useFakeTimers({ now: Date.parse('2025-06-02T10:00:00Z') });
  shown.mockReset();
  resetLoadTracking();
  // The layer is set for the whole module, so afterEach takes it out again. A reminder that fires
  // would reach the shown mock.
  setNotificationLayer(createTimerNotifications({ show: shown }));
  h = await createAccountHarness();
  h.auth.addAccount(EMAIL, 'Secret12').signInAs(EMAIL);
  // The signed-in state lives in the auth double, the device storage and the store; all are filled
  // so that leaving has something to clear in each.
  await AsyncStorage.multiSet([
    ['isLogged', 'true'],
    ['customerId', CUSTOMER],
  ]);
  await secureStorage.setItem('token', TOKEN);
  h.store.dispatch({ type: 'LOGGED_IN' });
  h.store.dispatch({ type: 'SET_USER', payload: { email: EMAIL } });
});
afterEach(() => {
  h.dispose();
  setNotificationLayer(null);
  jest.useRealTimers();
});

describe.each(waysOut)('after %s', (_name, wayOut) => {
  test('no parking reminder of the previous user fires, and none of their parkings is kept', async () => {
    const parkingsPath = `/api/m/customers/${CUSTOMER}/extendParkingInfo`;
    h.services.on(parkingsPath, [parkingOf(Date.now() + HOUR)]);
    await h.store.dispatch(extendParkingInfoAction(CUSTOMER, TOKEN));
    // A second load: the list it replaced is kept beside the new one.
    await h.store.dispatch(extendParkingInfoAction(CUSTOMER, TOKEN));
    // Advancing by zero runs pending promise callbacks and due timers without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    // Proves that a parking was loaded; without it the checks after leaving would also pass on a
    // load that did nothing.
    expect(h.store.getState().activeParking.state?.payload).toHaveLength(1);

    await h.store.dispatch(wayOut());
    // The parking ends after one hour, so two hours pass the moment of a reminder set for any time
    // up to its end.
    await jest.advanceTimersByTimeAsync(2 * HOUR);

    expect(shown).not.toHaveBeenCalled();
    expect(h.store.getState().activeParking).toEqual(initialState.activeParking);
    // Searching the whole state as text also finds the plate in a replaced list or in another
    // slice.
    expect(JSON.stringify(h.store.getState())).not.toContain(PLATE);
  });

  test("a late answer of the previous user's loads changes nothing", async () => {
    // One open answer for each load, so that all of them are still waiting when the user leaves.
    const answers = {
      parkings: lateAnswer<unknown>(),
      cars: lateAnswer<unknown>(),
      voucher: lateAnswer<unknown>(),
      bankCards: lateAnswer<unknown>(),
      failed: lateAnswer<unknown>(),
      accepted: lateAnswer<unknown>(),
      notifications: lateAnswer<unknown>(),
      cityCard: lateAnswer<unknown>(),
    };
    const routes: [string, keyof typeof answers][] = [
      [`/api/m/customers/${CUSTOMER}/extendParkingInfo`, 'parkings'],
      [`/api/m/customers/${CUSTOMER}/cars`, 'cars'],
      [`/api/m/accounts/balance/${CUSTOMER}`, 'voucher'],
      ['/authorized/payments/cards/', 'bankCards'],
      ['/authorized/payments/failedPurchases/', 'failed'],
      ['/api/tickets/listAccepted', 'accepted'],
      ['/api/users/getNotifs', 'notifications'],
      ['/api/zavoCards/findUserCard', 'cityCard'],
    ];
    for (const [path, name] of routes) h.services.on(path, () => answers[name].promise);

    // Not awaited here: the loads cannot finish until their answers are resolved further down, so
    // awaiting them now would hang the test.
    const loads = Promise.all([
      h.store.dispatch(extendParkingInfoAction(CUSTOMER, TOKEN)),
      h.store.dispatch(getCars(CUSTOMER, TOKEN)),
      h.store.dispatch(getVoucherAction(CUSTOMER, TOKEN)),
      h.store.dispatch(getBankCards()),
      h.store.dispatch(getFailedHistoryAction()),
      h.store.dispatch(getAcceptedTicketsAction(EMAIL)),
      h.store.dispatch(getNotificationsAction(EMAIL)),
      h.store.dispatch(getActiveNolvaCard(EMAIL)),
    ]);
    await jest.advanceTimersByTimeAsync(0);
    // All eight requests must have gone out before the user leaves, otherwise a load would be
    // stopped early and its late answer never tried.
    expect(h.services.paths()).toEqual(expect.arrayContaining(routes.map(([path]) => path)));

    await h.store.dispatch(wayOut());
    // The state and the number of actions right after leaving are the baseline; anything the late
    // answers change shows as a difference from them.
    const left = h.store.getState();
    const leftAt = h.actions.length;

    // The answers carry texts that are easy to find again, such as the plate, the card number and
    // the city card code, which the search of the state below looks for.
    answers.parkings.resolve([parkingOf(Date.now() + HOUR)]);
    answers.cars.resolve([{ id: 3, regNumber: PLATE, name: '', make: 'audi' }]);
    answers.voucher.resolve({ balanceAmount: 25, balanceCurrency: 'BGN' });
    answers.bankCards.resolve([{ id: 9, cardNumber: '4111 **** 1111' }]);
    answers.failed.resolve([{ id: 4, description: PLATE }]);
    answers.accepted.resolve({ status: 'success', data: [{ id: 7, holder: EMAIL }] });
    answers.notifications.resolve({ status: 'success', data: [{ id: 8, title: PLATE }] });
    answers.cityCard.resolve({ status: 'success', data: { code: 'PLC-100001' } });
    // The loads must still settle after the user has left; one that never ended would make the
    // test time out here.
    await loads;
    await jest.advanceTimersByTimeAsync(2 * HOUR);

    // Recorded actions are pairs that start with the type. Only the SET_ ones count as landed
    // data, so a load may still switch its processing flag off.
    const landed = h.actions
      .slice(leftAt)
      .map(([type]) => type)
      .filter((type) => type.startsWith('SET_'));
    expect(landed).toEqual([]);
    const state = h.store.getState();
    for (const slice of ['activeParking', 'customerCars', 'voucher', 'user', 'content'] as const) {
      expect(state[slice]).toEqual(left[slice]);
    }
    // Covers the slices not compared above, and data already present in the baseline, which a
    // comparison with it would not reveal.
    expect(JSON.stringify(state)).not.toMatch(/CA1234KM|4111|PLC-100001|maria@example/);
    expect(shown).not.toHaveBeenCalled();
    // Dropping an answer must not leave the busy flags on for the next user.
    expect(state.me.processing).toBe('NOT_PROCESSING');
    expect(state.isLoading).toBe(false);
  });

  // Uses a load that would end in failure, since the test above covers only answers that succeed.
  test('a load of the previous user that fails after they left tells nobody of it', async () => {
    const failure = lateAnswer<unknown>();
    h.services.on('/authorized/payments/payneticsTransactionsList', () => failure.promise);
    const load = h.store.dispatch(getTransactionsListAction());
    await jest.advanceTimersByTimeAsync(0);
    expect(h.services.paths()).toContain('/authorized/payments/payneticsTransactionsList');

    await h.store.dispatch(wayOut());
    // Nothing in this file clears the alert mock, so calls from earlier tests or from leaving
    // itself are counted here and skipped below.
    const told = jest.mocked(showAlert).mock.calls.length;
    // The promise is resolved with a failure reply, not rejected: the service answered, but with
    // an error.
    failure.resolve(reply.failure());
    await load;

    expect(jest.mocked(showAlert).mock.calls.slice(told)).toEqual([]);
  });
});

test('after the account deletion the accepted tickets of the deleted user are gone', async () => {
  // Put into the store directly, so the test rests on what the deletion clears and not on how the
  // tickets are loaded.
  h.store.dispatch({ type: 'SET_ACCEPTED_TICKETS', payload: [{ id: 7, holder: EMAIL }] });
  await h.store.dispatch(deleteUser());
  expect(h.store.getState().user.acceptedTickets).toEqual(initialState.user.acceptedTickets);
});
