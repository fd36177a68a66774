/*
 * Installs a fake auth client for each case and checks what `getJwtToken` resolves to or rejects
 * with. The client is shared module state, so every case goes through `install`, which remembers
 * the one it replaced for the after-hook to put back.
 */
import { setAuthClient, type AuthClient } from '../auth/AuthClient';
import { FakeAuthClient } from '../auth/fakeAuthClient';
import { getJwtToken } from './getJwtToken';

describe('getJwtToken', () => {
  let previous: AuthClient;
  afterEach(() => {
    setAuthClient(previous);
  });

  const install = (client: AuthClient) => {
    previous = setAuthClient(client);
    return client;
  };

  test("gives the signed-in user's access token", async () => {
    const fake = new FakeAuthClient().addAccount('ana@example.com', 'Secret1!');
    install(fake);
    await fake.signIn('ana@example.com', 'Secret1!');
    await expect(getJwtToken()).resolves.toBe(await fake.getAccessToken());
    expect(fake.methodsCalled).toContain('currentUser');
  });

  test('gives the empty text when the service answers without a user', async () => {
    // Here the service answers null instead of rejecting, so the function returns before asking
    // for a token.
    install(new FakeAuthClient({ nobodySignedIn: 'null' }));
    await expect(getJwtToken()).resolves.toBe('');
  });

  test('with nobody signed in it rejects with the service failure, not the empty text', async () => {
    install(new FakeAuthClient());
    await expect(getJwtToken()).rejects.toThrow('The user is not authenticated');
  });

  test('a session that can no longer be renewed rejects with that failure', async () => {
    const fake = new FakeAuthClient()
      .addAccount('ana@example.com', 'Secret1!')
      .signInAs('ana@example.com');
    install(fake);
    // The user lookup succeeds and the token call fails, so the rejection comes from the second
    // step and arrives with its code and message unchanged.
    fake.failNext('getAccessToken', 'NotAuthorizedException', 'Refresh Token has expired');
    await expect(getJwtToken()).rejects.toMatchObject({
      code: 'NotAuthorizedException',
      message: 'Refresh Token has expired',
    });
  });

  test('before a client is installed nobody is signed in', async () => {
    // Null stands for the state before set-up; the call must reject with the usual message, not a
    // TypeError from using null.
    install(null as unknown as AuthClient);
    await expect(getJwtToken()).rejects.toThrow('The user is not authenticated');
  });
});
