/*
 * Holds the slices about cities and the user's position: the city list with the selected slug, two
 * separate geocodes, the last coordinates and the location permission. Each handler returns a
 * fresh object and leaves the state it was given unchanged. Both geocode slices start from the
 * same initial value but answer different actions, so they move independently.
 */
import { actionTypes } from '../../core/actions/types';
import {
  CitiesModel,
  Geocode,
  PermissionsState,
  type CityModel,
  type PositionRecord,
} from '../../core/records';
import { createReducer } from '../../core/store/createReducer';
import { initialState } from '../../core/store/initialState';
import { merge, type Merged } from '../../core/store/valueShapes';
import { SET_PERMISSIONS_LOCATION, locationActionTypes } from '../actions/locationActionTypes';

export type { PositionRecord } from '../../core/records';

export const citiesReducer = createReducer<CitiesModel>(initialState.cities, {
  // The selected slug is carried over, so reloading the list keeps the choice; a missing payload
  // gives an empty list.
  [actionTypes.SET_CITIES]: (state, payload: CityModel[] | undefined) =>
    new CitiesModel({ available: [...(payload ?? [])], selected: state.selected }),
  [actionTypes.SET_SELECTED_CITY]: (state, payload: string) =>
    new CitiesModel({ available: [...(state.available ?? [])], selected: payload }),
});

/** Every city slug the content API knows, under `payload`. */
export type AllCitiesSlice = Merged<string[]>;

export const allCitiesReducer = createReducer<AllCitiesSlice>(initialState.allCities, {
  [actionTypes.SET_ALL_CITIES]: merge,
});

export const geocodeReducer = createReducer<Geocode>(initialState.geocode, {
  [locationActionTypes.SET_CITY_NAME]: (state, payload: string) => ({ ...state, city: payload }),
});

export const cityGeocodeReducer = createReducer<Geocode>(initialState.geocode, {
  // Starts a new `Geocode` from the city alone, whereas `geocodeReducer` keeps the other fields it
  // held.
  [actionTypes.SET_SELECTED_CITY_IN_GEOCODE]: (_state, payload: string) =>
    new Geocode({ city: payload }),
});

export const locationReducer = createReducer<PositionRecord>(initialState.location, {
  // Copies `coords` as well, so the slice doesn't share that object with the action; without
  // coords it becomes `{}`.
  [locationActionTypes.SET_LOCATION_COORDS]: (_state, payload: PositionRecord) => ({
    ...payload,
    coords: { ...payload?.coords },
  }),
});

export const permissionsReducer = createReducer<PermissionsState>(initialState.permissions, {
  [SET_PERMISSIONS_LOCATION]: (state, payload: string) =>
    new PermissionsState({ ...state, location: { ...state.location, status: payload } }),
});
