import type { AppThunk } from '../../core/store/types';

/** Not built yet: these resolve and do nothing. */
export const getCategories =
  (_city: string, _lang: string): AppThunk<Promise<void>> =>
  async () => {};

export const getCityEvents =
  (_lang: string): AppThunk<Promise<void>> =>
  async () => {};

export const getCityDescription =
  (_lang: string): AppThunk<Promise<void>> =>
  async () => {};
