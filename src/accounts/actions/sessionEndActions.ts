/**
 * The end of a session that the sign-in service no longer accepts (signed out
 * in another tab or on another device, expired, or the account gone). Fetched
 * by the app's root when the session watch notices one, as a chunk of its own.
 */
import { showAlert } from '../../core/platform/alert';
import type { AppThunk } from '../../core/store/types';
import i18n from '../../i18n/i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { routes } from '../../navigation/routes';
import { withProcessing } from './accountSteps';
import { forgetAccount, leaveAccount } from './signOutActions';

/** The landing screen, alone on the root stack; before the navigator exists it shows first anyway. */
function showLanding(): void {
  try {
    NavigationService.reset(0, null, routes.LOADING);
  } catch (error) {
    console.warn(`The landing screen is not shown yet: ${(error as Error)?.message ?? error}`);
  }
}

/**
 * The account is forgotten here as by the sign-out, the kept session too, the
 * landing screen shows, and the user is told so in their language.
 */
export const endSession = (): AppThunk<Promise<void>> => (dispatch) =>
  withProcessing(dispatch, async () => {
    forgetAccount(dispatch);
    // The service has ended the session already: its refusal to end it again says nothing new.
    await leaveAccount(dispatch, () => undefined, showLanding);
    showAlert(i18n.t('loginScreen:signedOutHeading'), i18n.t('loginScreen:signedOutText'));
  });
