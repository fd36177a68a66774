import { nameTable } from '../../core/actions/types';

/** The action types of the device's position and of the geocoded city name. */
export const locationActionTypes = nameTable(['SET_LOCATION_COORDS', 'SET_CITY_NAME']);

export const SET_PERMISSIONS_LOCATION = 'SET_PERMISSIONS_LOCATION';

/** Location permission statuses. */
export const geoStatuses = Object.freeze({
  GEO_GRANTED: 'granted',
  GEO_NOT_GRANTED: 'notGranted',
} as const);

/** Place action types. */
export const placeActionTypes = nameTable([
  'GET_PLACES_SUCCESS',
  'GET_CITY_PLACES_SUCCESS',
  'GET_SEARCHED_PLACES',
]);
