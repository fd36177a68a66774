import { getAuthClient } from '../auth/AuthClient';

/**
 * The signed-in user's access token, fetched right before each call that
 * sends it as "Bearer". The empty text when the service answers without a
 * user; the service's failure when nobody is signed in (nothing is caught).
 */
export async function getJwtToken(): Promise<string> {
  const client = getAuthClient();
  const user = await client.currentUser();
  if (!user) return '';
  return client.getAccessToken();
}
