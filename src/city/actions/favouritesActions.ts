import type { AppThunk } from '../../core/store/types';

/** Loads the favourites. Not built yet: resolves and does nothing. */
export const setFavourites = (): AppThunk<Promise<void>> => async () => {};
