/*
 * Runs both steps of the password reset against a harness with a fake sign-in service and a real
 * store. Failures are injected by error code into the next call of a named method, and the tests
 * then read the alerts, the recorded navigation moves and the store. The second step succeeds only
 * after the first, which makes the fake mail the code.
 */
import { showAlert } from '../../core/platform/alert';
import { modal } from '../../core/actions/constants';
import { createAccountHarness, type AccountHarness } from '../testing/accountHarness';
import { pwdActionLogin, pwdSecondActionLogin } from './passwordResetActions';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/platform/secureStorage', () =>
  jest.requireActual('../testing/memorySecureStorage'),
);

const alerts = showAlert as jest.Mock;
const EMAIL = 'maria@example.org';

let h: AccountHarness;
beforeEach(async () => {
  alerts.mockReset();
  h = await createAccountHarness();
  h.auth.addAccount(EMAIL, 'Secret12');
});
afterEach(() => h.dispose());

/**
 * Title and message pairs, spread into the arguments expected of showAlert.
 */
const WRONG = ['Something went wrong!', 'This email address is not registered!'];
const LIMIT = [
  'Something went wrong',
  'You have reached the limit for password reset, please try again later',
];
const AGAIN = ['Something went wrong', 'Please try again!'];
const WEAK = [
  'Something went wrong!',
  'New Password should have at least 6 symbols and uppercase characters',
];

describe('pwdActionLogin', () => {
  test('sends the code for the address as typed and opens the code screen', async () => {
    await h.store.dispatch(pwdActionLogin(EMAIL));
    // The fake service keeps the code it mailed under the address; the second step below submits
    // this same code.
    expect(h.auth.mailedCodes.get(EMAIL)).toBe('123456');
    expect(alerts).toHaveBeenCalledWith(
      'Success!',
      'Please check Your email for the comfirmation code!',
    );
    expect(h.moves).toEqual([['navigate', 'FORGOTEN_SECOND', {}]]);
  });

  test.each([
    ['UserNotFoundException', WRONG],
    ['NotAuthorizedException', WRONG],
    ['LimitExceededException', LIMIT],
    ['CodeDeliveryFailureException', AGAIN],
  ])('%s', async (code, alert) => {
    // Applies to the next forgotPassword call, so the failure comes before the success alert and
    // the move to the code screen.
    h.auth.failNext('forgotPassword', code);
    await h.store.dispatch(pwdActionLogin(EMAIL));
    expect(alerts).toHaveBeenCalledWith(...alert);
    expect(h.moves).toEqual([]);
    // A failed step must also end the processing state, or the screen would stay busy.
    expect(h.store.getState().me.processing).toBe('NOT_PROCESSING');
  });

  // In this step the unconfirmed case returns straight after opening the modal, unlike the second
  // step.
  test('an unconfirmed account sees only the confirm modal', async () => {
    h.auth.failNext('forgotPassword', 'UserNotConfirmedException');
    await h.store.dispatch(pwdActionLogin(EMAIL));
    expect(alerts).not.toHaveBeenCalled();
    expect(h.store.getState().modals[modal.CONFIRM_EMAIL_MODAL]).toBe(true);
  });
});

describe('pwdSecondActionLogin', () => {
  test('sets the new password and shows the sign-in screen alone', async () => {
    await h.store.dispatch(pwdActionLogin(EMAIL));
    // Empties the recorded moves in place, so that the move to the code screen does not appear in
    // the expectation below.
    h.moves.length = 0;
    await h.store.dispatch(pwdSecondActionLogin('123456', EMAIL, 'Newpass1'));
    expect(h.auth.accounts.get(EMAIL)?.password).toBe('Newpass1');
    // The first step has already shown its own alert, so only the last call is compared.
    expect(alerts).toHaveBeenLastCalledWith(
      'Success!',
      'You can now sign in, with Your new password.',
    );
    expect(h.moves).toEqual([['reset', 'SIGN_IN_NEW']]);
  });

  test.each([
    ['UserNotFoundException', WRONG],
    ['InvalidParameterException', WEAK],
    ['InvalidPasswordException', WEAK],
    ['LimitExceededException', LIMIT],
    ['CodeMismatchException', AGAIN],
  ])('%s', async (code, alert) => {
    h.auth.failNext('forgotPasswordSubmit', code);
    await h.store.dispatch(pwdSecondActionLogin('123456', EMAIL, 'Newpass1'));
    expect(alerts).toHaveBeenCalledWith(...alert);
    expect(h.moves).toEqual([]);
  });

  // Here the modal does not end the handling: the code matches no case of the switch and reaches
  // the default alert.
  test('an unconfirmed account sees the confirm modal and "Please try again!"', async () => {
    h.auth.failNext('forgotPasswordSubmit', 'UserNotConfirmedException');
    await h.store.dispatch(pwdSecondActionLogin('123456', EMAIL, 'Newpass1'));
    expect(h.store.getState().modals[modal.CONFIRM_EMAIL_MODAL]).toBe(true);
    expect(alerts).toHaveBeenCalledWith(...AGAIN);
  });
});
