/**
 * The account data actions (`userActions`): the signed-in user's saved bank
 * cards and notifications here, with the profile, history and city-card
 * actions of the neighbouring modules offered from the same place.
 */
import { Action, ActionBase } from '../../core/actions/Action';
import { formNames, loader } from '../../core/actions/constants';
import { actionTypes, commonActionTypes, userActionTypes } from '../../core/actions/types';
import { resetForm } from '../../core/forms/formsSlice';
import { showAlert } from '../../core/platform/alert';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import {
  addBankCard as startCardRegistration,
  deleteCard,
  deleteNotification,
  getBankCards as fetchBankCards,
  getNotifications,
  setNotificationAsSeen,
  type SavedBankCard,
} from '../../services/servicesApi';
import { accountAnswers } from '../../city/loads/loadTickets';
import { withProcessing } from './accountSteps';
import { signedInToken, withLoader } from './historyActions';
import { bankCardNotice, inLanguage } from './profileMessages';

export * from './cityCardActions';
export * from './historyActions';
export * from './profileActions';

type Id = string | number;

/** The facade's card list; anything else (an error record) is not stored. */
async function savedCards(token: string): Promise<SavedBankCard[]> {
  const cards = await fetchBankCards(token);
  if (!Array.isArray(cards)) throw new Error('The card list could not be read');
  return cards;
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

export const getBankCards = (): AppThunk<Promise<void>> => (dispatch) =>
  withLoader(dispatch, loader.GET_CARDS, async (answer) => {
    const token = await signedInToken();
    dispatch(new Action(userActionTypes.SET_CARDS, await answer(savedCards(token))));
  });

export const deleteBankCard =
  (cardId: Id): AppThunk<Promise<void>> =>
  (dispatch) =>
    withLoader(dispatch, loader.GET_CARDS, async (answer) => {
      const token = await signedInToken();
      await deleteCard(token, cardId);
      dispatch(new Action(userActionTypes.SET_CARDS, await answer(savedCards(token))));
    });

/** The user's notifications, newest first; a failure (or an answer after the account left) changes nothing. */
export const getNotificationsAction =
  (email: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const forAccount = accountAnswers();
    try {
      const answer = await forAccount(getNotifications(email, getState().language.code ?? ''));
      if (!Array.isArray(answer.data)) return;
      dispatch(new Action(actionTypes.SET_NOTIFICATIONS, [...answer.data].reverse()));
    } catch {
      // the inbox keeps what it showed
    }
  };

async function withFetching(dispatch: AppDispatch, work: () => Promise<unknown>): Promise<void> {
  dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
  try {
    await work();
  } catch {
    // the inbox reloads itself
  } finally {
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
  }
}

export const setNotificationAsSeenAction =
  (notificationId: Id): AppThunk<Promise<void>> =>
  (dispatch) =>
    withFetching(dispatch, () => setNotificationAsSeen(notificationId));

export const deleteNotificationAction =
  (notificationId: Id): AppThunk<Promise<void>> =>
  (dispatch) =>
    withFetching(dispatch, () => deleteNotification(notificationId));
