/**
 * The user's server favourites (events and places), kept per e-mail by the
 * content API and held in `favourites` of the user slice.
 */
import { Action, ActionBase } from '../../core/actions/Action';
import { actionTypes, commonActionTypes } from '../../core/actions/types';
import { showAlert } from '../../core/platform/alert';
import type { AppThunk, GetState } from '../../core/store/types';
import {
  addToFavourites as addToFavouritesReq,
  deleteFromFavourites,
  getFavourites,
} from '../../services/servicesApi/contentCalls';

type Id = string | number;

/**
 * Loads the favourites of a signed-in e-mail; a guest has none to load. A
 * failure keeps the previous ones, and an answer that arrives after the
 * account changed is dropped.
 */
export const getFavouritesAction =
  (email: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!email) return;
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
    try {
      await reload(dispatch, getState, email);
    } catch {
      // Ends quietly: the favourites stay as they were.
    }
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
  };

/** Reads the favourites of the e-mail; the answer is dropped once another account (or none) is signed in. */
const reload = async (dispatch: (action: Action) => unknown, getState: GetState, email: string) => {
  const answer = await getFavourites(email);
  if (getState().user.data?.email === email) {
    dispatch(new Action(actionTypes.SET_FAVOURITES, answer?.data));
  }
};

/** Adds an event or a place, confirms it and reloads the favourites. */
export const addToFavouritesAction =
  (email: string, model: string, id: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const bg = getState().language.code === 'bg';
    try {
      const answer = await addToFavouritesReq(email, model, id);
      if (answer?.status !== 'success') return;
      showAlert(
        bg ? 'Любими' : 'Favourites',
        bg ? 'Успешно добавихте в любими!' : 'Successfully added to favourites!',
        [{ text: 'OK' }],
      );
      await reload(dispatch, getState, email);
    } catch {
      dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
    }
  };

/** Removes an event or a place and reloads the favourites. */
export const removeFromFavourites =
  (email: string, model: string, id: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const answer = await deleteFromFavourites(email, model, id);
      if (answer?.status !== 'success') return;
      await reload(dispatch, getState, email);
    } catch {
      dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
    }
  };
