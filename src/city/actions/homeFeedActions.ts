/**
 * The home feed of a city: the eight requests of a home load, the reset
 * before a reload, and the content fetching state that hides the home lists
 * while they are being replaced.
 */
import { Action, ActionBase } from '../../core/actions/Action';
import { errorHandler } from '../../core/actions/errorHandler';
import { actionTypes, commonActionTypes } from '../../core/actions/types';
import type { ContentRecord, ContentValue } from '../../core/records';
import type { AppThunk } from '../../core/store/types';
import { getHomeEvents } from '../../services/contentApi';
import type { ContentAnswer } from '../../services/contentRequest';
import {
  getCountEventsByCategoryId,
  getCountPlacesByCategoryId,
} from '../../services/servicesApi/startupCalls';
import {
  currentEpoch,
  feedDiffersFrom,
  isCurrent,
  newEpoch,
  newEpochs,
  setFeedStamp,
  takeTicket,
} from '../../core/loads/loadTickets';
import {
  contentFetchingStates,
  setContentDataFetchingState,
} from '../../core/actions/contentFetching';

export { contentFetchingStates, SET_TOTAL_PAGES } from './homeFeedTypes';
export { setContentDataFetchingState } from '../../core/actions/contentFetching';
export { getCategories } from './cityContentActions';

/** How long a reset hides the home lists when no home load follows it. */
export const CLEAR_STATE_TIMEOUT_MS = 5000;

export const PLACE_COUNT_IDS =
  '20,22,45,38,18,17,15,16,13,21,23,12,1,2,40,31,34,35,36,28,27,26,46,33,39,42,43,44';
export const EVENT_COUNT_IDS = '21,23,45,46,4,16,20,22,24,26,27';

/** A your-places tile. */
export interface YourPlacesTile {
  nameBg: string;
  nameEn: string;
  count: number;
  image: string;
  firstCat: string | number;
}

type Counts = Record<string, ContentValue>;

const sumOf = (counts: Counts, ids: readonly (string | number)[]) =>
  ids.reduce<number>((sum, id) => sum + (Number(counts?.[id]) || 0), 0);

/** The seven tiles, from the event counts (E) and the place counts (P). */
export function buildYourPlaces(events: Counts, places: Counts): YourPlacesTile[] {
  const allPlaceIds = PLACE_COUNT_IDS.split(',');
  return [
    {
      nameBg: 'Заведения',
      nameEn: 'Restaurants',
      count: sumOf(events, [21]),
      image: 'restaurants',
      firstCat: '21',
    },
    {
      nameBg: 'Нощувки',
      nameEn: 'Hotels',
      count: sumOf(events, [23]),
      image: 'hotels',
      firstCat: '23',
    },
    {
      nameBg: 'Забавления',
      nameEn: 'Entertainment',
      count: sumOf(events, [45, 46, 4, 16, 20, 21]),
      image: 'entertainment',
      firstCat: '45,46,4,16,20,21',
    },
    {
      nameBg: 'Здраве',
      nameEn: 'Health',
      count: sumOf(events, [22]),
      image: 'health',
      firstCat: '22',
    },
    {
      nameBg: 'Забележителности',
      nameEn: 'Landmarks',
      count: sumOf(places, allPlaceIds),
      image: 'landmarks',
      firstCat: 0,
    },
    {
      nameBg: 'Транспорт',
      nameEn: 'Transport',
      count: sumOf(events, [27, 26]),
      image: 'transport',
      firstCat: 1,
    },
    {
      nameBg: 'Полезно',
      nameEn: 'Useful',
      count: sumOf(events, [24, 23, 21, 22]),
      image: 'useful',
      firstCat: '24,23,21,22',
    },
  ];
}

/** Highest `priority` first, read as a number; equal priorities keep their order. */
export function byPriority(items: readonly ContentRecord[]): ContentRecord[] {
  const priority = (item: ContentRecord) => Number(item?.priority) || 0;
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => priority(b.item) - priority(a.item) || a.index - b.index)
    .map(({ item }) => item);
}

const listOf = (answer: ContentAnswer): ContentRecord[] => {
  if (!answer || !Array.isArray(answer.data)) throw new Error('A home list holds no data');
  return answer.data;
};

const recordOf = (answer: ContentAnswer): Counts => {
  const data = answer?.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('A count answer holds no data');
  }
  return data;
};

/**
 * Empties the home lists, as a city without content shows them, when the
 * lists held are another city's or language's: a failed load, or a reset that
 * no load has followed, never shows them under the city now selected.
 */
const emptyForeignFeed = (): AppThunk => (dispatch, getState) => {
  if (!feedDiffersFrom(getState())) return;
  for (const type of [
    actionTypes.SET_NEWS,
    actionTypes.SET_FEATURED,
    actionTypes.SET_POPULAR,
    actionTypes.SET_HOTDEALS,
    actionTypes.SET_YOUR_PLACES,
  ]) {
    dispatch(new Action(type, []));
  }
};

/**
 * The eight requests of a home load, in the order of their answers' use, all
 * sent at once. The first and the third are the same request, and so one call.
 */
export function homeFeedCalls(citySlug: string, lang: string): Promise<ContentAnswer>[] {
  return [
    getHomeEvents('featured-pl', citySlug, lang),
    getHomeEvents('top-tours-pl', citySlug, lang),
    getHomeEvents('featured-pl', citySlug, lang),
    getHomeEvents('popular-tours-pl', citySlug, lang),
    getHomeEvents('rec-tours-pl', citySlug, lang),
    getHomeEvents('featured', citySlug, lang),
    getCountPlacesByCategoryId(PLACE_COUNT_IDS),
    getCountEventsByCategoryId(EVENT_COUNT_IDS),
  ];
}

/**
 * Loads the home lists of the given city and language, every request at
 * once, and stores them together, in their order, once all have answered. A
 * load superseded by a later home load or by a reset, or one whose city or
 * language is no longer the store's, stores nothing and leaves the fetching
 * state to the newer load. A failed load keeps the lists held when they are
 * this city's and language's, and empties them when they are another's.
 */
export const getMainScreenContent =
  (citySlug: string, lang: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    newEpoch('homeFeed');
    const ticket = takeTicket('homeFeed', citySlug, lang);
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
    dispatch(setContentDataFetchingState(contentFetchingStates.FETCHING));
    try {
      const [top, newsAnswer, featuredAnswer, popularAnswer, hotDealsAnswer, , places, events] =
        await Promise.all(homeFeedCalls(citySlug, lang));
      const topCategories = top?.data;
      const ordered = [newsAnswer, featuredAnswer, popularAnswer, hotDealsAnswer]
        .map(listOf)
        .map(byPriority);
      const placeCounts = recordOf(places);
      const eventCounts = recordOf(events);
      const tiles = buildYourPlaces(eventCounts, placeCounts);

      if (!isCurrent(ticket, getState())) {
        dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
        return;
      }
      dispatch(new Action(actionTypes.SET_TOP_CATEGORIES, topCategories));
      dispatch(new Action(actionTypes.SET_NEWS, ordered[0]));
      dispatch(new Action(actionTypes.SET_FEATURED, ordered[1]));
      dispatch(new Action(actionTypes.SET_POPULAR, ordered[2]));
      dispatch(new Action(actionTypes.SET_HOTDEALS, ordered[3]));
      dispatch(new Action(actionTypes.SET_YOUR_PLACES, tiles));
      setFeedStamp(citySlug, lang);
      dispatch(setContentDataFetchingState(contentFetchingStates.NOT_FETCHING));
      dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
    } catch {
      if (isCurrent(ticket, getState())) {
        dispatch(emptyForeignFeed());
        dispatch(setContentDataFetchingState(contentFetchingStates.NOT_FETCHING));
      }
      dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
      errorHandler(getState, dispatch);
    }
  };

/**
 * Hides the home lists and empties the city's description, businesses and
 * news before a reload. The lists show again when the next home load ends, or
 * after 5,000 ms when no home load has started by then (empty when they are
 * another city's or language's).
 */
export const clearState = (): AppThunk<Promise<void>> => async (dispatch) => {
  const epoch = newEpoch('homeFeed');
  // Only the pages emptied here: a load of the city's links goes on.
  newEpochs(['cityDescription', 'cityBusiness', 'cityNews']);
  dispatch(setContentDataFetchingState(contentFetchingStates.FETCHING));
  dispatch(new Action(actionTypes.GET_CITY_DESCRIPTION_SUCCESS, []));
  dispatch(new Action(actionTypes.GET_CITY_BUSINESS_SUCCESS, []));
  dispatch(new Action(actionTypes.EMPTY_PLACES_SUCCESS, { data: [] }));
  dispatch(new Action(actionTypes.GET_CITY_EVENTS_SUCCESS, []));
  setTimeout(() => {
    if (currentEpoch('homeFeed') === epoch) {
      dispatch(emptyForeignFeed());
      dispatch(setContentDataFetchingState(contentFetchingStates.NOT_FETCHING));
    }
  }, CLEAR_STATE_TIMEOUT_MS);
};
