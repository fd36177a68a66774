/** The two steps of a forgotten-password reset on the sign-in service. */
import { Action } from '../../core/actions/Action';
import { exceptions, modal } from '../../core/actions/constants';
import { TOGGLE_MODAL } from '../../core/actions/types';
import { authErrorCode, getAuthClient } from '../../core/auth/AuthClient';
import { showAlert } from '../../core/platform/alert';
import type { AppThunk } from '../../core/store/types';
import { NavigationService } from '../../navigation/NavigationService';
import { routes } from '../../navigation/routes';
import { accountTexts, type AlertText } from './accountMessages';
import { withProcessing } from './accountSteps';

const alert = ({ title, message }: AlertText) => showAlert(title, message);

/** Asks for a reset code for the address exactly as typed. */
export const pwdActionLogin =
  (email: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    withProcessing(
      dispatch,
      async () => {
        // A rejection here skips the alert and the move, so the code screen opens only once the
        // service has accepted the request.
        await getAuthClient().forgotPassword(email);
        alert(accountTexts.codeSent);
        NavigationService.navigate(routes.FORGOTEN_SECOND, {});
      },
      (error) => {
        switch (authErrorCode(error)) {
          // Returns without an alert, so the confirm modal is the only thing shown.
          case exceptions.UserNotConfirmedException:
            dispatch(new Action(TOGGLE_MODAL, modal.CONFIRM_EMAIL_MODAL));
            return;
          case exceptions.UserNotFoundException:
          case exceptions.NotAuthorizedException:
            return alert(accountTexts.notRegistered);
          case exceptions.LimitExceededException:
            return alert(accountTexts.resetLimit);
          // Also takes errors without a code, so an unexpected failure still gives the user an
          // answer.
          default:
            return alert(accountTexts.tryAgain);
        }
      },
    );

/** Sets the new password with the mailed code; on success the sign-in screen is shown alone. */
export const pwdSecondActionLogin =
  (code: string, email: string, newPassword: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    withProcessing(
      dispatch,
      async () => {
        // The service takes the address first and the code second, the reverse of this action's
        // own parameters; both are strings, so the type checker would not notice a swap.
        await getAuthClient().forgotPasswordSubmit(email, code, newPassword);
        alert(accountTexts.passwordReset);
        NavigationService.reset(0, null, routes.SIGN_IN_NEW);
      },
      (error) => {
        // This is the error code and hides the mailed code of the same name from the outer
        // function.
        const code = authErrorCode(error);
        // There is no return after the modal: the switch has no case for this code, so its default
        // also shows the "try again" alert.
        if (code === exceptions.UserNotConfirmedException) {
          dispatch(new Action(TOGGLE_MODAL, modal.CONFIRM_EMAIL_MODAL));
        }
        switch (code) {
          case exceptions.UserNotFoundException:
          case exceptions.NotAuthorizedException:
            return alert(accountTexts.notRegistered);
          // Both codes lead to the advice on password strength, so a malformed parameter is
          // reported like a weak password.
          case exceptions.InvalidParameterException:
          case exceptions.InvalidPasswordException:
            return alert(accountTexts.weakNewPassword);
          case exceptions.LimitExceededException:
            return alert(accountTexts.resetLimit);
          default:
            return alert(accountTexts.tryAgain);
        }
      },
    );
