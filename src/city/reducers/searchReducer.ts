import { actionTypes } from '../../core/actions/types';
import { createReducer } from '../../core/store/createReducer';
import { initialState } from '../../core/store/initialState';

/** A page of found events; `isNew` starts the list again, otherwise the page is appended. */
export interface SearchResultsPage {
  events?: unknown;
  isNew: boolean;
}

/** Holds one element, the events found so far, once a search has answered. */
export function setSearchResults(state: unknown[], { events, isNew }: SearchResultsPage) {
  const page = Array.isArray(events) ? events : [];
  const held = Array.isArray(state[0]) ? (state[0] as unknown[]) : [];
  return [isNew || state.length === 0 ? page : [...held, ...page]];
}

export const searchReducer = createReducer<unknown[]>(initialState.content.search ?? [], {
  [actionTypes.SET_SEARCH_RESULTS]: setSearchResults,
});
