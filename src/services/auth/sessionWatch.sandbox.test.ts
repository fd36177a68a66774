/**
 * Two tabs of one user over the sandbox's user pool, each with the app's
 * sign-in client watched for an ended session: what the service says when
 * the other tab signs out, when the session can no longer be renewed, and
 * when the service cannot be reached.
 */
import { control } from '../../../sandbox/testHelpers';
import {
  DEMO_PASSWORD,
  USER_POOL_CLIENT_ID,
  USER_POOL_ID,
} from '../../../sandbox/services/userPool';
import { DEMO_EMAIL } from '../../../sandbox/state';
import { SessionWatch } from '../../core/auth/sessionWatch';
import { getJwtToken } from '../../core/utils/getJwtToken';
import { setAuthClient } from '../../core/auth/AuthClient';
import { CognitoAuthClient } from './cognitoAuthClient';
import { memorySessionStorage } from './testing/memorySessionStorage';
import { setUpPoolSandbox } from './testing/poolSandbox';

const sandbox = setUpPoolSandbox();

function tab() {
  const storage = memorySessionStorage();
  const onEnded = jest.fn(() => Promise.resolve());
  const client = new SessionWatch(
    new CognitoAuthClient({
      userPoolId: USER_POOL_ID,
      clientId: USER_POOL_CLIENT_ID,
      endpoint: `${sandbox().url}/cognito/`,
      authFlow: 'USER_PASSWORD_AUTH',
      storage,
    }),
    onEnded,
  );
  return { client, storage, onEnded };
}

afterEach(() => setAuthClient(null));

test("a sign-out in one tab ends the other tab's session at its next call, told once", async () => {
  const [first, second] = [tab(), tab()];
  await first.client.signIn(DEMO_EMAIL, DEMO_PASSWORD);
  await second.client.signIn(DEMO_EMAIL, DEMO_PASSWORD);
  await second.client.signOut();

  setAuthClient(first.client);
  // The facade's token, as the wallet asks for it, three times.
  for (let i = 0; i < 3; i += 1) {
    await expect(getJwtToken()).rejects.toMatchObject({ code: 'NotAuthorizedException' });
  }
  expect(first.onEnded).toHaveBeenCalledTimes(1);
  expect(second.onEnded).not.toHaveBeenCalled();
});

test('a renewal that the service refuses ends the session', async () => {
  const { client, storage, onEnded } = tab();
  await client.signIn(DEMO_EMAIL, DEMO_PASSWORD);
  // The service started afresh and knows the session no more; two hours later by the device's
  // clock, the kept tokens have expired and must be renewed.
  sandbox().reset();
  const drift = [...storage.values.keys()].find((key) => key.endsWith('.clockDrift'))!;
  storage.setItem(drift, String(-2 * 3600));

  await expect(client.getAccessToken()).rejects.toMatchObject({
    code: 'NotAuthorizedException',
  });
  expect(onEnded).toHaveBeenCalledTimes(1);
});

test('while the service cannot be reached or fails, the session is kept', async () => {
  const { client, onEnded } = tab();
  await client.signIn(DEMO_EMAIL, DEMO_PASSWORD);

  await control(sandbox(), '/restart', { downMs: 300 });
  await expect(client.currentUser()).rejects.toMatchObject({ code: 'NetworkError' });
  await new Promise((resolve) => setTimeout(resolve, 600));
  await control(sandbox(), '/fault', {
    path: '/cognito/',
    status: 503,
    body: 'Unavailable',
    times: 1,
  });
  await expect(client.currentUser()).rejects.toThrow();

  expect((await client.currentUser())?.attributes.email).toBe(DEMO_EMAIL);
  expect(onEnded).not.toHaveBeenCalled();
});
