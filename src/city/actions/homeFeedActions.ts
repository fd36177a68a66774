import type { AppThunk } from '../../core/store/types';

/** Loads the home feed of a city. Not built yet: resolves and does nothing. */
export const getMainScreenContent =
  (_city: string, _lang: string): AppThunk<Promise<void>> =>
  async () => {};
