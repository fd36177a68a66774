/**
 * The places of the content owner (the map) and the pages of the selected
 * city's places.
 */
import { Action, ActionBase } from '../../core/actions/Action';
import { errorHandler } from '../../core/actions/errorHandler';
import { commonActionTypes } from '../../core/actions/types';
import type { ContentRecord } from '../../core/records';
import type { AppThunk } from '../../core/store/types';
import { NavigationService } from '../../navigation/NavigationService';
import { getCityPlacesReq, getPlacesReq } from '../../services/contentApi';
import { getPlaceById, searchPlaces } from '../../services/servicesApi/startupCalls';
import { CityBusiness, mapPlacesEntityData } from '../records';
import { cityPageLoad } from './cityContentActions';
import {
  placeActionTypes,
  SET_SELECTED_CATEGORIES,
  type CityPlacesPage,
} from './locationActionTypes';

export { SET_SELECTED_CATEGORIES, type CityPlacesPage } from './locationActionTypes';

/**
 * Every place of the content owner in one language; they replace the places
 * held. Tells whether the places came (the map shows its failed-load state
 * otherwise).
 */
export const getPlaces =
  (lang?: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const code = lang || (getState().language.code ?? '');
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
    let loaded = false;
    try {
      const answer = await getPlacesReq(undefined, code);
      if (!answer || !Array.isArray(answer.data)) throw new Error('The answer holds no places');
      if (answer.data.length > 0) {
        dispatch(
          new Action(
            placeActionTypes.GET_PLACES_SUCCESS,
            mapPlacesEntityData(answer.data, CityBusiness),
          ),
        );
      }
      loaded = true;
    } catch {
      errorHandler(getState, dispatch);
    }
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
    return loaded;
  };

/** One page of 10 places of the selected city, in the reverse of the answer's order. */
export const getCityPlaces = (lang?: string, skip?: number) =>
  cityPageLoad(
    'cityPlaces',
    (city, code) => getCityPlacesReq(undefined, code, city, skip),
    (records) =>
      new Action<CityPlacesPage>(placeActionTypes.GET_CITY_PLACES_SUCCESS, {
        places: mapPlacesEntityData([...records].reverse(), CityBusiness),
        first: !skip,
      }),
  )(lang);

/** Searches places by text and lists what was found. */
export const searchPlacesAction =
  (text: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
    try {
      const answer = await searchPlaces(text, getState().language.code ?? '');
      const places = (answer?.data as { places?: unknown } | undefined)?.places;
      if (!Array.isArray(places)) throw new Error('The answer holds no places');
      NavigationService.navigate('SEARCH_RESULTS_ZAVONISER', { places });
    } catch {
      errorHandler(getState, dispatch);
    }
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
  };

/** Loads one place and opens the map on it. */
export const locatePlaceOnMap =
  (placeId: string | number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
    try {
      const answer = await getPlaceById(placeId);
      if (!answer || typeof answer !== 'object') throw new Error('Unreadable place');
      dispatch(new Action(placeActionTypes.GET_SEARCHED_PLACES, answer.data));
      NavigationService.navigate('ZAVONISER', { showSearch: true });
    } catch {
      errorHandler(getState, dispatch);
    }
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
  };

/** The categories chosen in the map's category filter. */
export const setSelectedCategories = (categories: ContentRecord[]) =>
  new Action(SET_SELECTED_CATEGORIES, categories);
