/*
 * Gathers the selected city's description, links, businesses and news in one `CityState`, rebuilt
 * on each answer with the other fields carried over. Businesses and news grow page by page, while
 * description and links are replaced by each load.
 */
import { actionTypes } from '../../core/actions/types';
import { CityDescription, CityState, type ContentRecord } from '../../core/records';
import { createReducer } from '../../core/store/createReducer';
import { initialState } from '../../core/store/initialState';

/**
 * An empty list and a payload that is no array count alike as unfilled, and both clear the list.
 */
const isFilled = (list: unknown): list is ContentRecord[] => Array.isArray(list) && list.length > 0;

/** A page is appended; an empty page empties the list. */
const appendOrClear =
  (key: 'business' | 'events') =>
  (state: CityState, payload: ContentRecord[] | undefined): CityState =>
    new CityState({
      ...state,
      [key]: isFilled(payload) ? [...(state[key] ?? []), ...payload] : [],
    });

export const cityReducer = createReducer<CityState>(initialState.city, {
  // An array here means there is no description, so it is built from null, as for a missing
  // payload.
  [actionTypes.GET_CITY_DESCRIPTION_SUCCESS]: (state, payload: unknown) =>
    new CityState({
      ...state,
      description: new CityDescription(
        payload && !Array.isArray(payload) ? (payload as ContentRecord) : null,
      ),
    }),
  [actionTypes.GET_CITY_LINKS_SUCCESS]: (state, payload: ContentRecord[] | undefined) =>
    new CityState({ ...state, links: [...(payload ?? [])] }),
  [actionTypes.GET_CITY_BUSINESS_SUCCESS]: appendOrClear('business'),
  [actionTypes.GET_CITY_EVENTS_SUCCESS]: appendOrClear('events'),
});
