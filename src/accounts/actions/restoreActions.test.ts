import { modal } from '../../core/actions/constants';
import { cognitoAttributes } from '../../core/records';
import { parkingCredential } from '../../parking/credential';
import { createAccountHarness, OFFERS, type AccountHarness } from '../testing/accountHarness';
import { authenticateUser } from './restoreActions';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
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

  expect(await h.device()).toMatchObject({
    customerId: '55',
    token: parkingCredential(EMAIL, 'corePass9'),
    isLogged: 'true',
  });
  const types = h.types();
  expect(types.indexOf('LOGGED_IN')).toBeLessThan(types.indexOf('SET_USER'));
  expect(types.indexOf('SET_USER')).toBeLessThan(types.indexOf('SET_GDPR'));
  const setUser = h.actions.find(([type]) => type === 'SET_USER')?.[1];
  expect(setUser).toEqual({
    email: EMAIL,
    name: 'Maria',
    phoneNumber: '+359881234567',
    lastName: 'Ivanova',
    parkingId: '55',
  });
  expect(JSON.stringify(h.store.getState())).not.toContain('corePass9');
  const gdpr = h.store.getState().user.GDPR as Record<string, unknown>;
  expect(Object.keys(gdpr)).toHaveLength(18);
  expect(gdpr).toMatchObject({ GDPR_one: 'true', GDPR_eighteen: 'false', GDPR_two: undefined });
  expect(h.moves).toEqual([['navigate', 'MAIN', undefined]]);
});

test('the two restores at start leave the consent modal open for an account that never accepted', async () => {
  h.auth.addAccount(EMAIL, 'Secret12', { 'custom:accepted_GDPR': 'NOT_ACCEPTED' }).signInAs(EMAIL);
  await h.store.dispatch(authenticateUser('true'));
  await h.store.dispatch(authenticateUser());
  expect(h.store.getState().modals[modal.GDPR_MODAL]).toBe(true);
});

test('without a navigator the restore still fills the store and ends quietly', async () => {
  h.auth.addAccount(EMAIL, 'Secret12').signInAs(EMAIL);
  (jest.requireMock('../../core/platform/alert').showAlert as jest.Mock).mockReset();
  const { NavigationService } = jest.requireActual('../../navigation/NavigationService');
  (NavigationService.navigate as jest.Mock).mockImplementation(() => {
    throw new Error('NavigationService: no navigator is registered yet');
  });
  await expect(h.store.dispatch(authenticateUser('true'))).resolves.toBeUndefined();
  expect(h.store.getState().isLoggedIn).toBe(true);
  expect(h.store.getState().me.processing).toBe('NOT_PROCESSING');
  expect(jest.requireMock('../../core/platform/alert').showAlert).not.toHaveBeenCalled();
});
