/*
 * Builds the actions for position, city name, location permission and selected city, and passes on
 * the city list actions so that callers can import them from here. The plain creators change
 * nothing until their result is dispatched.
 */
import { Action, ActionBase } from '../../core/actions/Action';
import { actionTypes, commonActionTypes } from '../../core/actions/types';
import type { AppThunk } from '../../core/store/types';
import type { PositionRecord } from '../reducers/citiesReducers';
import { SET_PERMISSIONS_LOCATION, locationActionTypes } from './locationActionTypes';

export {
  getAllCitiesAction,
  getCities,
  supportedCityIds,
} from '../../core/actions/cityListActions';

export const setLocationCoords = (position: PositionRecord) =>
  new Action(locationActionTypes.SET_LOCATION_COORDS, position);
export const setCityName = (name: string) => new Action(locationActionTypes.SET_CITY_NAME, name);
export const setLocationPermission = (status: string) =>
  new Action(SET_PERMISSIONS_LOCATION, status);
export const setSelectedCityActionCreator = (slug: string) =>
  new Action(actionTypes.SET_SELECTED_CITY, slug);

/**
 * Unlike the creators above, this thunk dispatches by itself, placing the name between the opening
 * and closing announcements so that the loading state is closed again.
 */
export const setSelectedCityInGeocode =
  (name: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING));
    dispatch(new Action(actionTypes.SET_SELECTED_CITY_IN_GEOCODE, name));
    dispatch(new ActionBase(commonActionTypes.DATA_FETCHING_DONE));
  };
