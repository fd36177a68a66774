/** The content fetching state: the home lists are being replaced, or not. */
export const contentFetchingStates = Object.freeze({
  FETCHING: 'content::fetching',
  NOT_FETCHING: 'content::notFetching',
} as const);

export type ContentFetchingState =
  (typeof contentFetchingStates)[keyof typeof contentFetchingStates];

export const SET_TOTAL_PAGES = 'content::setTotalPages';

export const TOGGLE_PROCESSING_FAVOURITES = 'TOGGLE_PROCESSING_FAVOURITES';
