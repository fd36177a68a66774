/**
 * The selected city's pages: description, links, businesses and news, and
 * the content categories of a language.
 */
import { Action, ActionBase } from '../../core/actions/Action';
import { errorHandler } from '../../core/actions/errorHandler';
import { actionTypes, commonActionTypes } from '../../core/actions/types';
import { CityDescription, type ContentRecord } from '../../core/records';
import { inOneUpdate } from '../../core/store/oneUpdate';
import type { AppThunk, RootState } from '../../core/store/types';
import {
  getAvailableCitiesReq,
  getCategories as getCategoriesReq,
  getCityBusinessReq,
  getCityEventsReq,
  getCityLinksReq,
} from '../../services/contentApi';
import type { ContentAnswer } from '../../services/contentRequest';
import {
  isCurrent,
  newEpochs,
  ticketForSelected,
  type LoadResult,
  type LoadScope,
  type LoadTicket,
} from '../../core/loads/loadTickets';
import {
  CityBusiness,
  CityEvent,
  CityLink,
  mapCityEntityData,
  mapDataToModel,
  mapDescCityData,
  mapPlacesEntityData,
  mapStrategies,
} from '../records';
import { placeActionTypes } from './locationActionTypes';

const languageOr = (lang: string | undefined, state: RootState) =>
  lang || (state.language.code ?? '');

const dataOf = (answer: ContentAnswer): ContentRecord[] => {
  if (!answer || !Array.isArray(answer.data)) throw new Error('The answer holds no data');
  return answer.data;
};

/**
 * The frame of a city page load: announce, request, and, when the answer
 * holds records and still belongs to the selected city and language, map and
 * store them. A load of another city or language, or one started before the
 * city's pages were emptied, is dropped. Ends in how the load went: a page
 * of records stored is "landed", so a pager moves on only past a page it holds.
 */
export function cityPageLoad(
  scope: LoadScope,
  request: (city: string, lang: string) => Promise<ContentAnswer>,
  toAction: (records: ContentRecord[], ticket: LoadTicket) => Action | null,
) {
  return (lang?: string): AppThunk<Promise<LoadResult>> =>
    async (dispatch, getState) => {
      const ticket = ticketForSelected(scope, getState(), languageOr(lang, getState()));
      dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
      let result: LoadResult = 'failed';
      let landing: Action | null = null;
      try {
        const records = dataOf(await request(ticket.city, ticket.lang));
        result = 'dropped';
        if (records.length > 0 && isCurrent(ticket, getState())) {
          landing = toAction(records, ticket);
          if (landing) result = 'landed';
        }
      } catch {
        errorHandler(getState, dispatch);
      }
      // The page and the end of the announcement reach the screens as one store update.
      inOneUpdate(() => {
        if (landing) dispatch(landing);
        dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
      });
      return result;
    };
}

/** The description of the selected city; a list without it empties the description. */
export const getCityDescription = (lang?: string) =>
  cityPageLoad(
    'cityDescription',
    (_city, code) => getAvailableCitiesReq(code),
    (records, ticket) => {
      const found = records.findIndex((record) => record?.slug === ticket.city);
      const descriptions = mapDescCityData(records, CityDescription);
      return new Action(
        actionTypes.GET_CITY_DESCRIPTION_SUCCESS,
        found >= 0 ? descriptions[found] : [],
      );
    },
  )(lang);

/** One page of the selected city's news, appended. */
export const getCityEvents = (lang?: string, skip?: number) =>
  cityPageLoad(
    'cityNews',
    (city, code) => getCityEventsReq(city, code, skip),
    (records) =>
      new Action(actionTypes.GET_CITY_EVENTS_SUCCESS, mapCityEntityData(records, CityEvent)),
  )(lang);

/** One page of the selected city's businesses, stored in the reverse of the answer's order. */
export const getCityBusiness = (lang?: string, skip?: number) =>
  cityPageLoad(
    'cityBusiness',
    (city, code) => getCityBusinessReq(undefined, code, city, skip),
    (records) =>
      new Action(
        actionTypes.GET_CITY_BUSINESS_SUCCESS,
        mapPlacesEntityData([...records].reverse(), CityBusiness),
      ),
  )(lang);

/** The selected city's useful links. */
export const getCityLinks = (lang?: string) =>
  cityPageLoad(
    'cityLinks',
    (city, code) => getCityLinksReq(String(city).toLowerCase(), code),
    (records) =>
      new Action(
        actionTypes.GET_CITY_LINKS_SUCCESS,
        mapDataToModel(records, [{ name: 'acf', strategy: mapStrategies.MERGE }], CityLink),
      ),
  )(lang);

/** Empties the city's pages; pages still on their way are dropped. */
export const clearCity = (): AppThunk<Promise<void>> => async (dispatch) => {
  newEpochs(['cityDescription', 'cityNews', 'cityBusiness', 'cityLinks', 'cityPlaces']);
  dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
  dispatch(new Action(actionTypes.GET_CITY_DESCRIPTION_SUCCESS, []));
  dispatch(new Action(actionTypes.GET_CITY_EVENTS_SUCCESS, []));
  dispatch(new Action(actionTypes.GET_CITY_BUSINESS_SUCCESS, []));
  dispatch(new Action(placeActionTypes.GET_CITY_PLACES_SUCCESS, []));
  dispatch(new Action(actionTypes.GET_CITY_LINKS_SUCCESS, []));
  dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
};

/** The content categories of a language; the city is accepted and not sent. */
export const getCategories =
  (citySlug: string, lang: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const answer = await getCategoriesReq(citySlug, lang);
      if (!answer || typeof answer !== 'object') throw new Error('Unreadable categories');
      dispatch(new Action(actionTypes.GET_CATEGORIES_SUCCESS, answer.data));
    } catch {
      errorHandler(getState, dispatch);
    }
  };
