import type { RootState } from '../store/types';
import { memoRead } from './memo';

/** The cities offered and the selected one: {available, selected}. */
export const citiesSelector = memoRead((state: RootState) => state.cities);
/** The selected city's slug. */
export const selectedCitySelector = memoRead((state: RootState) => state.cities.selected);
