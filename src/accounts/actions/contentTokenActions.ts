import type { AppThunk } from '../../core/store/types';

export interface WpUser {
  username: string;
  password: string;
}

/** Asks the content site for a token. Not built yet: resolves and does nothing. */
export const wpLogin =
  (_wpUser: WpUser): AppThunk<Promise<void>> =>
  async () => {};
