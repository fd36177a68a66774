/**
 * The sign-in client that fetches its library when needed, against the
 * sandbox's user pool: a guest's calls never load it, a kept session does.
 */
import { startTestSandbox } from '../../../sandbox/testHelpers';
import type { Sandbox } from '../../../sandbox/server';
import {
  DEMO_PASSWORD,
  USER_POOL_CLIENT_ID,
  USER_POOL_ID,
} from '../../../sandbox/services/userPool';
import { DEMO_EMAIL } from '../../../sandbox/state';
import type { AuthClient } from '../../core/auth/AuthClient';
import { CognitoAuthClient, type CognitoClientOptions } from './cognitoAuthClient';
import { LazyCognitoAuthClient } from './lazyCognitoAuthClient';
import { memorySessionStorage } from './testing/memorySessionStorage';
import { nodeFetch } from './testing/nodeFetch';

let sandbox: Sandbox;
/**
 * Taken while the module loads, before `beforeAll` replaces the global, so that `afterAll` can put
 * the real one back.
 */
const originalFetch = global.fetch;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // The client's requests go through the global fetch, so it must be replaced before a test makes
  // its first call.
  global.fetch = nodeFetch as typeof fetch;
});

afterAll(async () => {
  global.fetch = originalFetch;
  await sandbox.close();
});

beforeEach(() => sandbox.reset());

/**
 * Builds the lazy client around the real one. `load` is a mock that counts how often the library
 * would be fetched, and the storage is fresh unless a test passes its own to imitate a restart.
 */
function lazyClientOver(storage = memorySessionStorage()) {
  const load = jest.fn(() =>
    Promise.resolve((options: CognitoClientOptions) => new CognitoAuthClient(options)),
  );
  const options: CognitoClientOptions = {
    userPoolId: USER_POOL_ID,
    clientId: USER_POOL_CLIENT_ID,
    endpoint: `${sandbox.url}/cognito/`,
    authFlow: 'USER_PASSWORD_AUTH',
    storage,
  };
  return { client: new LazyCognitoAuthClient(options, load), load };
}

describe('without a kept session', () => {
  test.each<[string, (client: AuthClient) => Promise<unknown>]>([
    ['currentUser', (client) => client.currentUser()],
    ['userAttributes', (client) => client.userAttributes()],
    ['updateAttributes', (client) => client.updateAttributes({ name: 'Ivan' })],
    ['changePassword', (client) => client.changePassword('Demo1234', 'Other123')],
    ['getAccessToken', (client) => client.getAccessToken()],
  ])('%s says nobody is signed in, without loading the library', async (_name, call) => {
    // The storage is empty and no client has been made, so both conditions for answering without
    // the library hold.
    const { client, load } = lazyClientOver();
    await expect(call(client)).rejects.toThrow('The user is not authenticated');
    expect(load).not.toHaveBeenCalled();
  });

  test('a sign-out has nothing to end', async () => {
    const { client, load } = lazyClientOver();
    // Unlike the calls above, this one resolves: with nobody signed in, the wanted state is
    // already reached.
    await expect(client.signOut()).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });
});

test('a sign-in loads the library once; the kept session loads it at the next start', async () => {
  const storage = memorySessionStorage();
  const first = lazyClientOver(storage);
  await first.client.signIn(DEMO_EMAIL, DEMO_PASSWORD);
  expect((await first.client.currentUser())?.attributes.email).toBe(DEMO_EMAIL);
  // The sign-in and the user query share one stored promise, so the second call does not load
  // again.
  expect(first.load).toHaveBeenCalledTimes(1);

  // The new client has loaded nothing yet, but it finds the last user's key in the shared storage
  // and therefore fetches the library.
  const restarted = lazyClientOver(storage);
  expect((await restarted.client.currentUser())?.attributes.email).toBe(DEMO_EMAIL);
  await restarted.client.signOut();
  // The library is loaded by now, so this refusal comes from the real client, which finds no user
  // after the sign-out.
  await expect(restarted.client.currentUser()).rejects.toThrow('The user is not authenticated');
});

test('a library that cannot be fetched fails the call, and the next call fetches again', async () => {
  const { client, load } = lazyClientOver();
  // Only the first load fails; later ones use the working factory given to the mock.
  load.mockRejectedValueOnce(new Error('offline'));
  await expect(client.signIn(DEMO_EMAIL, DEMO_PASSWORD)).rejects.toThrow(
    'The sign-in service could not be loaded: offline',
  );
  // Works on the same client because a failed load clears the stored promise; were it kept, each
  // later call would repeat the first error.
  await expect(client.signIn(DEMO_EMAIL, DEMO_PASSWORD)).resolves.toMatchObject({
    username: DEMO_EMAIL,
  });
  expect(load).toHaveBeenCalledTimes(2);
});
