/**
 * The restore at start: when the sign-in service still keeps a session, the
 * account's link, slices and consent answers are brought back and the app
 * moves to the main tabs. Without a session nothing changes but the offers.
 */
import { Action, ActionBase } from '../../core/actions/Action';
import { actionTypes, commonActionTypes, userActionTypes } from '../../core/actions/types';
import { getAuthClient } from '../../core/auth/AuthClient';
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
 * `isLogged` is what the start-up read of "isLogged" gave (the landing screen
 * passes nothing); the restore does not depend on it.
 */
export const authenticateUser =
  (_isLogged?: false | string | null): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    withProcessing(dispatch, async () => {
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
    });
