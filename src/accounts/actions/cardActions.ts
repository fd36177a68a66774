/**
 * The actions of the bank card and city card screens: a card's registration
 * on the bank's page and its deletion, the purchase of a city card and the
 * attach of a scanned or typed card code.
 */
import { Action } from '../../core/actions/Action';
import { formNames, loader } from '../../core/actions/constants';
import { userActionTypes } from '../../core/actions/types';
import { resetForm } from '../../core/forms/formsSlice';
import { showAlert } from '../../core/platform/alert';
import type { AppThunk } from '../../core/store/types';
import { getJwtToken } from '../../core/utils/getJwtToken';
import { NavigationService } from '../../navigation/NavigationService';
import {
  addBankCard as startCardRegistration,
  attachNolvaCard,
  bookNolvaCard,
  deleteCard,
  scanNolvaCard,
} from '../../services/servicesApi';
import { savedCards } from './accountDataActions';
import { withProcessing } from './accountSteps';
import { inLanguage } from './bilingual';
import { openCardRegistration } from './cardRegistration';
import {
  CARD_EXPIRED_MESSAGE,
  attachFailureText,
  bankCardNotice,
  cityCardExpired,
  cityCardNotPaid,
  cityCardPaid,
} from './cardMessages';
import { signedInToken, withLoader } from './historyActions';

export { REGISTRATION_CARD_NUMBER } from './cardRegistration';

type Id = string | number;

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
 * Starts the registration of a card on the bank's page: the notice about the
 * small test charge shows at once, and the bank's page opens once the facade
 * has given its address.
 */
export const addBankCard =
  (cardNumber: string, navigate: (route: string) => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let started = false;
    await withProcessing(dispatch, async () => {
      const notice = inLanguage(bankCardNotice, getState().language.code);
      showAlert(notice.title, notice.message);
      const token = await signedInToken();
      const answer = await startCardRegistration(token, cardNumber);
      dispatch(new Action(userActionTypes.SET_BANK_DETAILS_URL, answer.redirectUrl));
      dispatch(resetForm(formNames.ADD_CARD));
      started = true;
    });
    if (started) navigate('BANK_DETAILS');
  };

export const deleteBankCard =
  (cardId: Id): AppThunk<Promise<void>> =>
  (dispatch) =>
    withLoader(dispatch, loader.GET_CARDS, async (answer) => {
      const token = await signedInToken();
      await deleteCard(token, cardId);
      dispatch(new Action(userActionTypes.SET_CARDS, await answer(savedCards(token))));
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
