import { nameTable } from '../../core/actions/types';
import type { ContentRecord } from '../../core/records';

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

/** The map's category filter chose categories. */
export const SET_SELECTED_CATEGORIES = 'SET_SELECTED_CATEGORIES';

/** A page of the city's places; the first page of a list replaces what the slice held. */
export interface CityPlacesPage {
  places: ContentRecord[];
  first: boolean;
}
