import type { AppThunk } from '../../core/store/types';

/** Loads the parking zones. Not built yet: resolves and does nothing. */
export const getZonesAreas = (): AppThunk<Promise<void>> => async () => {};
