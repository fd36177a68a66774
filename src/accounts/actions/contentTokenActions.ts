/**
 * The content-site token at start. The token is neither kept nor installed:
 * every content API request keeps the configured content token.
 */
import { errorHandler } from '../../core/actions/errorHandler';
import type { AppThunk } from '../../core/store/types';
import { getToken } from '../../services/contentApi';
import { failureMessage } from '../../services/http/request';

export interface WpUser {
  username: string;
  password: string;
}

export const wpLogin =
  (wpUser: WpUser): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      await getToken(wpUser);
    } catch (error) {
      console.warn(`The content-site token was refused: ${failureMessage(error)}`);
      errorHandler(getState, dispatch);
    }
  };
