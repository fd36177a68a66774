/**
 * The restore at start: when the sign-in service still keeps a session, the
 * account's link, slices and consent answers are brought back and the app
 * moves to the main tabs. Without a session nothing changes but the offers.
 * A restore that fails otherwise keeps the session and says so.
 */
import { Action, ActionBase } from '../../core/actions/Action';
import { exceptions } from '../../core/actions/constants';
import { alertTryAgain } from '../../core/actions/tryAgainAlert';
import { actionTypes, commonActionTypes, userActionTypes } from '../../core/actions/types';
import { NOT_AUTHENTICATED, authErrorCode, getAuthClient } from '../../core/auth/AuthClient';
import { GDPR_NUMBERS, cognitoAttributes } from '../../core/records';
import type { AppThunk } from '../../core/store/types';
import { NavigationService } from '../../navigation/NavigationService';
import { routes } from '../../navigation/routes';
import {
  consentCheck,
  linkStep,
  markLoggedIn,
  offersStep,
  storedLinkStep,
  withProcessing,
} from './accountSteps';

/** The eighteen consent answers as the store keeps them: `GDPR_one` ... `GDPR_eighteen`. */
export function consentAnswersOf(attributes: Record<string, string>) {
  const answers: Record<string, string | undefined> = {};
  for (const number of GDPR_NUMBERS)
    answers[`GDPR_${number}`] = attributes[`custom:GDPR_${number}`];
  return answers;
}

/**
 * Whether the failure only means that no session can be restored: nobody is
 * signed in, or the service no longer accepts the kept session (expired,
 * signed out elsewhere, account gone). Such a restore ends quietly.
 */
export function isNoSession(error: unknown): boolean {
  const code = authErrorCode(error);
  if (code === exceptions.NotAuthorizedException || code === exceptions.UserNotFoundException) {
    return true;
  }
  return code === undefined && (error as Error)?.message === NOT_AUTHENTICATED;
}

/**
 * `isLogged` is what the start-up read of "isLogged" gave; the landing screen
 * passes nothing. The steps do not depend on it. It tells the two runs at
 * start apart for the failure only: the start-up gate's run ends before the
 * navigator exists and is always followed by the landing screen's, so only
 * the landing screen's run tells the user that the restore failed (a service
 * that failed or answered something unreadable). The session is kept, so a
 * later start restores it.
 */
export const authenticateUser =
  (isLogged?: false | string | null): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    withProcessing(
      dispatch,
      async () => {
        await offersStep(dispatch);
        const user = await getAuthClient().currentUser();
        if (!user) return;
        consentCheck(dispatch, getState, user.attributes);
        // A linked account keeps its link: no core account is made for it, and the
        // credential the device keeps for it stays.
        const attributes = await linkStep(user.attributes);
        await storedLinkStep(attributes, attributes.email ?? '');
        await markLoggedIn();
        dispatch(new ActionBase(commonActionTypes.LOGGED_IN));
        dispatch(
          new Action(actionTypes.SET_USER, {
            email: attributes.email,
            name: attributes.name,
            phoneNumber: attributes.phone_number,
            lastName: attributes.family_name,
            parkingId: attributes[cognitoAttributes.CUSTOM_ZAVO],
          }),
        );
        dispatch(new Action(userActionTypes.SET_GDPR, consentAnswersOf(attributes)));
        NavigationService.navigate(routes.MAIN);
      },
      (error) => {
        const fromLanding = isLogged === undefined;
        if (fromLanding && !isNoSession(error)) {
          console.warn(`The restore failed: ${(error as Error)?.message ?? error}`);
          alertTryAgain(getState().language.code);
        }
      },
    );
