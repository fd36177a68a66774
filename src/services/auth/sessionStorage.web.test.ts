/*
 * Checks the tab's session storage at two levels: `clear` over a plain in-memory Storage, and the
 * real sign-in client working against a sandbox user pool with that storage beneath it. The client
 * tests read back what the tab holds, raw and Base64-decoded, to show that a linked parking
 * password reaches the caller but is not kept. Building another client over the same tab stands
 * for a page reload, since only the tab's contents carry over from the first client.
 */
import {
  DEMO_PASSWORD,
  USER_POOL_CLIENT_ID,
  USER_POOL_ID,
} from '../../../sandbox/services/userPool';
import { DEMO_EMAIL } from '../../../sandbox/state';
import { memoryStorage } from '../../core/platform/tabStorage';
import { CognitoAuthClient } from './cognitoAuthClient';
import { createSessionStorage as createTabStorage } from './sessionStorage.web';
import { setUpPoolSandbox } from './testing/poolSandbox';

/**
 * Starts with the prefix that `clear` looks for; the key "other" does not, so it must survive.
 */
const KEY = 'CognitoIdentityServiceProvider.client.ivan@example.org.idToken';

test('the tab storage clears only the sign-in keys', () => {
  const tab = memoryStorage();
  tab.setItem('other', '1');
  const storage = createTabStorage(tab);
  storage.setItem(KEY, 'id-token');
  storage.clear();
  expect(tab.length).toBe(1);
  expect(tab.key(0)).toBe('other');
});

describe('what the sign-in client keeps in the tab', () => {
  const sandbox = setUpPoolSandbox();
  const PARKING_PASSWORD = 'Parking1';

  const clientOver = (tab: Storage) =>
    new CognitoAuthClient({
      userPoolId: USER_POOL_ID,
      clientId: USER_POOL_CLIENT_ID,
      endpoint: `${sandbox().url}/cognito/`,
      authFlow: 'USER_PASSWORD_AUTH',
      storage: createTabStorage(tab),
    });

  /** Every kept text, and what its Base64 runs (token parts among them) read as. */
  function keptTexts(tab: Storage): string {
    const texts: string[] = [];
    for (let i = 0; i < tab.length; i += 1) {
      const key = tab.key(i)!;
      const value = tab.getItem(key) ?? '';
      texts.push(key, value);
      // A token's dots are outside this set, so its header, payload and signature are decoded
      // separately. Node's decoder also takes the URL-safe "-" and "_".
      for (const run of value.match(/[A-Za-z0-9+/_-]{8,}/g) ?? []) {
        texts.push(Buffer.from(run, 'base64').toString('utf8'));
      }
    }
    return texts.join('\n');
  }

  test('after linking, the parking password is nowhere in it, and the session still holds', async () => {
    const tab = memoryStorage();
    const client = clientOver(tab);
    await client.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await client.updateAttributes({ 'custom:fifteen': '1001', 'custom:sixteen': PARKING_PASSWORD });

    const kept = keptTexts(tab);
    // Proves that the decoding reaches the kept attributes; without it the two absence checks
    // could pass on unread text.
    expect(kept).toContain('custom:fifteen');
    expect(kept).not.toContain(PARKING_PASSWORD);
    expect(kept).not.toContain('custom:sixteen');

    // The page loads again: the kept session is valid as it stands, and the password is read
    // from the service when it is needed.
    const reloaded = clientOver(tab);
    await expect(reloaded.getAccessToken()).resolves.toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect((await reloaded.userAttributes())['custom:sixteen']).toBe(PARKING_PASSWORD);
    expect(keptTexts(tab)).not.toContain(PARKING_PASSWORD);
  });

  test('the sign-in of a linked account keeps its identity token without the password', async () => {
    const tab = memoryStorage();
    // Linking goes through a separate tab, so what the second tab holds comes from its own sign-in
    // alone.
    const first = clientOver(memoryStorage());
    await first.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await first.updateAttributes({ 'custom:fifteen': '1001', 'custom:sixteen': PARKING_PASSWORD });

    const { claims } = await clientOver(tab).signIn(DEMO_EMAIL, DEMO_PASSWORD);
    expect(claims['custom:sixteen']).toBe(PARKING_PASSWORD);
    expect(keptTexts(tab)).not.toContain(PARKING_PASSWORD);
    expect((await clientOver(tab).currentUser())?.attributes['custom:fifteen']).toBe('1001');
  });
});
