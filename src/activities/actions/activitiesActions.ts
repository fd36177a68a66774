/**
 * The activity list loads: one page of at most ten events of a category, of
 * a place or of the whole selected city, into the content sub-slice
 * `activities`; the same with a date, time and price filter; and emptying
 * the list. The module also hands on the event counts and the loads and
 * openers of the detail screens.
 */
import { contentAccount } from '../../config/appConfig';
import { Action, ActionBase } from '../../core/actions/Action';
import { actionTypes, commonActionTypes } from '../../core/actions/types';
import type { LoadResult } from '../../core/loads/loadTickets';
import type { ContentRecord } from '../../core/records';
import { inOneUpdate } from '../../core/store/oneUpdate';
import type { AppThunk } from '../../core/store/types';
import type { ContentAnswer } from '../../services/contentRequest';
import {
  getActivitiesByCategory,
  getActivitiesByCategoryByDateTime,
  getActivitiesByOwner,
  getActivitiesByOwnerByDateTime,
  getAllActivities,
  getAllActivitiesByDate,
} from '../../services/servicesApi';
import {
  listCleared,
  mayLand,
  pageLanded,
  startListLoad,
  type ListKey,
} from '../loads/activityListLoads';
import { costRange, filterRange, type ActivityFilter } from './activityFilters';
import { newestFirst } from './newestFirst';

export {
  getActivitySchemeById,
  getAvailabilities,
  getAvailabilitiesWithDatePeriod,
  getQuestionsAction,
} from './bookingActions';
export {
  checkIsMasterCardEvent,
  clearBankUrl,
  isBookingWithoutCard,
  makeBooking,
  makeBookingWithoutCard,
  makeBookingWithoutCardWithoutSave,
} from './paymentActions';
export {
  acceptTicketAction,
  declineTicketAction,
  getActivityByIdAndLangAction,
  getLangsByIdAction,
  listReceivedTicketsAction,
  sendTicketAction,
  sendTicketStopAction,
} from './ticketActions';
export { countEventsByCategoryInActivitiesList } from '../../core/actions/countEventsByCategoryInActivitiesList';
export {
  getActivitiesByPlaceAction,
  getActivityByIdAction,
  getActivityOffers,
  getNewsByIdAction,
  getPlaceByIdAction,
  getRelatedAction,
  setEventView,
  setNewsView,
  setPlacesView,
} from './activityDetailsActions';

/** Events of a page. */
export const PAGE_SIZE = 10;

/**
 * How a page load ended: stored; answered but no longer wanted (another list,
 * city or language came first); or failed (nothing usable came back).
 */
export type PageResult = LoadResult;

/** The key of all events of the selected city. */
export const ALL_EVENTS_KEY = 0;

interface PageLoad {
  key: ListKey;
  /** The payload field that carries the key. */
  keyField: 'categoryId' | 'place_id';
  offset: number;
  request: (city: string, lang: string) => Promise<ContentAnswer>;
}

function itemsOf(answer: ContentAnswer): ContentRecord[] {
  if (!answer || !Array.isArray(answer.data)) throw new Error('The answer holds no event list');
  return answer.data;
}

/**
 * The frame of every page load: announce, ask for the page with the store's
 * city and language, sort it and store it while its ticket still holds. The
 * page and the end of the announcement reach the screen as one store update.
 * A failure closes the announcement and leaves the list as it was.
 */
function loadPage({ key, keyField, offset, request }: PageLoad): AppThunk<Promise<PageResult>> {
  return async (dispatch, getState) => {
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
    const first = offset === 0;
    const ticket = startListLoad(getState(), key, first);
    let page: ContentRecord[] | null = null;
    let result: PageResult = 'failed';
    try {
      const items = itemsOf(await request(ticket.city, ticket.lang));
      page = newestFirst(items);
      result = 'dropped';
    } catch (error) {
      console.log(
        'An activity page failed:',
        error instanceof Error ? error.message : String(error),
      );
    }
    inOneUpdate(() => {
      if (page && mayLand(ticket, getState())) {
        dispatch(
          new Action(actionTypes.SET_ACTIVITIES_SUCCESS, {
            activities: page,
            [keyField]: key,
            ...(first ? { filtered: true } : {}),
          }),
        );
        pageLanded(ticket);
        result = 'landed';
      }
      dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
    });
    return result;
  };
}

const ownerId = () => contentAccount.ownerId;
const page = (offset: number) => ({ take: PAGE_SIZE, skip: offset, owner_id: ownerId() });

/** A page of a category's events; the tour categories 53 to 56 are asked for without a city. */
export const getActivites = (categoryId: ListKey, offset: number) =>
  loadPage({
    key: categoryId,
    keyField: 'categoryId',
    offset,
    request: (city, lang) => getActivitiesByCategory(categoryId, city, lang, offset),
  });

/** A page of all events of the selected city, under the key 0. */
export const getAllActivitiesAction = (offset: number) =>
  loadPage({
    key: ALL_EVENTS_KEY,
    keyField: 'categoryId',
    offset,
    request: (city, lang) => getAllActivities(city, lang, offset),
  });

/** A page of a place's events. */
export const getActivitesByPlaceId = (placeId: ListKey, offset: number) =>
  loadPage({
    key: placeId,
    keyField: 'place_id',
    offset,
    request: (_city, lang) => getActivitiesByOwner(placeId, lang, offset),
  });

/** The arguments of a filtered load after its key, in the order callers give them. */
type FilteredArgs = [
  dateFrom: string,
  dateTo: string,
  timeFrom: string,
  timeTo: string,
  minCost: number,
  maxCost: number,
  offset: number,
];

const filtered = ([
  dateFrom,
  dateTo,
  timeFrom,
  timeTo,
  minCost,
  maxCost,
  offset,
]: FilteredArgs) => ({
  filter: { dateFrom, dateTo, timeFrom, timeTo, minCost, maxCost } as ActivityFilter,
  offset,
});

/** A filtered page of a category's events. */
export const getActivitiesByDate = (categoryId: ListKey, ...args: FilteredArgs) => {
  const { filter, offset } = filtered(args);
  return loadPage({
    key: categoryId,
    keyField: 'categoryId',
    offset,
    request: (city, lang) =>
      getActivitiesByCategoryByDateTime(
        categoryId,
        {
          ...filterRange(filter),
          event_type_id: categoryId,
          ...costRange(filter),
          lang,
          city_slug: city,
          ...page(offset),
        },
        city,
      ),
  });
};

/** A filtered page of a place's events. */
export const getActivitiesByPlaceIdByDate = (placeId: ListKey, ...args: FilteredArgs) => {
  const { filter, offset } = filtered(args);
  return loadPage({
    key: placeId,
    keyField: 'place_id',
    offset,
    request: (_city, lang) =>
      getActivitiesByOwnerByDateTime(placeId, {
        ...filterRange(filter),
        place_id: placeId,
        ...costRange(filter),
        lang,
        ...page(offset),
      }),
  });
};

/** A filtered page of all events of the selected city, under the key 0. */
export const getAllActivitiesByDateAction = (...args: FilteredArgs) => {
  const { filter, offset } = filtered(args);
  return loadPage({
    key: ALL_EVENTS_KEY,
    keyField: 'categoryId',
    offset,
    request: (city, lang) =>
      getAllActivitiesByDate({
        ...filterRange(filter),
        ...costRange(filter),
        lang,
        city_slug: city,
        ...page(offset),
      }),
  });
};

/** Empties the list: no key holds a list afterwards, and pages on their way are dropped. */
export const clearActivitiesList = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
  listCleared();
  dispatch(new Action(actionTypes.SET_ACTIVITIES_SUCCESS, { activities: [] }));
  dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
};
