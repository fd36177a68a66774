/**
 * The city list: the cities the app offers, loaded in a language, and the
 * slug of every city the content API knows. The parking screen and the
 * start-up load it as the city guide does.
 */
import { Action, ActionBase } from './Action';
import { errorHandler } from './errorHandler';
import { actionTypes, commonActionTypes } from './types';
import { CityModel, type ContentRecord } from '../records';
import type { AppThunk } from '../store/types';
import { getAvailableCitiesReq } from '../../services/contentApi';

/** The ids of the cities the app offers; the city list keeps only these. */
export const supportedCityIds: readonly number[] = Object.freeze([
  1, 2, 4, 5, 8, 14, 18, 19, 31, 56, 106, 190, 195,
]);

const isSupported = (record: ContentRecord) => supportedCityIds.includes(Number(record?.id));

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
