import type { RootState } from '../core/store/types';

/** The places of the map. */
export const getPlaces = (state: RootState) => state.places;
/** The pages of the selected city's places. */
export const getCityPlaces = (state: RootState) => state.cityPlaces;

export const placesSelector = getPlaces;
export const cityPlacesSelector = getCityPlaces;
export const selectedCategoriesSelector = (state: RootState) => state.zavoniser.selectedCategories;
