/**
 * The city card of the signed-in user: the active card and its reservations,
 * the purchase of a card, and attaching a scanned or typed card code.
 */
import { Action, ActionBase } from '../../core/actions/Action';
import { commonActionTypes, userActionTypes } from '../../core/actions/types';
import { showAlert } from '../../core/platform/alert';
import type { AppThunk } from '../../core/store/types';
import { getJwtToken } from '../../core/utils/getJwtToken';
import { NavigationService } from '../../navigation/NavigationService';
import { openCardRegistration } from './cardRegistration';
import {
  NolvaCardReservations,
  activeNolvaCard,
  attachNolvaCard,
  bookNolvaCard,
  scanNolvaCard,
} from '../../services/servicesApi';
import { accountAnswers } from '../../city/loads/loadTickets';
import { withProcessing } from './accountSteps';
import {
  CARD_EXPIRED_MESSAGE,
  attachFailureText,
  cityCardExpired,
  cityCardNotPaid,
  cityCardPaid,
  inLanguage,
} from './profileMessages';

export { REGISTRATION_CARD_NUMBER } from './cardRegistration';

/** The order of a city card, as the purchase screen builds it. */
export interface NolvaCardOrder {
  /** No value when the user has no saved card: the facade then asks for one. */
  cardId: string | number | undefined;
  groupCardId: string | number;
  partner: number;
  price: string;
  lang: string;
}

export interface Navigates {
  navigate: (route: string, params?: object) => void;
}

/**
 * Loads the user's active city card. The global loading flag is turned off at
 * the end, also when the load fails, so that no screen waits on it for ever.
 * A card that comes after the account left is dropped.
 */
export const getActiveNolvaCard =
  (email: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const forAccount = accountAnswers();
    await withProcessing(dispatch, async () => {
      const answer = await forAccount(activeNolvaCard(email));
      dispatch(new Action(userActionTypes.SET_ACTIVE_NOLVA_CARD, answer.data));
    });
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
  };

export const getActiveNolvaCardReservations =
  (code: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    withProcessing(dispatch, async () => {
      const answer = await accountAnswers()(NolvaCardReservations(code));
      dispatch(new Action(userActionTypes.SET_ACTIVE_NOLVA_CARD_RESERVATIONS, answer.data));
    });

const has = (record: unknown, field: string) =>
  record !== null &&
  typeof record === 'object' &&
  (record as Record<string, unknown>)[field] !== undefined &&
  (record as Record<string, unknown>)[field] !== null;

export const makeNolvaCardBooking =
  (order: NolvaCardOrder, _attach: unknown, navigation: Navigates): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const language = getState().language.code;
      const token = await getJwtToken();
      const answer = await bookNolvaCard(token, order);
      if (has(answer, 'id')) {
        const text = inLanguage(cityCardPaid, language);
        showAlert(text.title, text.message);
        navigation.navigate('NOLVA_CARD');
        return;
      }
      if (has(answer, 'message') && order.price !== '0.00') {
        // No saved card paid for it: the user registers one on the bank's page first.
        await openCardRegistration(dispatch, (route, params) => navigation.navigate(route, params));
        return;
      }
      if (has(answer, 'error')) {
        const text = inLanguage(cityCardNotPaid, language);
        showAlert(text.title, text.message);
      }
    } catch {
      // nothing was bought: the purchase screen stays
    }
  };

/**
 * Checks a card code and, when the check finds the card, attaches it to the
 * user. A check that answers with an error is told to the user and goes no
 * further; the check's answer is kept for the scanned-card screen either way.
 */
export const scanNolvaCardAction =
  (code: string, email: string): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    withProcessing(dispatch, async () => {
      const language = getState().language.code;
      const check = await scanNolvaCard(code);
      const refused = check?.status === 'error';
      if (refused) {
        if (check.message === CARD_EXPIRED_MESSAGE) {
          const text = inLanguage(cityCardExpired, language);
          showAlert(text.title, text.message);
        } else {
          showAlert('Error!', check.message ?? '');
        }
      }
      if (!refused && has(check, 'data')) {
        const attached = await attachNolvaCard({ card: code, email });
        if (attached?.status === 'success' && attached.code === 'UCOK') {
          NavigationService.reset(2, 'MAIN', 'MAIN', 'NOLVA_CARD', {}, 'NOLVA_CARD_SCANNED');
        } else {
          const text = attachFailureText(attached?.code, language);
          showAlert(text.title, text.message);
        }
      }
      dispatch(new Action(userActionTypes.SET_SCANNED_CARD, check));
    });
