/*
 * Checks the two ways a session ends: the user's own sign-out, and the end of a session the
 * service no longer accepts. Before each test an account is signed in and the device and store are
 * filled with recognisable values; the recorded actions and alerts are then cleared, so the
 * assertions see only what the test causes. Both ways must forget the same user data, but they
 * land on different screens and only the ended session shows an alert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAuthClient } from '../../core/auth/AuthClient';
import { showAlert } from '../../core/platform/alert';
import { secureStorage } from '../../core/platform/secureStorage';
import { initialState } from '../../core/store/initialState';
import { expectConsoleWarn } from '../../core/testing/consoleGuard';
import i18n from '../../i18n/i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { createAccountHarness, type AccountHarness } from '../testing/accountHarness';
import { endSession } from './sessionEndActions';
import { signOut } from './signOutActions';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../testing/memorySecureStorage'),
);

const EMAIL = 'maria@example.org';
let h: AccountHarness;

beforeEach(async () => {
  h = await createAccountHarness();
  h.auth.addAccount(EMAIL, 'Secret12').signInAs(EMAIL);
  // The first three keys belong to the user and must go; FAVOURITES_POSTS belongs to the device
  // and must outlive the sign-out.
  await AsyncStorage.multiSet([
    ['isLogged', 'true'],
    ['customerId', '55'],
    ['notifications', '2'],
    ['FAVOURITES_POSTS', '[1,2]'],
  ]);
  // The token is kept in secure storage, apart from the AsyncStorage keys, so clearing those alone
  // would leave it behind.
  await secureStorage.setItem('token', 'bWFyaWE6cHc=');
  // Fills one slice after another with values that are easy to spot, such as 'PLC-1' or '4111', so
  // anything left over shows up in the state as text.
  const user = (type: string, payload: unknown) => h.store.dispatch({ type, payload });
  user('LOGGED_IN', undefined);
  user('SET_USER', { email: EMAIL, name: 'Maria' });
  user('SET_GDPR', { GDPR_one: 'true' });
  user('SET_PAYMENT_HISTORY', [{ id: 1 }]);
  user('SET_PAST_PAYMENT_HISTORY', [{ id: 2 }]);
  user('SET_FAILED_HISTORY', [{ id: 3 }]);
  user('SET_RESERVATION', [{ id: 4 }]);
  user('SET_SCANNED_CARD', { code: 'PLC-1' });
  user('SET_ACTIVE_NOLVA_CARD_RESERVATIONS', [{ id: 5 }]);
  user('SET_FAVOURITES', [{ id: 6 }]);
  user('SET_CUSTOMER_CARDS', [{ id: 7, cardNumber: '4111' }]);
  user('SET_CURRENT_ADDRESS', { street: 'Vitosha 1' });
  user('SET_ORDER_HISTORY', [{ id: 8 }]);
  user('SET_CARDS', [{ id: 9 }]);
  // Emptied in place, so the positions checked later count from the first action of the sign-out
  // and not from this preparation.
  h.actions.length = 0;
  jest.mocked(showAlert).mockClear();
});
afterEach(() => h.dispose());

/**
 * Waits for one timer turn, which lets promise callbacks still queued after the dispatch finish
 * before the device and store are read.
 */
async function settled() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

test('forgets the user on the device and in the store, and shows the main tabs', async () => {
  // Kept to compare by identity at the end: the favourites under content are not the user's and
  // must stay the very same object.
  const contentFavourites = h.store.getState().content.favourites;
  await h.store.dispatch(signOut());
  await settled();

  expect(await AsyncStorage.multiGet(['isLogged', 'customerId', 'notifications'])).toEqual([
    ['isLogged', null],
    ['customerId', null],
    ['notifications', null],
  ]);
  expect(await secureStorage.getItem('token')).toBeNull();
  expect(await AsyncStorage.getItem('FAVOURITES_POSTS')).toBe('[1,2]');

  const state = h.store.getState();
  const defaults = initialState.user;
  expect(state.user).toMatchObject({
    GDPR: defaults.GDPR,
    paymentHistory: defaults.paymentHistory,
    pastPaymentHistory: defaults.pastPaymentHistory,
    failedHistory: defaults.failedHistory,
    reservation: defaults.reservation,
    scannedCard: defaults.scannedCard,
    nolvaCardReservations: defaults.nolvaCardReservations,
    favourites: defaults.favourites,
    cards: [],
    acceptedTickets: [],
    zavoCards: {},
    activeNolvaCard: {},
  });
  expect(state.user.data).toEqual({});
  // Searching the whole state as text also catches a copy of the user's data in a slice that the
  // field checks above do not name.
  expect(JSON.stringify(state)).not.toMatch(/Vitosha|4111|PLC-1|maria@example/);
  expect(state.content.favourites).toBe(contentFavourites);
  expect(state.isLoggedIn).toBe(false);

  // Skips the first action and takes the ten that follow, so both the set of cleared slices and
  // their order are fixed here.
  expect(h.types().slice(1, 11)).toEqual([
    'SET_NOLVA_AVAILABLE_CARDS',
    'SET_ACTIVE_NOLVA_CARD',
    'SET_CARDS',
    'SET_CUSTOMER_CARS',
    'SET_USER',
    'SET_ACTIVE_PARKING',
    'SET_VOUCHER',
    'SET_NOTIFICATIONS',
    'SET_RECEIVED_TICKETS',
    'SET_ACCEPTED_TICKETS',
  ]);
  // LOGGED_OUT comes after the clearing, and the processing frame closes last.
  expect(h.types().slice(-2)).toEqual(['LOGGED_OUT', 'TOGGLE_PROCESSING_ME']);
  expect(h.moves).toEqual([['reset', 'GO_TO_MAIN']]);
  await expect(getAuthClient().currentUser()).rejects.toThrow();
});

test('a refused cloud sign-out still completes the sign-out on the device', async () => {
  // The refusal may only cost a warning: clearing, reset and closing the frame must still follow,
  // or the user would be stuck half signed out.
  h.auth.failNext('signOut', new Error('Network error'));
  expectConsoleWarn('The sign-in service refused the sign-out: Network error');
  await h.store.dispatch(signOut());
  expect(h.store.getState().isLoggedIn).toBe(false);
  expect(h.moves).toEqual([['reset', 'GO_TO_MAIN']]);
  expect(h.store.getState().me.processing).toBe('NOT_PROCESSING');
});

test('with nobody signed in it still clears, resets and reports the sign-out', async () => {
  // Signs out behind the action's back, so it starts without a current user; the argument passed
  // to signOut has no effect on the result.
  await h.auth.signOut();
  await h.store.dispatch(signOut('ignored'));
  expect(h.types()).toContain('LOGGED_OUT');
  expect(h.moves).toEqual([['reset', 'GO_TO_MAIN']]);
});

describe('a session that the service no longer accepts', () => {
  // The i18n instance is shared by the tests of this file, so its language is put back to keep a
  // translated case from reaching the next test.
  afterEach(() => i18n.changeLanguage('en'));

  test.each([
    ['en', 'Signed out', 'Your session has ended: you were signed out. Please sign in again.'],
    [
      'bg',
      'Излязохте от профила си',
      'Сесията Ви приключи и излязохте от профила си. Моля, влезте отново.',
    ],
    [
      'de',
      'Abgemeldet',
      'Ihre Sitzung ist beendet, Sie wurden abgemeldet. Bitte melden Sie sich erneut an.',
    ],
  ])(
    'in %s: is forgotten as by the sign-out, and the landing screen says so',
    async (language, title, message) => {
      await i18n.changeLanguage(language);
      await h.store.dispatch(endSession());
      await settled();

      expect(await h.device()).toEqual({
        isLogged: null,
        customerId: null,
        token: null,
        notifications: null,
      });
      const state = h.store.getState();
      expect(state.isLoggedIn).toBe(false);
      expect(state.user.data).toEqual({});
      expect(JSON.stringify(state)).not.toMatch(/Vitosha|4111|PLC-1|maria@example/);
      expect(h.auth.currentUsername).toBeNull();
      // The ended session restarts at LOADING, whereas the user's own sign-out goes to GO_TO_MAIN.
      expect(h.moves).toEqual([['reset', 'LOADING']]);
      expect(h.types().slice(-2)).toEqual(['LOGGED_OUT', 'TOGGLE_PROCESSING_ME']);
      // Comparing the full call list proves that the alert appears exactly once and in the chosen
      // language.
      expect(jest.mocked(showAlert).mock.calls).toEqual([[title, message]]);
    },
  );

  test('ended before the navigator exists, it still signs out and tells', async () => {
    // Makes the reset throw, as it would when a session ends during start-up; the store must still
    // be signed out and the user told once.
    jest.mocked(NavigationService.reset).mockImplementation(() => {
      throw new Error('NavigationService: no navigator is registered yet');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await h.store.dispatch(endSession());
    expect(h.store.getState().isLoggedIn).toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
