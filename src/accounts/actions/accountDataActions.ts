/**
 * The account data actions (`userActions`): the signed-in user's saved bank
 * cards and notifications here, with the profile, history and city-card
 * actions of the neighbouring modules offered from the same place. Adding and
 * deleting a card, the city card's purchase and the attach of a code are in
 * `cardActions`, loaded with the card screens only.
 */
import { Action, ActionBase } from '../../core/actions/Action';
import { loader } from '../../core/actions/constants';
import { actionTypes, commonActionTypes, userActionTypes } from '../../core/actions/types';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import {
  deleteNotification,
  getBankCards as fetchBankCards,
  getNotifications,
  setNotificationAsSeen,
  type SavedBankCard,
} from '../../services/servicesApi';
import { accountAnswers } from '../../core/loads/loadTickets';
import { signedInToken, withLoader } from './historyActions';

export * from './cityCardActions';
export * from './historyActions';
export * from './profileActions';

type Id = string | number;

/** The facade's card list; anything else (an error record) is not stored. */
export async function savedCards(token: string): Promise<SavedBankCard[]> {
  const cards = await fetchBankCards(token);
  if (!Array.isArray(cards)) throw new Error('The card list could not be read');
  return cards;
}

export const getBankCards = (): AppThunk<Promise<void>> => (dispatch) =>
  withLoader(dispatch, loader.GET_CARDS, async (answer) => {
    const token = await signedInToken();
    dispatch(new Action(userActionTypes.SET_CARDS, await answer(savedCards(token))));
  });

/**
 * The user's notifications, newest first; a failure (or an answer after the
 * account left) changes nothing. Tells whether the list came.
 */
export const getNotificationsAction =
  (email: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const forAccount = accountAnswers();
    try {
      const answer = await forAccount(getNotifications(email, getState().language.code ?? ''));
      if (answer?.status !== 'success' || !Array.isArray(answer.data)) return false;
      dispatch(new Action(actionTypes.SET_NOTIFICATIONS, [...answer.data].reverse()));
      return true;
    } catch {
      // the inbox keeps what it showed
      return false;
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
