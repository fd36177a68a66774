/**
 * The user's server favourites (events and places), kept per e-mail by the
 * content API and held in `favourites` of the user slice.
 */
import { Action, ActionBase } from '../../core/actions/Action';
import { pressSuccess, tellPressFailure } from '../../core/actions/pressOutcome';
import { actionTypes, commonActionTypes } from '../../core/actions/types';
import { showAlert } from '../../core/platform/alert';
import type { AppThunk, GetState } from '../../core/store/types';
import {
  addToFavourites as addToFavouritesReq,
  deleteFromFavourites,
  getFavourites,
} from '../../services/servicesApi/contentCalls';
import type { ContentAnswer } from '../../services/contentRequest';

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

const saidSuccess = (answer: ContentAnswer | undefined) => answer?.status === 'success';

/**
 * A change of the favourites the user pressed for: a 2xx "success" is done
 * and the favourites are reloaded; any other outcome keeps them as they were
 * (the heart with them) and asks to try again.
 */
async function changeFavourites(
  dispatch: (action: ActionBase) => unknown,
  getState: GetState,
  email: string,
  request: () => Promise<ContentAnswer>,
  confirm?: (bg: boolean) => void,
): Promise<void> {
  const languageCode = getState().language.code;
  try {
    await pressSuccess(request(), saidSuccess);
  } catch (error) {
    tellPressFailure(languageCode, error);
    return;
  }
  confirm?.(languageCode === 'bg');
  try {
    await reload(dispatch, getState, email);
  } catch {
    // The change is done; the list shows it at its next load.
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
  }
}

/** Adds an event or a place, confirms it and reloads the favourites. */
export const addToFavouritesAction =
  (email: string, model: string, id: Id): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    changeFavourites(
      dispatch,
      getState,
      email,
      () => addToFavouritesReq(email, model, id),
      (bg) =>
        showAlert(
          bg ? 'Любими' : 'Favourites',
          bg ? 'Успешно добавихте в любими!' : 'Successfully added to favourites!',
          [{ text: 'OK' }],
        ),
    );

/** Removes an event or a place and reloads the favourites. */
export const removeFromFavourites =
  (email: string, model: string, id: Id): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    changeFavourites(dispatch, getState, email, () => deleteFromFavourites(email, model, id));
