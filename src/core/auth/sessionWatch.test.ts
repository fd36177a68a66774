/*
 * Runs SessionWatch over a FakeAuthClient with one signed-in account and queues refusals on the
 * fake to see when `onEnded` runs. The rules checked are that only a refusal of the session itself
 * ends it, that the refused call rejects after the ending has settled, and that one session is
 * ended once until the next sign-in. A refused password change is ambiguous, so it has tests of
 * its own.
 */
import { AuthError, type AuthClient } from './AuthClient';
import { FakeAuthClient, authErrors, type AuthMethod } from './fakeAuthClient';
import { SessionWatch } from './sessionWatch';

const EMAIL = 'maria@example.org';
const PASSWORD = 'Secret12';

function watched() {
  const fake = new FakeAuthClient().addAccount(EMAIL, PASSWORD).signInAs(EMAIL);
  const order: string[] = [];
  // Gives up a turn before recording 'ended', so a watch that did not wait for the ending would
  // let 'rejected' come first in `order`.
  const onEnded = jest.fn(async () => {
    await Promise.resolve();
    order.push('ended');
  });
  return { fake, onEnded, order, client: new SessionWatch(fake, onEnded) };
}

const revoked = () => new AuthError('NotAuthorizedException', 'Access Token has been revoked');

/**
 * `changePassword` is left out because its refusal alone does not end the session.
 */
const sessionCalls: [AuthMethod, (client: AuthClient) => Promise<unknown>][] = [
  ['currentUser', (client) => client.currentUser()],
  ['userAttributes', (client) => client.userAttributes()],
  ['updateAttributes', (client) => client.updateAttributes({ 'custom:fifteen': '1' })],
  ['getAccessToken', (client) => client.getAccessToken()],
];

describe.each(sessionCalls)('%s', (method, call) => {
  test.each([
    ['a revoked session', revoked()],
    ['a refused renewal', new AuthError('NotAuthorizedException', 'Refresh Token has expired')],
    ['an account that is gone', authErrors.userNotFound()],
  ])('refused for %s: the session ends, then the call fails', async (_case, refusal) => {
    const { fake, onEnded, order, client } = watched();
    fake.failNext(method, refusal);
    // `toBe` requires the very error of the service to reach the caller, not a wrapped copy.
    await expect(call(client).finally(() => order.push('rejected'))).rejects.toBe(refusal);
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['ended', 'rejected']);
  });

  test.each([
    ['a lost connection', new AuthError('NetworkError', 'Network error')],
    ['an answer that cannot be read', new AuthError(undefined, 'The answer cannot be read.')],
    ['nobody signed in', authErrors.notAuthenticated()],
  ])('failing with %s: the user stays signed in', async (_case, failure) => {
    const { fake, onEnded, client } = watched();
    fake.failNext(method, failure);
    await expect(call(client)).rejects.toBe(failure);
    expect(onEnded).not.toHaveBeenCalled();
  });
});

test('a password change refused for a wrong old password keeps the session', async () => {
  const { onEnded, client } = watched();
  // After the refusal the watch asks for the user's attributes; the fake still has its session and
  // answers, so only the password was wrong.
  await expect(client.changePassword('Wrong123', 'Other123')).rejects.toMatchObject({
    code: 'NotAuthorizedException',
  });
  expect(onEnded).not.toHaveBeenCalled();
});

test('a password change refused because the session was revoked ends it', async () => {
  const { fake, onEnded, client } = watched();
  // Two failures are needed: the first refuses the change, the second refuses the follow-up
  // `userAttributes` call. Without the second, the refusal would pass for a wrong password.
  fake.failNext('changePassword', revoked()).failNext('userAttributes', revoked());
  await expect(client.changePassword(PASSWORD, 'Other123')).rejects.toMatchObject({
    message: 'Access Token has been revoked',
  });
  expect(onEnded).toHaveBeenCalledTimes(1);
});

test('refusals of one session are told once; after the next sign-in they are told again', async () => {
  const { fake, onEnded, client } = watched();
  fake.failNext('getAccessToken', revoked()).failNext('currentUser', revoked());
  // Both calls are started before either is awaited, so the second refusal finds the first one's
  // ending already noted and shares it.
  await Promise.allSettled([client.getAccessToken(), client.currentUser()]);
  expect(onEnded).toHaveBeenCalledTimes(1);

  // A successful sign-in clears the noted ending; without it the refusal below would leave the
  // count at 1.
  await client.signIn(EMAIL, PASSWORD);
  fake.failNext('userAttributes', revoked());
  await expect(client.userAttributes()).rejects.toBeDefined();
  expect(onEnded).toHaveBeenCalledTimes(2);
});

test('an ending that failed runs again at the next refusal', async () => {
  const { fake, onEnded, client } = watched();
  // The watch logs a failed ending with `console.warn`; the mock keeps that out of the test
  // output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only the first run rejects. That clears the noted ending, so the second refusal calls
  // `onEnded` again, hence the count of 2.
  onEnded.mockRejectedValueOnce(new Error('The chunk did not load'));
  fake.failNext('currentUser', revoked()).failNext('currentUser', revoked());
  await expect(client.currentUser()).rejects.toBeDefined();
  await expect(client.currentUser()).rejects.toBeDefined();
  expect(onEnded).toHaveBeenCalledTimes(2);
});

test('the calls that need no session are passed on unwatched', async () => {
  const { fake, onEnded, client } = watched();
  // The same codes would end the session on a watched call; here they only reach the caller.
  fake.failNext('signIn', authErrors.notAuthorized());
  await expect(client.signIn(EMAIL, 'Wrong123')).rejects.toBeDefined();
  fake.failNext('forgotPassword', authErrors.userNotFound());
  await expect(client.forgotPassword('nobody@example.org')).rejects.toBeDefined();
  fake.failNext('signOut', revoked());
  await expect(client.signOut()).rejects.toBeDefined();
  expect(onEnded).not.toHaveBeenCalled();
});
