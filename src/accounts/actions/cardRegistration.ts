/**
 * The start of a bank card registration when a payment finds no saved card:
 * a fresh token of the current user, a registration with the placeholder
 * number, its address stored for the bank card page, the add-card form
 * emptied and that page opened.
 */
import { Action } from '../../core/actions/Action';
import { pressSuccess } from '../../core/actions/pressOutcome';
import { formNames } from '../../core/actions/constants';
import { userActionTypes } from '../../core/actions/types';
import { getAuthClient } from '../../core/auth/AuthClient';
import { resetForm } from '../../core/forms/formsSlice';
import type { AppDispatch } from '../../core/store/types';
import { getJwtToken } from '../../core/utils/getJwtToken';
import { NavigationService } from '../../navigation/NavigationService';
import { addBankCard } from '../../services/servicesApi';

/** The placeholder number with which a card registration starts; the user types the card on the bank's page. */
export const REGISTRATION_CARD_NUMBER = '1111222233334444';

/** A registration has started when the facade gives the bank's page to open. */
export const hasBankPage = (answer: { redirectUrl?: unknown } | null | undefined) =>
  typeof answer?.redirectUrl === 'string' && answer.redirectUrl !== '';

/**
 * A registration that does not start (an error status, no page address, no
 * answer) rejects, and nothing is stored or opened.
 *
 * `navigate` is the calling screen's own move when it has one: the ME tab's
 * screens live in a container of their own, which `NavigationService` does
 * not reach.
 */
export async function openCardRegistration(
  dispatch: AppDispatch,
  navigate: (route: string, params: object) => void = (route, params) =>
    NavigationService.navigate(route, params as Record<string, unknown>),
): Promise<void> {
  await getAuthClient().currentUser();
  const token = await getJwtToken();
  const registration = await pressSuccess(
    addBankCard(token, REGISTRATION_CARD_NUMBER),
    hasBankPage,
  );
  dispatch(new Action(userActionTypes.SET_BANK_DETAILS_URL, registration.redirectUrl));
  dispatch(resetForm(formNames.ADD_CARD));
  navigate('BANK_DETAILS', {});
}
