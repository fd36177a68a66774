export {
  contentFetchingStates,
  type ContentFetchingState,
} from '../../core/actions/contentFetching';

/**
 * homeFeedActions.ts passes this name on to its own importers.
 */
export const SET_TOTAL_PAGES = 'content::setTotalPages';

export const TOGGLE_PROCESSING_FAVOURITES = 'TOGGLE_PROCESSING_FAVOURITES';
