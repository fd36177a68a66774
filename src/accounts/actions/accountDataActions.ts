import type { AppThunk } from '../../core/store/types';

/** Loads the user's active city card. Not built yet: resolves and does nothing. */
export const getActiveNolvaCard =
  (_email: string): AppThunk<Promise<void>> =>
  async () => {};
