/**
 * The city card offers and the received tickets are side lists of the account
 * flows: when they fail, the failure is logged and the flow goes on.
 */
import { showAlert } from '../../core/platform/alert';
import { LoginRequest, SignUpRequest } from '../../core/records';
import type { AppThunk } from '../../core/store/types';
import { createAccountHarness, type AccountHarness } from '../testing/accountHarness';
import { authenticateUser } from './restoreActions';
import { signIn, signUpLogin } from './signInActions';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../testing/memorySecureStorage'),
);
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) =>
    new Uint8Array(jest.requireActual('crypto').randomBytes(count)),
}));

const EMAIL = 'ivan@example.org';
const PASSWORD = 'Secret12';
const OFFERS = '/api/zavoCards/get';
const TICKETS = '/api/tickets/list';

let h: AccountHarness;
let warn: jest.SpyInstance;
beforeEach(async () => {
  // The module's mock outlives a single test, so calls from the previous case are dropped here.
  (showAlert as jest.Mock).mockReset();
  h = await createAccountHarness();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => h.dispose());

const signUp = () =>
  signUpLogin(
    new SignUpRequest({
      email: EMAIL,
      password: PASSWORD,
      firstName: 'Ivan',
      lastName: 'Petrov',
      phoneNumber: '+359881112233',
    }),
  );
/**
 * The account is added when the flow is called inside the test, since the harness does not exist
 * yet while the table below is built.
 */
const signInAsIvan = () => {
  h.auth.addAccount(EMAIL, PASSWORD);
  return signIn(new LoginRequest({ email: EMAIL, pin: PASSWORD }));
};
const restore = () => {
  // Unlike the sign-in, the restore needs a session that already exists, so the account is also
  // signed in.
  h.auth.addAccount(EMAIL, PASSWORD).signInAs(EMAIL);
  return authenticateUser();
};

/**
 * The sign-up and the sign-in reset SIGN_IN_NEW before moving to the main tabs; the restore only
 * navigates.
 */
const toMain = [
  ['reset', 'SIGN_IN_NEW'],
  ['navigate', 'MAIN', undefined],
];

test.each<[string, string, () => AppThunk<Promise<void>>, unknown[][]]>([
  ['the sign-up', OFFERS, signUp, toMain],
  ['the sign-in', OFFERS, signInAsIvan, toMain],
  ['the sign-in', TICKETS, signInAsIvan, toMain],
  ['the restore', OFFERS, restore, [['navigate', 'MAIN', undefined]]],
])(
  '%s with %s failing still signs the user in, says nothing and logs it',
  async (_flow, list, flow, moves) => {
    // The list is made to fail before the flow starts, so the flow meets the failure on its way
    // and must still reach its end.
    h.services.failOn(list);
    await h.store.dispatch(flow());

    expect(h.store.getState().isLoggedIn).toBe(true);
    expect(h.store.getState().user.data.email).toBe(EMAIL);
    expect((await h.device()).isLogged).toBe('true');
    expect(h.moves).toEqual(moves);
    expect(showAlert).not.toHaveBeenCalled();
    // The user hears nothing, so this log line is the only sign of the failed list.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be loaded'));
    expect(h.store.getState().me.processing).toBe('NOT_PROCESSING');
  },
);
