/*
 * Tests the profile actions against a fake sign-in service, fake back-end services and a real
 * store, all held by the account harness. Each test starts with one signed-in account, runs an
 * action and reads its effect in the account's attributes, the alerts, the device storage and the
 * ordered list of recorded actions. That list shows that an action's work lies between switching
 * processing on and off, also when it fails. Tests that prepare the store first empty the list, so
 * that it holds only the action under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthError } from '../../core/auth/AuthClient';
import { changeField, initializeForm } from '../../core/forms/formsSlice';
import { showAlert } from '../../core/platform/alert';
import { secureStorage } from '../../core/platform/secureStorage';
import { GDPR_NUMBERS } from '../../core/records';
import { setLanguageCode } from '../../i18n/languageActions';
import { createAccountHarness, type AccountHarness } from '../testing/accountHarness';
import { addGDPR, changePassword, deleteUser, editUser } from './profileActions';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../testing/memorySecureStorage'),
);

const alert = showAlert as jest.Mock;
const EMAIL = 'maria@example.org';
/**
 * Recorded actions are pairs of type and payload; these two are expected first and last around the
 * work of an action.
 */
const FRAME = ['TOGGLE_PROCESSING_ME', 'PROCESSING'];
const FRAME_END = ['TOGGLE_PROCESSING_ME', 'NOT_PROCESSING'];
let h: AccountHarness;

beforeEach(async () => {
  // The alert mock is shared by all tests here, and many compare its full list of calls.
  alert.mockClear();
  h = await createAccountHarness();
  h.auth
    .addAccount(EMAIL, 'Secret12', {
      name: 'Maria',
      family_name: 'Ivanova',
      phone_number: '+359881',
    })
    .signInAs(EMAIL);
});
afterEach(() => h.dispose());

/**
 * Builds an object with one entry for each name in GDPR_NUMBERS, all with the same value, such as
 * one: true, two: true.
 */
const allConsents = (value: boolean) =>
  Object.fromEntries(GDPR_NUMBERS.map((n) => [n, value])) as Record<string, boolean>;

describe('editUser', () => {
  // The typed phone "+359 88-2" loses its blank and dash and is written as "+359882".
  test('writes the three attributes (the phone as "+" and digits), stores the reloaded person and goes back', async () => {
    const goBack = jest.fn();
    await h.store.dispatch(
      editUser({ name: 'Mila', lastName: 'Petrova', phoneNumber: '+359 88-2' }, { goBack }),
    );

    expect(h.auth.attributesOf(EMAIL)).toMatchObject({
      name: 'Mila',
      family_name: 'Petrova',
      phone_number: '+359882',
    });
    // Both reads of the user bypass the cache; a cached one could still hold the old name and
    // phone after the write.
    expect(h.auth.calls.filter((c) => c.method === 'currentUser').map((c) => c.args)).toEqual([
      [{ bypassCache: true }],
      [{ bypassCache: true }],
    ]);
    // The store uses its own field names: the service's family_name becomes lastName and
    // phone_number becomes phoneNumber.
    expect(h.store.getState().user.data).toEqual({
      email: EMAIL,
      name: 'Mila',
      phoneNumber: '+359882',
      lastName: 'Petrova',
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(h.actions[0]).toEqual(FRAME);
    expect(h.actions[h.actions.length - 1]).toEqual(FRAME_END);
  });

  // Only the invalid parameter shows the service's own message. A network failure and an error
  // without a code both give the general text, in the chosen language.
  test.each([
    [
      'InvalidParameterException',
      'en',
      [['Something went wrong!', 'Invalid phone number format.']],
    ],
    ['NetworkError', 'en', [['Error!', 'Please try again!']]],
    [
      new AuthError(undefined, 'An unreadable answer'),
      'bg',
      [['Грешка!', 'Моля, опитайте отново!']],
    ],
  ])(
    'a failure %s (%s): alerts %j, stays on the form, stores nothing',
    async (code, lang, alerts) => {
      h.store.dispatch(setLanguageCode(lang));
      // Changing the language is itself an action, so the list is emptied before the one under
      // test.
      h.actions.length = 0;
      // The message is passed in all three cases, which shows that the last two do not let it
      // through to the alert.
      h.auth.failNext('updateAttributes', code, 'Invalid phone number format.');
      const goBack = jest.fn();
      await h.store.dispatch(
        editUser({ name: 'M', lastName: 'P', phoneNumber: '0888' }, { goBack }),
      );

      expect(alert.mock.calls).toEqual(alerts);
      expect(goBack).not.toHaveBeenCalled();
      // Nothing but processing on and off: no SET_USER, so the person in the store stays as
      // before.
      expect(h.types()).toEqual(['TOGGLE_PROCESSING_ME', 'TOGGLE_PROCESSING_ME']);
    },
  );
});

describe('addGDPR', () => {
  test('all on: eighteen "true" attributes and eighteen "true" texts in the store', async () => {
    const result = await h.store.dispatch(addGDPR(allConsents(true)));

    expect(result).toEqual({ saved: true });
    const attributes = h.auth.attributesOf(EMAIL)!;
    // The service keeps each consent under "custom:GDPR_" plus its number word, while the store
    // drops the "custom:" part.
    const written = GDPR_NUMBERS.map((n) => attributes[`custom:GDPR_${n}`]);
    expect(written).toEqual(Array(18).fill('true'));
    const gdpr = h.store.getState().user.GDPR as unknown as Record<string, string>;
    // Comparing the key lists also fixes their order, which follows GDPR_NUMBERS.
    expect(Object.keys(gdpr)).toEqual(GDPR_NUMBERS.map((n) => `GDPR_${n}`));
    expect(Object.values(gdpr)).toEqual(Array(18).fill('true'));
  });

  // Only two of the eighteen consents are given. The last one is absent and still gets written as
  // "false", so an omitted consent is not left at an earlier value.
  test('writes each value as its text, a missing one as "false"', async () => {
    await h.store.dispatch(addGDPR({ one: true, two: false }));
    const attributes = h.auth.attributesOf(EMAIL)!;
    expect(attributes['custom:GDPR_one']).toBe('true');
    expect(attributes['custom:GDPR_two']).toBe('false');
    expect(attributes['custom:GDPR_eighteen']).toBe('false');
  });

  // The result tells the caller whether the user has already seen an alert: the invalid parameter
  // shows one, while too many requests ends silently with alerted false.
  test.each([
    ['InvalidParameterException', { saved: false, alerted: true }, 1],
    ['TooManyRequestsException', { saved: false, alerted: false }, 0],
  ])('a failure %s is reported as %j', async (code, expected, alerts) => {
    h.auth.failNext('updateAttributes', code, 'Refused.');
    const result = await h.store.dispatch(addGDPR(allConsents(true)));

    expect(result).toEqual(expected);
    expect(alert).toHaveBeenCalledTimes(alerts);
    // Consents that the service refused must not appear in the store as given.
    expect(h.types()).not.toContain('SET_GDPR');
    expect(h.actions[h.actions.length - 1]).toEqual(FRAME_END);
  });
});

describe('changePassword', () => {
  test('success: "Success" without a message, and the form emptied', async () => {
    // The form is filled first, because an empty form at the end proves nothing if it was empty
    // from the start.
    h.store.dispatch(initializeForm('CHANGE_PASSWORD', {}));
    h.store.dispatch(changeField('CHANGE_PASSWORD', 'oldPassword', 'Secret12'));
    h.store.dispatch(changeField('CHANGE_PASSWORD', 'password', 'Better34'));

    await h.store.dispatch(changePassword({ oldPassword: 'Secret12', password: 'Better34' }));

    // The inner list has a single element, so the alert must be called without a second argument,
    // not even undefined passed as a message.
    expect(alert.mock.calls).toEqual([['Success']]);
    expect(h.store.getState().form.CHANGE_PASSWORD.values).toEqual({});
    expect(h.auth.accounts.get(EMAIL)!.password).toBe('Better34');
  });

  // Each row gives an error code with its alert. Two codes share the text for an unregistered
  // address and two share the one on password strength.
  test.each([
    ['UserNotFoundException', 'Something went wrong!', 'This email address is not registered!'],
    ['NotAuthorizedException', 'Something went wrong!', 'This email address is not registered!'],
    ['ResourceNotFoundException', 'Something went wrong!', 'Internal error!'],
    [
      'LimitExceededException',
      'Something went wrong',
      'You have reached the limit for password reset, please try again later',
    ],
    ['PasswordResetRequiredException', 'Something went wrong!', 'Reseting password is required!'],
    [
      'TooManyRequestsException',
      'Something went wrong!',
      'Too many tries to change password! Please, try again later!',
    ],
    [
      'InvalidParameterException',
      'Something went wrong!',
      'New Password should have at least 6 symbols and uppercase characters',
    ],
    [
      'InvalidPasswordException',
      'Something went wrong!',
      'New Password should have at least 6 symbols and uppercase characters',
    ],
  ])('%s shows "%s" / "%s"', async (code, title, message) => {
    h.auth.failNext('changePassword', code);
    await h.store.dispatch(changePassword({ oldPassword: 'Secret12', password: 'x' }));
    // Comparing all calls, not only looking for one, also rules out a second alert.
    expect(alert.mock.calls).toEqual([[title, message]]);
    expect(h.actions[h.actions.length - 1]).toEqual(FRAME_END);
  });

  // The one coded failure answered without an alert: the user is led to confirm the address, and
  // the sign-in form is cleared.
  test('an unconfirmed user: the sign-in form reset and the confirmation modal, no alert', async () => {
    h.auth.failNext('changePassword', 'UserNotConfirmedException');
    await h.store.dispatch(changePassword({ oldPassword: 'Secret12', password: 'x' }));
    expect(alert).not.toHaveBeenCalled();
    expect(h.store.getState().modals.CONFIRM_EMAIL_MODAL).toBe(true);
    expect(h.actions).toContainEqual(['FORM_RESET', { form: 'SIGN_IN' }]);
  });

  // Here failNext gets a finished error instead of a code. Neither error carries a usable code, so
  // both must end in the general alert.
  test.each([
    ['an unknown code', new Error('boom')],
    ['no code at all', Object.assign(new Error('boom'), { code: undefined })],
  ])('%s: "Error!" / "Please try again!", the frame ends', async (_name, error) => {
    h.store.dispatch(setLanguageCode('en'));
    h.actions.length = 0;
    h.auth.failNext('changePassword', error);
    await h.store.dispatch(changePassword({ oldPassword: 'Secret12', password: 'x' }));
    expect(alert.mock.calls).toEqual([['Error!', 'Please try again!']]);
    expect(h.types()).toEqual(['TOGGLE_PROCESSING_ME', 'TOGGLE_PROCESSING_ME']);
  });
});

describe('deleteUser', () => {
  // Fills the device storage, the token store and several slices, so that the tests can tell data
  // that was cleared from data that was never there.
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      ['isLogged', 'true'],
      ['customerId', '55'],
      ['notifications', '2'],
    ]);
    await secureStorage.setItem('token', 'bWFyaWE6cHc=');
    h.store.dispatch({ type: 'LOGGED_IN' });
    h.store.dispatch({ type: 'SET_USER', payload: { email: EMAIL, name: 'Maria' } });
    h.store.dispatch({ type: 'SET_PAYMENT_HISTORY', payload: [{ title: 'Opera' }] });
    h.actions.length = 0;
  });

  // Waits for one timer turn, which lets promise callbacks already queued run before the test
  // looks at the results.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('a 2xx: DELETE with the bearer token, then the sign-out road', async () => {
    h.services.on('/authorized/customersAuth', { status: 0, message: 'Customer deleted' });
    await h.store.dispatch(deleteUser());
    await settled();

    const request = h.services.sent.find((r) => r.path === '/authorized/customersAuth')!;
    expect(request.method).toBe('DELETE');
    // A null means that the key is gone from the device, not that it holds an empty value.
    expect(await h.device()).toEqual({
      isLogged: null,
      customerId: null,
      token: null,
      notifications: null,
    });
    // The exact order counts: the slices are emptied and the account data cleared before
    // LOGGED_OUT, and processing ends only after that.
    expect(h.types()).toEqual([
      'TOGGLE_PROCESSING_ME',
      'SET_NOLVA_AVAILABLE_CARDS',
      'SET_ACTIVE_NOLVA_CARD',
      'SET_CARDS',
      'SET_CUSTOMER_CARS',
      'SET_USER',
      'SET_ACTIVE_PARKING',
      'SET_VOUCHER',
      'SET_NOTIFICATIONS',
      'SET_RECEIVED_TICKETS',
      'CLEAR_ACCOUNT_DATA',
      'LOGGED_OUT',
      'TOGGLE_PROCESSING_ME',
    ]);
    // The deletion must also end the session at the sign-in service, not only the one kept on the
    // device.
    expect(h.auth.currentUsername).toBeNull();
    expect(h.moves).toEqual([['reset', 'GO_TO_MAIN']]);
    const state = h.store.getState();
    expect(state.isLoggedIn).toBe(false);
    expect(state.user.data).toEqual({});
    expect(state.user.paymentHistory).toEqual([]);
  });

  // Once the account is deleted the service may no longer know the user, so a refused sign-out
  // must neither stop the local one nor show an alert.
  test('a sign-out the service refuses after the deletion still ends on the main tabs', async () => {
    h.auth.failNext('signOut', 'NotAuthorizedException', 'User does not exist.');
    await h.store.dispatch(deleteUser());
    expect(h.moves).toEqual([['reset', 'GO_TO_MAIN']]);
    expect(h.store.getState().isLoggedIn).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  test("the bearer token is the signed-in user's access token", async () => {
    // The spy is given no answer of its own, so requests still reach the harness and only their
    // arguments are recorded.
    const fetchSpy = jest.spyOn(global, 'fetch');
    await h.store.dispatch(deleteUser());
    // Other requests may go through fetch too, so the call is looked up by the end of its URL.
    const [, init] = fetchSpy.mock.calls.find(([url]) => String(url).endsWith('/customersAuth'))!;
    expect((init!.headers as Record<string, string>).Authorization).toMatch(
      /^Bearer fake-access-token\.maria@example\.org\./,
    );
  });

  test.each([
    ['en', 'Error!', 'Your profile was not deleted! Please try again later!'],
    ['bg', 'Грешка!', 'Профилът Ви не беше изтрит! Моля, опитайте отново по-късно!'],
  ])('a refused deletion (%s): the session stays and "%s" shows', async (code, title, message) => {
    h.store.dispatch(setLanguageCode(code));
    h.actions.length = 0;
    // Answers just the next fetch with a 500, so the deletion must be the first request that the
    // action sends.
    jest.spyOn(global, 'fetch').mockResolvedValueOnce({ status: 500 } as Response);

    await h.store.dispatch(deleteUser());
    await settled();

    expect(alert.mock.calls).toEqual([[title, message]]);
    // None of the clearing actions of the sign-out may appear: a refused deletion leaves the
    // account in use.
    expect(h.types()).toEqual(['TOGGLE_PROCESSING_ME', 'TOGGLE_PROCESSING_ME']);
    expect(h.auth.currentUsername).toBe(EMAIL);
    expect((await h.device()).isLogged).toBe('true');
    expect(h.store.getState().isLoggedIn).toBe(true);
  });

  test('no connection: the not-deleted alert, the user stays signed in and the slices untouched', async () => {
    h.store.dispatch(setLanguageCode('en'));
    // Makes the request itself fail, where the test above gets an answer with an error status;
    // both must end in the same alert.
    h.services.failOn('/authorized/customersAuth');
    // Kept as a reference for the toBe below, which asks for the very same object: a slice rebuilt
    // with equal contents would fail as well.
    const before = h.store.getState().user;
    await h.store.dispatch(deleteUser());
    await settled();

    expect(alert.mock.calls).toEqual([
      ['Error!', 'Your profile was not deleted! Please try again later!'],
    ]);
    expect(h.store.getState().user).toBe(before);
    expect(h.auth.currentUsername).toBe(EMAIL);
    // No move means that the user stays on the screen and can try the deletion again.
    expect(h.moves).toEqual([]);
  });
});
