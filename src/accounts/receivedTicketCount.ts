import { keyValueStorage } from '../core/platform/storage';
import { accountKeys } from '../core/auth/accountKeys';

/**
 * Keeps the number of tickets in a received-tickets answer's `data` on the
 * device ("notifications", as decimal text) and gives it back.
 */
export async function keepReceivedTicketCount(data: unknown): Promise<number> {
  const count = Array.isArray(data) ? data.length : 0;
  await keyValueStorage.setItem(accountKeys.NOTIFICATIONS, String(count));
  return count;
}
