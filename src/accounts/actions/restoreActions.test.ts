/*
 * Runs authenticateUser against a store whose sign-in service, core service, device storage and
 * navigation come from a test harness, then reads back what each of them holds. A test first
 * arranges the account, the kept session and the service answers, then dispatches the restore and
 * checks the recorded actions, the device keys and the moves. The harness is made anew before each
 * test, so nothing kept in it carries over. Several tests dispatch twice, with 'true' and then
 * with nothing, as the start-up gate and the landing screen do.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { modal } from '../../core/actions/constants';
import { secureStorage } from '../../core/platform/secureStorage';
import { cognitoAttributes } from '../../core/records';
import { parkingCredential } from '../../core/auth/parkingCredential';
import { createAccountHarness, OFFERS, type AccountHarness } from '../testing/accountHarness';
import { authenticateUser } from './restoreActions';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
// Jest lifts these mocks above the imports, so the factories fetch what they need with
// requireActual. The secureStorage imported above is this in-memory one too, so a token seeded by
// a test is the one the restore finds.
jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../testing/memorySecureStorage'),
);
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) =>
    new Uint8Array(jest.requireActual('crypto').randomBytes(count)),
}));

const { CUSTOM_ZAVO, CUSTOM_PASSWORD } = cognitoAttributes;
const EMAIL = 'maria@example.org';

let h: AccountHarness;
beforeEach(async () => {
  h = await createAccountHarness();
});
afterEach(() => h.dispose());

test('without a session nothing changes but the offers and the processing flag', async () => {
  const before = h.store.getState();
  await h.store.dispatch(authenticateUser('true'));

  // The offers step runs before the session is asked for, so a guest gets the offers as well. The
  // two toggles are the processing flag going on and off around the work; LOGGED_IN must not
  // appear.
  expect(h.types()).toEqual([
    'TOGGLE_PROCESSING_ME',
    'SET_NOLVA_AVAILABLE_CARDS',
    'TOGGLE_PROCESSING_ME',
  ]);
  expect(h.store.getState().user.zavoCards).toEqual(OFFERS);
  expect(h.store.getState().isLoggedIn).toBe(before.isLoggedIn);
  expect(await h.device()).toEqual({
    isLogged: null,
    customerId: null,
    token: null,
    notifications: null,
  });
  expect(h.moves).toEqual([]);
});

test('a kept session brings the account back and opens the main tabs', async () => {
  h.services.on('/api/m/customers/emailExists', { emailAvailable: false });
  h.auth
    .addAccount(EMAIL, 'Secret12', {
      name: 'Maria',
      family_name: 'Ivanova',
      phone_number: '+359881234567',
      [CUSTOM_ZAVO]: '55',
      [CUSTOM_PASSWORD]: 'corePass9',
      'custom:GDPR_one': 'true',
      'custom:GDPR_eighteen': 'false',
    })
    .signInAs(EMAIL);
  await h.store.dispatch(authenticateUser());

  // The device starts without a token here, so the credential is built from the e-mail and the
  // password attribute.
  expect(await h.device()).toMatchObject({
    customerId: '55',
    token: parkingCredential(EMAIL, 'corePass9'),
    isLogged: 'true',
  });
  const types = h.types();
  expect(types.indexOf('LOGGED_IN')).toBeLessThan(types.indexOf('SET_USER'));
  expect(types.indexOf('SET_USER')).toBeLessThan(types.indexOf('SET_GDPR'));
  const setUser = h.actions.find(([type]) => type === 'SET_USER')?.[1];
  // The payload is picked field by field from the attributes. The core password is not among the
  // fields, and the next check searches the whole serialised state for it, so no slice may hold
  // it.
  expect(setUser).toEqual({
    email: EMAIL,
    name: 'Maria',
    phoneNumber: '+359881234567',
    lastName: 'Ivanova',
    parkingId: '55',
  });
  expect(JSON.stringify(h.store.getState())).not.toContain('corePass9');
  const gdpr = h.store.getState().user.GDPR as Record<string, unknown>;
  // Only two answers are set on the account, yet the store gets a key for every consent number: 18
  // keys, with GDPR_two present and undefined. The values stay the strings 'true' and 'false'.
  expect(Object.keys(gdpr)).toHaveLength(18);
  expect(gdpr).toMatchObject({ GDPR_one: 'true', GDPR_eighteen: 'false', GDPR_two: undefined });
  expect(h.moves).toEqual([['navigate', 'MAIN', undefined]]);
});

test('the two restores at start leave the consent modal open for an account that never accepted', async () => {
  h.auth.addAccount(EMAIL, 'Secret12', { 'custom:accepted_GDPR': 'NOT_ACCEPTED' }).signInAs(EMAIL);
  await h.store.dispatch(authenticateUser('true'));
  await h.store.dispatch(authenticateUser());
  // Both runs check the consent. A check that merely flipped the modal would open it in the first
  // run and close it in the second, so the state after two runs is what matters.
  expect(h.store.getState().modals[modal.GDPR_MODAL]).toBe(true);
});

test('without a navigator the restore still fills the store and ends quietly', async () => {
  h.auth.addAccount(EMAIL, 'Secret12').signInAs(EMAIL);
  // The alert mock is shared by the tests of this file, so calls from earlier tests are cleared
  // before the check that none was made.
  (jest.requireMock('../../core/platform/alert').showAlert as jest.Mock).mockReset();
  const { NavigationService } = jest.requireActual('../../navigation/NavigationService');
  // Navigation is the last step of the restore, so the throw comes after the store is filled. The
  // run was given 'true', so its failure handler stays silent.
  (NavigationService.navigate as jest.Mock).mockImplementation(() => {
    throw new Error('NavigationService: no navigator is registered yet');
  });
  await expect(h.store.dispatch(authenticateUser('true'))).resolves.toBeUndefined();
  expect(h.store.getState().isLoggedIn).toBe(true);
  expect(h.store.getState().me.processing).toBe('NOT_PROCESSING');
  expect(jest.requireMock('../../core/platform/alert').showAlert).not.toHaveBeenCalled();
});

describe('the parking link survives the restore', () => {
  const CORE_EMAIL = 'maria.parking@example.org';
  const registrations = () =>
    h.services.sent.filter((request) => request.path === '/api/m/customers/register');

  /** A linked account whose e-mail the core service no longer knows (free there). */
  const linkedAccount = () => {
    // The e-mail is free at the core service, so a restore that looked at the e-mail alone would
    // register a second customer for an account already linked to 55.
    h.services.on('/api/m/customers/emailExists', { emailAvailable: true });
    h.auth
      .addAccount(EMAIL, 'Secret12', { [CUSTOM_ZAVO]: '55', [CUSTOM_PASSWORD]: 'corePass9' })
      .signInAs(EMAIL);
  };

  // The expected credential depends on the customer id kept on the device. When it is 55, as on
  // the account, the device's token wins, even over a differing attribute; with no id, or with 77,
  // the token is built from the attributes.
  test.each([
    [
      'linked under another e-mail',
      { customerId: '55', token: parkingCredential(CORE_EMAIL, 'corePass9') },
      parkingCredential(CORE_EMAIL, 'corePass9'),
    ],
    [
      'whose PIN was changed here while its attribute update failed',
      { customerId: '55', token: parkingCredential(EMAIL, 'newPin42') },
      parkingCredential(EMAIL, 'newPin42'),
    ],
    ['without a credential on the device', {}, parkingCredential(EMAIL, 'corePass9')],
    [
      'whose device keeps the credential of another customer',
      { customerId: '77', token: parkingCredential('someone@example.org', 'pw') },
      parkingCredential(EMAIL, 'corePass9'),
    ],
  ])(
    'an account %s: no core account is made, and the right credential stays',
    async (_case, kept: { customerId?: string; token?: string }, credential) => {
      linkedAccount();
      if (kept.customerId) await AsyncStorage.setItem('customerId', kept.customerId);
      if (kept.token) await secureStorage.setItem('token', kept.token);

      // The second run starts from what the first one left on the device, so the credential has to
      // survive both.
      await h.store.dispatch(authenticateUser('true'));
      await h.store.dispatch(authenticateUser());

      expect(registrations()).toEqual([]);
      // The attributes stay as they were, also where the device holds 'newPin42': the restore does
      // not write the device's PIN back to the account.
      expect(h.auth.attributesOf(EMAIL)).toMatchObject({
        [CUSTOM_ZAVO]: '55',
        [CUSTOM_PASSWORD]: 'corePass9',
      });
      expect(await h.device()).toMatchObject({ customerId: '55', token: credential });
      expect(h.store.getState().isLoggedIn).toBe(true);
    },
  );

  test('an account without a link whose e-mail is free gets its core account, remembered once', async () => {
    h.auth.addAccount(EMAIL, 'Secret12', { [CUSTOM_ZAVO]: '' }).signInAs(EMAIL);
    await h.store.dispatch(authenticateUser());
    await h.store.dispatch(authenticateUser());

    expect(registrations()).toHaveLength(1);
    // The test does not set this password, so it is read from the registration request and then
    // compared with the account's attribute and the device's token.
    const password = registrations()[0].body.password as string;
    expect(h.auth.attributesOf(EMAIL)).toMatchObject({
      [CUSTOM_ZAVO]: '1001',
      [CUSTOM_PASSWORD]: password,
    });
    expect(await h.device()).toMatchObject({
      customerId: '1001',
      token: parkingCredential(EMAIL, password),
    });
    const setUser = h.actions.filter(([type]) => type === 'SET_USER').map(([, user]) => user);
    // Already the first run reports 1001, so SET_USER must use the attributes returned by the link
    // step, not those read before it.
    expect(setUser.map((user) => (user as { parkingId: string }).parkingId)).toEqual([
      '1001',
      '1001',
    ]);
  });
});

describe('a restore that fails', () => {
  // A function, because mockReset replaces the mock object; a reference taken once would show
  // stale calls.
  const alerts = () => (jest.requireMock('../../core/platform/alert').showAlert as jest.Mock).mock;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    (jest.requireMock('../../core/platform/alert').showAlert as jest.Mock).mockReset();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Returns a function because the table is built before beforeEach has created the harness.
  const failUserPool = (error: Error) => () => void h.auth.failNext('currentUser', error);
  test.each<[string, () => void]>([
    [
      'the user pool answering 500',
      failUserPool(Object.assign(new Error('500'), { code: 'InternalErrorException' })),
    ],
    [
      'an answer of the user pool that cannot be read',
      failUserPool(new TypeError("Cannot read properties of undefined (reading 'split')")),
    ],
    ['the core service failing', () => h.services.fail('/api/m/customers/emailExists')],
  ])('with %s keeps the session and says so, from the landing screen only', async (_c, fail) => {
    h.store.dispatch({ type: 'SET_LANGUAGE_CODE', payload: 'en' });
    h.auth.addAccount(EMAIL, 'Secret12').signInAs(EMAIL);
    fail();
    await h.store.dispatch(authenticateUser('true'));
    expect(alerts().calls).toEqual([]);

    // The failure is set up before each run, so both meet the same one and only the argument
    // differs.
    fail();
    await h.store.dispatch(authenticateUser());
    expect(alerts().calls).toEqual([['Error!', 'Please try again!']]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('The restore failed'));
    // The account is still signed in at the service, so a later start can restore it.
    expect(h.auth.currentUsername).toBe(EMAIL);
    expect(h.store.getState().me.processing).toBe('NOT_PROCESSING');
    expect(h.moves).toEqual([]);
  });

  test.each([
    ['nobody signed in', () => undefined],
    [
      'a session the service no longer accepts',
      () => {
        h.auth.addAccount(EMAIL, 'Secret12').signInAs(EMAIL);
        h.auth.failNext('currentUser', 'NotAuthorizedException', 'Refresh Token has expired');
      },
    ],
  ])('with %s says nothing', async (_c, arrange) => {
    arrange();
    // This is the landing screen's run, which does report other failures, so the silence comes
    // from there being no session to restore.
    await h.store.dispatch(authenticateUser());
    expect(alerts().calls).toEqual([]);
    expect(h.moves).toEqual([]);
  });
});
