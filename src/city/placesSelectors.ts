import { memoRead } from '../core/selectors/memo';
import type { RootState } from '../core/store/types';

/** The places of the map. */
export const getPlaces = (state: RootState) => state.places;
/** The pages of the selected city's places. */
export const getCityPlaces = (state: RootState) => state.cityPlaces;

export const placesSelector = memoRead(getPlaces);
export const cityPlacesSelector = memoRead(getCityPlaces);
export const selectedCategoriesSelector = memoRead(
  (state: RootState) => state.zavoniser.selectedCategories,
);
