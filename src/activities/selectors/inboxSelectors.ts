/** What the inbox reads of the account. */
import { userSelector } from '../../core/selectors/userSelectors';
import type { RootState } from '../../core/store/types';

/** The address that names the user's inbox on the server; empty without one. */
export const inboxEmail = (state: RootState): string => {
  const email = (userSelector(state) as { email?: unknown } | undefined)?.email;
  return typeof email === 'string' ? email : '';
};
