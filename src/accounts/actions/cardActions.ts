/**
 * The actions of the bank card and city card screens: a card's registration
 * on the bank's page and its deletion, the purchase of a city card and the
 * attach of a scanned or typed card code.
 */
import { Action } from '../../core/actions/Action';
import { pressSuccess, tellPressFailure } from '../../core/actions/pressOutcome';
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
import { hasBankPage, openCardRegistration } from './cardRegistration';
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
 * has given its address. A registration that does not start (an error status,
 * no page address, no answer) asks to try again; nothing is stored.
 */
export const addBankCard =
  (cardNumber: string, navigate: (route: string) => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let started = false;
    const languageCode = getState().language.code;
    await withProcessing(
      dispatch,
      async () => {
        const notice = inLanguage(bankCardNotice, languageCode);
        showAlert(notice.title, notice.message);
        const token = await signedInToken();
        const answer = await pressSuccess(startCardRegistration(token, cardNumber), hasBankPage);
        dispatch(new Action(userActionTypes.SET_BANK_DETAILS_URL, answer.redirectUrl));
        dispatch(resetForm(formNames.ADD_CARD));
        started = true;
      },
      (error) => tellPressFailure(languageCode, error),
    );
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

/**
 * Buys a city card. A 2xx answer with `id` is the purchase; one with `message`
 * (no saved card paid for a priced offer) starts a card registration. Anything
 * else (the service's `error`, an error status whatever its body, an answer
 * that says neither, no answer) buys nothing and is told: "Unsuccessful
 * payment." for the service's refusal, else try again. The screen stays.
 */
export const makeNolvaCardBooking =
  (order: NolvaCardOrder, _attach: unknown, navigation: Navigates): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const language = getState().language.code;
    try {
      const token = await getJwtToken();
      const answer = await pressSuccess(
        bookNolvaCard(token, order),
        (answered) => has(answered, 'id') || (has(answered, 'message') && order.price !== '0.00'),
      );
      if (has(answer, 'id')) {
        const text = inLanguage(cityCardPaid, language);
        showAlert(text.title, text.message);
        navigation.navigate('NOLVA_CARD');
        return;
      }
      // No saved card paid for it: the user registers one on the bank's page first.
      await openCardRegistration(dispatch, (route, params) => navigation.navigate(route, params));
    } catch (error) {
      tellPressFailure(language, error, (refusal) =>
        has(refusal, 'error') ? inLanguage(cityCardNotPaid, language) : undefined,
      );
    }
  };

/**
 * Checks a card code and, when the check finds the card, attaches it to the
 * user. A check that answers with an error is told to the user and goes no
 * further; the check's answer is kept for the scanned-card screen either way.
 * A check or attach that fails (no answer, an unreadable one) asks to try again.
 */
export const scanNolvaCardAction =
  (code: string, email: string): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    withProcessing(
      dispatch,
      async () => {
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
      },
      // A check or attach that did not answer: the user is asked to try again.
      (error) => tellPressFailure(getState().language.code, error),
    );
