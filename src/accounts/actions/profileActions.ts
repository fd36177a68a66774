/**
 * The account actions of the signed-in user: name and telephone, the eighteen
 * single consents, the password, and the deletion of the account.
 */
import { Action } from '../../core/actions/Action';
import { exceptions, formNames, modal } from '../../core/actions/constants';
import { alertTryAgain } from '../../core/actions/tryAgainAlert';
import { TOGGLE_MODAL, actionTypes, userActionTypes } from '../../core/actions/types';
import { authErrorCode, getAuthClient, type AuthAttributes } from '../../core/auth/AuthClient';
import { resetForm } from '../../core/forms/formsSlice';
import { showAlert } from '../../core/platform/alert';
import { GDPR_NUMBERS, type GdprNumber } from '../../core/records';
import type { AppThunk } from '../../core/store/types';
import { getJwtToken } from '../../core/utils/getJwtToken';
import { deleteAccount } from '../../services/servicesApi';
import { clearAccountData } from '../reducers/accountDataReset';
import { withProcessing } from './accountSteps';
import {
  emptyAccountLists,
  forgetDeviceKeys,
  leaveAccount,
  stopAccountWork,
} from './signOutActions';
import {
  PASSWORD_CHANGED,
  SOMETHING_WENT_WRONG,
  changePasswordFailures,
  inLanguage,
  profileNotDeleted,
} from './profileMessages';
import { internationalPhone } from './internationalPhone';

export interface EditProfileValues {
  name?: string;
  lastName?: string;
  phoneNumber?: string;
}

export interface GoBack {
  goBack: () => void;
}

export type Consents = Record<GdprNumber, boolean>;

/** How a consent save ended; `alerted` when the action itself told the user of the failure. */
export type ConsentSaveResult = { saved: true } | { saved: false; alerted: boolean };

/** The service's own message under "Something went wrong!", only for an invalid parameter. */
function alertInvalidParameter(error: unknown): boolean {
  if (authErrorCode(error) !== exceptions.InvalidParameterException) return false;
  showAlert(SOMETHING_WENT_WRONG, (error as Error)?.message ?? '');
  return true;
}

const personOf = (attributes: AuthAttributes) => ({
  email: attributes.email,
  name: attributes.name,
  phoneNumber: attributes.phone_number,
  lastName: attributes.family_name,
});

export const editUser =
  (values: EditProfileValues, navigation: GoBack): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    withProcessing(
      dispatch,
      async () => {
        const client = getAuthClient();
        await client.currentUser({ bypassCache: true });
        await client.updateAttributes({
          name: values.name ?? '',
          family_name: values.lastName ?? '',
          // As at sign-up: the service takes "+" and digits only.
          phone_number: internationalPhone(values.phoneNumber ?? ''),
        });
        const user = await client.currentUser({ bypassCache: true });
        dispatch(new Action(actionTypes.SET_USER, personOf(user?.attributes ?? {})));
        navigation.goBack();
      },
      (error) => {
        if (!alertInvalidParameter(error)) alertTryAgain(getState().language.code);
      },
    );

const gdprAttribute = (number: GdprNumber) => `custom:GDPR_${number}`;

export const addGDPR =
  (consents: Partial<Consents>): AppThunk<Promise<ConsentSaveResult>> =>
  async (dispatch) => {
    let result: ConsentSaveResult = { saved: false, alerted: false };
    await withProcessing(
      dispatch,
      async () => {
        const client = getAuthClient();
        await client.currentUser();
        const attributes: AuthAttributes = {};
        for (const number of GDPR_NUMBERS) {
          attributes[gdprAttribute(number)] = String(consents[number] === true);
        }
        await client.updateAttributes(attributes);
        const stored = (await client.currentUser())?.attributes ?? {};
        const gdpr: Record<string, string | undefined> = {};
        for (const number of GDPR_NUMBERS) gdpr[`GDPR_${number}`] = stored[gdprAttribute(number)];
        dispatch(new Action(userActionTypes.SET_GDPR, gdpr));
        result = { saved: true };
      },
      (error) => {
        result = { saved: false, alerted: alertInvalidParameter(error) };
      },
    );
    return result;
  };

export interface PasswordChange {
  oldPassword: string;
  password: string;
}

export const changePassword =
  ({ oldPassword, password }: PasswordChange): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    withProcessing(
      dispatch,
      async () => {
        const client = getAuthClient();
        await client.currentUser();
        await client.changePassword(oldPassword, password);
        showAlert(PASSWORD_CHANGED);
        dispatch(resetForm(formNames.CHANGE_PASSWORD));
      },
      (error) => {
        const code = authErrorCode(error);
        if (code === exceptions.UserNotConfirmedException) {
          dispatch(resetForm(formNames.SIGN_IN));
          dispatch(new Action(TOGGLE_MODAL, modal.CONFIRM_EMAIL_MODAL));
          return;
        }
        const text = code === undefined ? undefined : changePasswordFailures[code];
        if (text) showAlert(text.title, text.message);
        else alertTryAgain(getState().language.code);
      },
    );

const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * Deletes the account at the facade and, once the facade confirms it, signs
 * out. A deletion that is refused or cannot be sent keeps the session and
 * tells the user; once the account is gone, nothing is left to tell.
 */
export const deleteUser = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  let deleted = false;
  return withProcessing(
    dispatch,
    async () => {
      const token = await getJwtToken();
      const status = await deleteAccount(token);
      if (!isSuccess(status)) throw new Error(`The facade refused the deletion (${status})`);
      deleted = true;

      stopAccountWork();
      forgetDeviceKeys();

      emptyAccountLists(dispatch);
      dispatch(new Action(actionTypes.SET_NOTIFICATIONS, {}));
      dispatch(new Action(actionTypes.SET_RECEIVED_TICKETS, {}));
      // The rest of the deleted account's data goes back to the defaults, as at sign-out.
      dispatch(clearAccountData());

      // The account is gone, so the service may refuse to end its sessions: nothing to tell.
      await leaveAccount(dispatch, () => undefined);
    },
    (error) => {
      if (deleted) {
        console.warn(`The deleted account was not left cleanly: ${(error as Error)?.message}`);
        return;
      }
      const text = inLanguage(profileNotDeleted, getState().language.code);
      showAlert(text.title, text.message);
    },
  );
};
