import { Action } from './Action';
import { actionTypes } from './types';

/** The content fetching state: the home lists are being replaced, or not. */
export const contentFetchingStates = Object.freeze({
  FETCHING: 'content::fetching',
  NOT_FETCHING: 'content::notFetching',
} as const);

export type ContentFetchingState =
  (typeof contentFetchingStates)[keyof typeof contentFetchingStates];

/** Hides the home lists while they are replaced, or shows them again. */
export const setContentDataFetchingState = (state: ContentFetchingState) =>
  new Action(actionTypes.SET_CONTENT_DATA_FETCHING_STATE, state);
