import { actionTypes } from '../../core/actions/types';
import { PlacesModel, ZavoniserModel, type ContentRecord } from '../../core/records';
import { createReducer } from '../../core/store/createReducer';
import { initialState } from '../../core/store/initialState';
import { wrap, type Wrapped } from '../../core/store/valueShapes';
import { SET_LANGUAGE_CODE } from '../../i18n/languageTypes';
import { SET_SELECTED_CATEGORIES, type CityPlacesPage } from '../actions/locationActionTypes';
import { placeActionTypes } from '../actions/locationActionTypes';

/** More records than a page: the list replaces what the slice held. */
const PAGE = 10;

const listOf = (list: unknown): ContentRecord[] => (Array.isArray(list) ? list : []);

/** Each load of the places brings all of them: they replace the list held. */
export const placesHandlers = {
  setPlaces: (_state: PlacesModel, payload: ContentRecord[] | undefined) =>
    new PlacesModel({ data: [...listOf(payload)] }),
  emptyPlaces: () => new PlacesModel({ data: [] }),
};

const isPage = (payload: unknown): payload is CityPlacesPage =>
  !!payload && !Array.isArray(payload) && Array.isArray((payload as CityPlacesPage).places);

/**
 * A page of the city's places: the first page of a list, or one longer than
 * a page, replaces the list; a later page is appended; an empty list clears it.
 */
export function setCityPlaces(
  state: PlacesModel,
  payload: CityPlacesPage | ContentRecord[] | undefined,
): PlacesModel {
  const page = isPage(payload) ? payload : { places: listOf(payload), first: false };
  const old = listOf(state?.data);
  const replaces = page.first || page.places.length > PAGE || old.length === 0;
  return new PlacesModel({
    data: replaces || page.places.length === 0 ? [...page.places] : [...old, ...page.places],
  });
}

/** The last located place, the one before it kept beside it. */
export const setSearchedPlaces = (state: Wrapped<unknown>, payload: unknown) =>
  wrap(state, payload);

export const placesReducer = createReducer<PlacesModel>(initialState.places, {
  [placeActionTypes.GET_PLACES_SUCCESS]: placesHandlers.setPlaces,
  [actionTypes.EMPTY_PLACES_SUCCESS]: placesHandlers.emptyPlaces,
});

export const cityPlacesReducer = createReducer<PlacesModel>(initialState.cityPlaces, {
  [placeActionTypes.GET_CITY_PLACES_SUCCESS]: setCityPlaces,
});

export const searchedPlacesReducer = createReducer<Wrapped<unknown>>(
  initialState.searchedPlaces as Wrapped<unknown>,
  { [placeActionTypes.GET_SEARCHED_PLACES]: setSearchedPlaces },
);

/** The categories chosen in the map's category filter; none again in another language. */
export const zavoniserHandlers = {
  setSelectedCategories: (_state: ZavoniserModel, payload: ContentRecord[] | undefined) =>
    new ZavoniserModel({ selectedCategories: [...listOf(payload)] }),
  resetSelectedCategories: () => new ZavoniserModel({ selectedCategories: [] }),
};

export const zavoniserReducer = createReducer<ZavoniserModel>(initialState.zavoniser, {
  [SET_SELECTED_CATEGORIES]: zavoniserHandlers.setSelectedCategories,
  [SET_LANGUAGE_CODE]: zavoniserHandlers.resetSelectedCategories,
});
