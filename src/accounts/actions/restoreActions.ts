import type { AppThunk } from '../../core/store/types';

/** Restores a signed-in user at start. Not built yet: resolves and does nothing. */
export const authenticateUser =
  (_isLogged: false | string): AppThunk<Promise<void>> =>
  async () => {};
