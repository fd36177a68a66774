/**
 * What the detail screens of activities, places and news load: an activity's
 * offers and related items, the events of a place, one view counted per
 * opening, and the openers of an event, a news item or a place by its id.
 */
import { itemLoadMayLand, startItemLoad, type ItemScope } from '../../core/loads/itemLoads';
import type { LoadResult } from '../../core/loads/loadTickets';
import { Action, ActionBase } from '../../core/actions/Action';
import { actionTypes, commonActionTypes } from '../../core/actions/types';
import type { ContentRecord } from '../../core/records';
import type { AppDispatch, AppThunk, RootState } from '../../core/store/types';
import type { ForItem } from '../../core/store/valueShapes';
import { NavigationService } from '../../navigation/NavigationService';
import type { ContentAnswer } from '../../services/contentRequest';
import {
  eventsView,
  getActivitiesByPlace,
  getActivityById,
  getNewsById,
  getOffersByActivityId,
  getPlaceById,
  getRelated,
  newsView,
  placesView,
} from '../../services/servicesApi';
import { newestFirst } from './newestFirst';

type Id = string | number;

export const languageOf = (state: RootState) => state.language?.code ?? '';

const logFailure = (what: string, error: unknown) =>
  console.log(`${what} failed:`, error instanceof Error ? error.message : String(error));

/** The answer's `data` list; an answer without one is a failure. */
export function listOf(answer: ContentAnswer | undefined, field?: string): ContentRecord[] {
  const list = field === undefined ? answer?.data : answer?.data?.[field];
  if (!Array.isArray(list)) throw new Error(`The answer holds no ${field ?? 'data'} list`);
  return list;
}

/**
 * The frame of every action here: announce, do the work, and close the
 * announcement whatever happened. A failure ends quietly: nothing is stored,
 * nothing opens and no message is shown.
 */
export function announced<R>(
  what: string,
  failed: R,
  work: (dispatch: AppDispatch, getState: () => RootState) => Promise<R>,
): AppThunk<Promise<R>> {
  return async (dispatch, getState) => {
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
    let result = failed;
    try {
      result = await work(dispatch, getState);
    } catch (error) {
      logFailure(what, error);
    }
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
    return result;
  };
}

/** Stores a value loaded for one item while its load is still the latest of its scope. */
function itemLoad(
  scope: ItemScope,
  type: string,
  id: Id,
  fetchValue: (getState: () => RootState) => Promise<unknown>,
): AppThunk<Promise<LoadResult>> {
  return announced<LoadResult>(
    `Loading the ${scope} of ${id}`,
    'failed',
    async (dispatch, getState) => {
      const ticket = startItemLoad(scope, id);
      const value = await fetchValue(getState);
      if (!itemLoadMayLand(ticket)) return 'dropped';
      const payload: ForItem<unknown> = { forId: ticket.forId, value };
      dispatch(new Action(type, payload));
      return 'landed';
    },
  );
}

/** The offers of an activity, kept under its id. */
export const getActivityOffers = (activityId: Id): AppThunk<Promise<boolean>> =>
  announced('Loading offers', false, async (dispatch, getState) => {
    const state = getState();
    const answer = await getOffersByActivityId(
      activityId,
      state.cities?.selected,
      languageOf(state),
    );
    const offers = [...listOf(answer)];
    dispatch(new Action(actionTypes.SET_OFFERS_SUCCESS, { offers, activityId }));
    return true;
  });

const SOURCES = ['events', 'news', 'places'] as const;

/**
 * One list of an answer's related events, news and places, in that order,
 * each item marked with the list it came from; all three lists must be there.
 */
export function relatedList(answer: ContentAnswer | undefined): ContentRecord[] {
  const lists = SOURCES.map((source) => ({ source, items: listOf(answer, source) }));
  return lists.flatMap(({ source, items }) => items.map((item) => ({ ...item, source })));
}

/** The items related to an activity, stored for that activity. */
export const getRelatedAction = (activityId: Id) =>
  itemLoad('related', actionTypes.SET_RELATED, activityId, async (getState) =>
    relatedList(await getRelated(activityId, languageOf(getState()))),
  );

/** The events of a place, newest first, stored for that place. */
export const getActivitiesByPlaceAction = (placeId: Id, lang: string) =>
  itemLoad('businessEvents', actionTypes.SET_BUSINESS_EVENTS, placeId, async () =>
    newestFirst(listOf(await getActivitiesByPlace(placeId, lang))),
  );

/** The answer's record; an answer without one is a failure. */
function recordOf(answer: ContentAnswer | undefined): ContentRecord {
  const record = answer?.data;
  if (record === null || typeof record !== 'object' || Array.isArray(record)) {
    throw new Error('The answer holds no record');
  }
  return record;
}

/**
 * Opens a route with the loaded record, keyed by the id, so that opening the
 * same item again returns to its screen. Nothing opens when the load fails.
 */
const opener = (
  what: string,
  id: Id,
  fetchRecord: (getState: () => RootState) => Promise<ContentAnswer>,
  route: string,
  param: string,
): AppThunk<Promise<boolean>> =>
  announced(what, false, async (_dispatch, getState) => {
    const record = recordOf(await fetchRecord(getState));
    NavigationService.navigate(route, { [param]: record }, id);
    return true;
  });

/** Opens a news item's details; the request carries no language. */
export const getNewsByIdAction = (newsId: Id) =>
  opener('Opening a news item', newsId, () => getNewsById(newsId), 'CITY_ENTITY_DETAILS', 'item');

/** Opens a place's details; the request carries no language. */
export const getPlaceByIdAction = (placeId: Id) =>
  opener('Opening a place', placeId, () => getPlaceById(placeId), 'CITY_ENTITY_DETAILS', 'item');

/** Opens an event's details in the store's language. */
export const getActivityByIdAction = (eventId: Id) =>
  opener(
    'Opening an event',
    eventId,
    (getState) => getActivityById(eventId, languageOf(getState())),
    'ACTIVITY_DETAILS',
    'activity',
  );

/** Counts one view; the answer is not read. */
const viewCount = (what: string, send: () => Promise<unknown>): AppThunk<Promise<void>> =>
  announced(what, undefined, async () => {
    await send();
  });

export const setEventView = (eventId: Id) =>
  viewCount('Counting an event view', () => eventsView(eventId));
export const setNewsView = (newsId: Id) =>
  viewCount('Counting a news view', () => newsView(newsId));
export const setPlacesView = (placeId: Id) =>
  viewCount('Counting a place view', () => placesView(placeId));
