/*
 * Brings the favourite posts stored on the device into the content state when the app asks for
 * them.
 */
import { Action } from '../../core/actions/Action';
import { errorHandler } from '../../core/actions/errorHandler';
import { actionTypes } from '../../core/actions/types';
import type { AppThunk } from '../../core/store/types';
import { getPosts } from '../favouritePostsStorage';

/** Loads the stored favourite posts into the content favourites. */
export const setFavourites = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const posts = await getPosts();
    dispatch(new Action(actionTypes.SET_FAVOURITE_POSTS_SUCCESS, posts));
  } catch {
    // No list is dispatched on this path, so the favourites already in the state stay.
    errorHandler(getState, dispatch);
  }
};
