/**
 * The steps the sign-up, sign-in and restore actions share: the processing
 * frame, the city card offers, the parking link (find or create the core
 * account and remember it), and the consent check.
 */
import { Action } from '../../core/actions/Action';
import { modal, processingStates } from '../../core/actions/constants';
import { TOGGLE_MODAL, TOGGLE_PROCESSING_ME, userActionTypes } from '../../core/actions/types';
import { getAuthClient, type AuthAttributes } from '../../core/auth/AuthClient';
import { keyValueStorage } from '../../core/platform/storage';
import { secureStorage } from '../../core/platform/secureStorage';
import { GDPR_STATE, cognitoAttributes } from '../../core/records';
import type { AppDispatch, GetState } from '../../core/store/types';
import { parkingCredential } from '../../core/auth/parkingCredential';
import { checkEmailToken, registration } from '../../services/parkingCore';
import { getZavoCards } from '../../services/servicesApi/startupCalls';
import { accountKeys } from '../../core/auth/accountKeys';
import { newCorePassword } from './corePassword';

const { CUSTOM_ZAVO, CUSTOM_PASSWORD, CUSTOM_GDPR_ATTRIBUTE } = cognitoAttributes;

/**
 * Runs the work between "PROCESSING" and "NOT_PROCESSING". A failure of the
 * work goes to `onFailure`; the operation itself never fails.
 */
export async function withProcessing(
  dispatch: AppDispatch,
  work: () => Promise<void>,
  onFailure: (error: unknown) => void | Promise<void> = () => undefined,
): Promise<void> {
  dispatch(new Action(TOGGLE_PROCESSING_ME, processingStates.PROCESSING));
  try {
    await work();
  } catch (error) {
    try {
      await onFailure(error);
    } catch {
      // the failure's own handling must not keep the frame open
    }
  } finally {
    dispatch(new Action(TOGGLE_PROCESSING_ME, processingStates.NOT_PROCESSING));
  }
}

/** Logs the failure of a side list; the account flow it belongs to goes on. */
export function sideListFailed(list: string, error: unknown): void {
  console.warn(`The ${list} could not be loaded: ${(error as Error)?.message ?? error}`);
}

/**
 * Loads the city card offers into the account slice. The list is a side
 * matter of the account flows: its failure is logged and the flow goes on.
 */
export async function offersStep(dispatch: AppDispatch): Promise<void> {
  try {
    const answer = await getZavoCards();
    dispatch(new Action(userActionTypes.SET_NOLVA_AVAILABLE_CARDS, answer.data));
  } catch (error) {
    sideListFailed('city card offers', error);
  }
}

/** Remembers a parking link on the device: "customerId", then the credential, then "isLogged". */
export async function storeLink(customerId: string, email: string, password: string) {
  await keyValueStorage.setItem(accountKeys.CUSTOMER_ID, customerId);
  await secureStorage.setItem(accountKeys.TOKEN, parkingCredential(email, password));
  await keyValueStorage.setItem(accountKeys.IS_LOGGED, 'true');
}

/** Forgets the parking link and the signed-in mark of the device. */
export async function forgetLink(): Promise<void> {
  await Promise.allSettled([
    keyValueStorage.removeItem(accountKeys.CUSTOMER_ID),
    secureStorage.removeItem(accountKeys.TOKEN),
    keyValueStorage.removeItem(accountKeys.IS_LOGGED),
  ]);
}

export const markLoggedIn = () => keyValueStorage.setItem(accountKeys.IS_LOGGED, 'true');

export interface LinkPerson {
  email: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
}

/**
 * For an account without a parking link ("custom:fifteen" empty) whose
 * e-mail is still free at the core parking service: creates a core account
 * with a password of its own (never shared with another account) and writes
 * the link into the user's attributes and onto the device. An account that
 * is linked already keeps its link, whatever its e-mail is at the core
 * service. Gives back the attributes as they stand afterwards.
 */
export async function linkStep(attributes: AuthAttributes): Promise<AuthAttributes> {
  if ((attributes[CUSTOM_ZAVO] ?? '') !== '') return attributes;
  const person = personOf(attributes);
  const check = await checkEmailToken(person.email);
  if (check?.emailAvailable !== true) return attributes;
  const password = newCorePassword();
  const answer = await registration({ ...person, password });
  if (answer?.customerId === undefined || answer.customerId === null) return attributes;
  const link = { [CUSTOM_ZAVO]: String(answer.customerId), [CUSTOM_PASSWORD]: password };
  await getAuthClient().updateAttributes(link);
  await storeLink(link[CUSTOM_ZAVO], person.email, password);
  return { ...attributes, ...link };
}

/** Whether the device keeps a credential of the given core customer. */
async function keepsCredentialOf(customerId: string): Promise<boolean> {
  const [storedId, storedToken] = await Promise.all([
    keyValueStorage.getItem(accountKeys.CUSTOMER_ID),
    secureStorage.getItem(accountKeys.TOKEN),
  ]);
  return storedId === customerId && (storedToken ?? '') !== '';
}

/**
 * Remembers the link the account's attributes hold ("custom:fifteen",
 * "custom:sixteen") when the device keeps no credential of that customer.
 * A credential the device keeps for it stays: it was made by the link itself
 * (with the e-mail the core service knows the account by, which may differ
 * from the sign-in e-mail) or follows a PIN changed here.
 */
export async function storedLinkStep(attributes: AuthAttributes, email: string): Promise<void> {
  const customerId = attributes[CUSTOM_ZAVO] ?? '';
  const password = attributes[CUSTOM_PASSWORD] ?? '';
  if (customerId === '' || password === '') return;
  if (await keepsCredentialOf(customerId)) return;
  await keyValueStorage.setItem(accountKeys.CUSTOMER_ID, customerId);
  await secureStorage.setItem(accountKeys.TOKEN, parkingCredential(email, password));
}

/** Opens the consent modal for an account that has not accepted; never closes it. */
export function consentCheck(
  dispatch: AppDispatch,
  getState: GetState,
  attributes: AuthAttributes,
) {
  if (attributes[CUSTOM_GDPR_ATTRIBUTE] !== GDPR_STATE.NOT_ACCEPTED) return;
  if (getState().modals[modal.GDPR_MODAL]) return;
  dispatch(new Action(TOGGLE_MODAL, modal.GDPR_MODAL));
}

const personOf = (attributes: AuthAttributes): LinkPerson => ({
  email: attributes.email ?? '',
  firstName: attributes.name ?? '',
  lastName: attributes.family_name ?? '',
  phoneNumber: attributes.phone_number ?? '',
});

export const userRecordOf = (email: string, attributes: AuthAttributes) => ({
  email,
  name: attributes.name,
  lastName: attributes.family_name,
  phoneNumber: attributes.phone_number,
});
