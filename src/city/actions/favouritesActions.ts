/**
 * The favourite posts kept on the device ("FAVOURITES_POSTS"): a post added or
 * removed by the user; the load at start is in favouritesLoad.
 */
import { Action, ActionBase } from '../../core/actions/Action';
import { processingStates } from '../../core/actions/constants';
import { errorHandler } from '../../core/actions/errorHandler';
import { tellPressFailure } from '../../core/actions/pressOutcome';
import { actionTypes, commonActionTypes } from '../../core/actions/types';
import type { ContentValue } from '../../core/records';
import type { AppThunk } from '../../core/store/types';
import { addPost, inTurn, removeById } from '../favouritePostsStorage';
import { TOGGLE_PROCESSING_FAVOURITES } from './homeFeedTypes';

const processing = (state: string) => new Action(TOGGLE_PROCESSING_FAVOURITES, state);

export { setFavourites } from './favouritesLoad';

/** Adds the post held under that id in the content posts. */
export const addToFavourites =
  (postId: ContentValue): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(processing(processingStates.PROCESSING));
    try {
      // A post the feed does not hold is stored as a record of its id alone.
      const post = getState().content.posts?.entities.posts[postId] ?? { id: postId };
      const posts = await inTurn(() => addPost({ ...post, id: post.id ?? postId }));
      dispatch(new Action(actionTypes.TOGGLE_FAVOURITE_POST, postId));
      dispatch(new Action(actionTypes.SET_FAVOURITE_POSTS_SUCCESS, posts));
    } catch (error) {
      // The heart stays as it was; the user is asked to try again.
      tellPressFailure(getState().language.code, error);
      errorHandler(getState, dispatch);
    }
    dispatch(processing(processingStates.NOT_PROCESSING));
  };

/** Removes every stored entry of that post id. */
export const removeFromFavourites =
  (postId: ContentValue): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(processing(processingStates.PROCESSING));
    try {
      const posts = await inTurn(() => removeById(postId));
      dispatch(new Action(actionTypes.TOGGLE_FAVOURITE_POST, postId));
      dispatch(new Action(actionTypes.SET_FAVOURITE_POSTS_SUCCESS, posts));
    } catch (error) {
      tellPressFailure(getState().language.code, error);
      dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
      errorHandler(getState, dispatch);
    }
    dispatch(processing(processingStates.NOT_PROCESSING));
  };
