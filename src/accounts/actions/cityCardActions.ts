/**
 * The active city card of the signed-in user and its reservations. Its
 * purchase and the attach of a code are in `cardActions`, which only the
 * city card screens load.
 */
import { Action, ActionBase } from '../../core/actions/Action';
import { commonActionTypes, userActionTypes } from '../../core/actions/types';
import type { AppThunk } from '../../core/store/types';
import { NolvaCardReservations, activeNolvaCard } from '../../services/servicesApi';
import { accountAnswers } from '../../core/loads/loadTickets';
import { withProcessing } from './accountSteps';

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
