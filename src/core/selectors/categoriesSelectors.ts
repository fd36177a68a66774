/*
 * Plain reads of two category slices of the content state, returned by reference.
 */
import type { RootState } from '../store/types';

export const getCategories = (state: RootState) => state.content.categories;
/** Category id to name. */
export const getCategoriesMap = (state: RootState) => state.content.categoriesMap;
