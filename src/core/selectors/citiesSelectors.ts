import type { RootState } from '../store/types';

/** The cities offered and the selected one: {available, selected}. */
export const citiesSelector = (state: RootState) => state.cities;
/** The selected city's slug. */
export const selectedCitySelector = (state: RootState) => state.cities.selected;
