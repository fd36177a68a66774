import { Action, ActionBase } from '../../core/actions/Action';
import { errorHandler } from '../../core/actions/errorHandler';
import { actionTypes, commonActionTypes } from '../../core/actions/types';
import { CityModel, type ContentRecord } from '../../core/records';
import type { AppThunk } from '../../core/store/types';
import { getAvailableCitiesReq } from '../../services/contentApi';
import type { PositionRecord } from '../reducers/citiesReducers';
import { SET_PERMISSIONS_LOCATION, locationActionTypes } from './locationActionTypes';

/** The ids of the cities the app offers; the city list keeps only these. */
export const supportedCityIds: readonly number[] = Object.freeze([
  1, 2, 4, 5, 8, 14, 18, 19, 31, 56, 106, 190, 195,
]);

const isSupported = (record: ContentRecord) => supportedCityIds.includes(Number(record?.id));

export const setLocationCoords = (position: PositionRecord) =>
  new Action(locationActionTypes.SET_LOCATION_COORDS, position);
export const setCityName = (name: string) => new Action(locationActionTypes.SET_CITY_NAME, name);
export const setLocationPermission = (status: string) =>
  new Action(SET_PERMISSIONS_LOCATION, status);
export const setSelectedCityActionCreator = (slug: string) =>
  new Action(actionTypes.SET_SELECTED_CITY, slug);

const answerList = (answer: { data?: unknown }): ContentRecord[] => {
  if (!answer || !Array.isArray(answer.data)) throw new Error('The city list holds no data');
  return answer.data as ContentRecord[];
};

/** Loads the supported cities, in the answer's order, in the given language. */
export const getCities =
  (lang: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
    try {
      const records = answerList(await getAvailableCitiesReq(lang));
      if (records.length > 0) {
        const cities = records.filter(isSupported).map((record) => new CityModel(record));
        dispatch(new Action(actionTypes.SET_CITIES, cities));
      }
    } catch {
      errorHandler(getState, dispatch);
    }
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
  };

/** Loads the slug of every city the content API knows. Without a language, the store's. */
export const getAllCitiesAction =
  (lang?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
    try {
      const records = answerList(
        await getAvailableCitiesReq(lang || (getState().language.code ?? '')),
      );
      dispatch(
        new Action(
          actionTypes.SET_ALL_CITIES,
          records.map((record) => record?.slug),
        ),
      );
    } catch {
      errorHandler(getState, dispatch);
    }
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
  };

export const setSelectedCityInGeocode =
  (name: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
    dispatch(new Action(actionTypes.SET_SELECTED_CITY_IN_GEOCODE, name));
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
  };
