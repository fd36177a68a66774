import type { AppThunk } from '../../core/store/types';

/** Loads the cities of the language. Not built yet: resolves and does nothing. */
export const getCities =
  (_lang: string): AppThunk<Promise<void>> =>
  async () => {};
