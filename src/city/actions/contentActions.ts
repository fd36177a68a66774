/**
 * The event search: one page of found events at a time, shown on the results
 * screen; and the place search by text of the filter screen.
 */
import { Action, ActionBase } from '../../core/actions/Action';
import { errorHandler } from '../../core/actions/errorHandler';
import { alertTryAgain } from '../../core/actions/tryAgainAlert';
import { actionTypes, commonActionTypes } from '../../core/actions/types';
import { inOneUpdate } from '../../core/store/oneUpdate';
import type { AppThunk } from '../../core/store/types';
import { NavigationService } from '../../navigation/NavigationService';
import { search, searchWithFilters } from '../../services/servicesApi/contentCalls';
import { currentEpoch, newEpoch, type LoadResult } from '../../core/loads/loadTickets';
import type { SearchResultsPage } from '../reducers/searchReducer';
import { setContentDataFetchingState } from './homeFeedActions';
import { contentFetchingStates } from './homeFeedTypes';

/** What the search sends and the results screen passes on to its further pages. */
export interface EventSearchParams {
  str: string;
  min_cost: number;
  max_cost: number | '';
  date_from: string;
  date_to: string;
  time_from: string;
  time_to: string;
  event_type_id: string;
  isFromMain: boolean;
  title?: string;
}

const done = (dispatch: (action: ActionBase) => unknown) => {
  dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
  dispatch(setContentDataFetchingState(contentFetchingStates.NOT_FETCHING));
};

/**
 * Asks for one page of events. A new search starts a list of its own and
 * opens the results screen with it; a further page only adds to the list
 * shown, it moves nothing (the user may have opened an event meanwhile). A
 * page of an earlier search that answers later is dropped. A refused or
 * failed new search opens nothing and says so. Resolves with how the page
 * ended.
 */
export const searchWithFiltersAction =
  (
    str: string,
    minCost: number,
    maxCost: number | '',
    dateFrom: string,
    dateTo: string,
    timeFrom: string,
    timeTo: string,
    eventTypeId: string,
    skip: number,
    isNew: boolean,
    isFromMain: boolean,
    title?: string,
  ): AppThunk<Promise<LoadResult>> =>
  async (dispatch, getState) => {
    const epoch = isNew ? newEpoch('eventSearch') : currentEpoch('eventSearch');
    dispatch(setContentDataFetchingState(contentFetchingStates.FETCHING));
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
    try {
      const lang = getState().language.code ?? '';
      const answer = await searchWithFilters(
        str,
        lang,
        minCost,
        maxCost,
        dateFrom,
        dateTo,
        timeFrom,
        timeTo,
        eventTypeId,
        skip,
      );
      if (epoch !== currentEpoch('eventSearch')) {
        done(dispatch);
        return 'dropped';
      }
      // The content API refuses a call with `status` "error" and `data` null: no page at all.
      if (answer?.status === 'error') throw new Error('search refused');
      const params: EventSearchParams = {
        str,
        min_cost: minCost,
        max_cost: maxCost,
        date_from: dateFrom,
        date_to: dateTo,
        time_from: timeFrom,
        time_to: timeTo,
        event_type_id: eventTypeId,
        isFromMain,
        title,
      };
      // The page and the end of the announcement reach the screens as one store update.
      inOneUpdate(() => {
        dispatch(
          new Action<SearchResultsPage>(actionTypes.SET_SEARCH_RESULTS, {
            events: answer?.data,
            isNew,
          }),
        );
        if (isNew) NavigationService.navigate('SEARCH_RESULTS', { ...params });
        done(dispatch);
      });
      return 'landed';
    } catch {
      done(dispatch);
      errorHandler(getState, dispatch);
      // A further page is asked for again at the next end of the list.
      if (isNew) alertTryAgain(getState().language.code);
      return 'failed';
    }
  };

/** Searches places by text; resolves with the places found, none on a failure. */
export const searchAction =
  (text: string): AppThunk<Promise<unknown[]>> =>
  async (dispatch, getState) => {
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
    let found: unknown[] = [];
    try {
      const answer = await search(text, getState().language.code ?? '');
      if (Array.isArray(answer?.data)) found = answer.data;
    } catch {
      errorHandler(getState, dispatch);
    }
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
    return found;
  };
