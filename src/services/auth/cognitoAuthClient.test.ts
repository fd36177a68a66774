/**
 * The real sign-in client against the sandbox's user pool, in process: both
 * sign-in flows, the kept session across a restart, the service's error
 * codes, the password reset and the sign-out.
 */
import { control } from '../../../sandbox/testHelpers';
import {
  DEMO_PASSWORD,
  RESET_CODE,
  USER_POOL_CLIENT_ID,
  USER_POOL_ID,
} from '../../../sandbox/services/userPool';
import { DEMO_EMAIL } from '../../../sandbox/state';
import { AuthError, authErrorCode } from '../../core/auth/AuthClient';
import type { AuthFlow } from './authConfig';
import { CognitoAuthClient } from './cognitoAuthClient';
import { memorySessionStorage } from './testing/memorySessionStorage';
import { setUpPoolSandbox } from './testing/poolSandbox';

/**
 * A function, not the sandbox itself: the address is read through `sandbox().url` while a test
 * runs, not while the module loads.
 */
const sandbox = setUpPoolSandbox();

/**
 * The default storage is made anew on each call, so two clients share a session only when a test
 * hands both the same storage.
 */
const clientOver = (storage = memorySessionStorage(), authFlow: AuthFlow = 'USER_PASSWORD_AUTH') =>
  new CognitoAuthClient({
    userPoolId: USER_POOL_ID,
    clientId: USER_POOL_CLIENT_ID,
    endpoint: `${sandbox().url}/cognito/`,
    authFlow,
    storage,
  });

/**
 * Turns an expected rejection into a plain value to compare. The error for an unexpected success
 * is thrown in the first handler of the same `then`, so the second handler does not catch it and
 * the test fails.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: Error) => ({ code: authErrorCode(error), message: error.message }),
  );

/**
 * The two empty texts matter: `claimsOf` skips only undefined and null, so they must come back
 * among the claims as empty texts.
 */
const attributes = {
  name: 'Ivan',
  family_name: 'Petrov',
  phone_number: '+359881112233',
  'custom:accepted_GDPR': 'NOT_ACCEPTED',
  'custom:fifteen': '',
  'custom:sixteen': '',
};

describe.each<AuthFlow>(['USER_PASSWORD_AUTH', 'USER_SRP_AUTH'])('sign-in with %s', (flow) => {
  test('a new account signs in at once; the claims carry its attributes', async () => {
    const client = clientOver(memorySessionStorage(), flow);
    const signedUp = await client.signUp('ivan@example.org', 'Secret12', attributes);
    // The account is confirmed by the sign-up itself, so the sign-in below needs no confirmation
    // step in between.
    expect(signedUp).toEqual({ username: 'ivan@example.org', userConfirmed: true });

    const { claims } = await client.signIn('ivan@example.org', 'Secret12');
    expect(claims).toMatchObject({ email: 'ivan@example.org', ...attributes });
    // The token's own claims are filtered out by `claimsOf`; this one stands for that group.
    expect(claims).not.toHaveProperty('token_use');
  });

  test('a wrong password is NotAuthorizedException, an unknown user UserNotFoundException', async () => {
    const client = clientOver(memorySessionStorage(), flow);
    // The whole object is compared, so the message that `toAuthError` passes on is fixed here as
    // well as the code.
    expect(await failureOf(client.signIn(DEMO_EMAIL, 'Wrong123'))).toEqual({
      code: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
    expect((await failureOf(client.signIn('nobody@example.org', 'Secret12'))).code).toBe(
      'UserNotFoundException',
    );
  });
});

test('the session survives a restart of the app and ends with the sign-out', async () => {
  const storage = memorySessionStorage();
  await clientOver(storage).signIn(DEMO_EMAIL, DEMO_PASSWORD);
  // Compares whole stored values with the password; a longer text that merely contained it would
  // not be noticed.
  expect([...storage.values.values()]).not.toContain(DEMO_PASSWORD);

  // The second client shares nothing with the first but the storage, so whatever it knows of the
  // user was kept there.
  const restarted = clientOver(storage);
  const user = await restarted.currentUser();
  expect(user?.attributes).toMatchObject({ email: DEMO_EMAIL, 'custom:accepted_GDPR': 'ACCEPTED' });
  expect(await restarted.getAccessToken()).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);

  await restarted.updateAttributes({ 'custom:fifteen': '42', 'custom:sixteen': 'pw' });
  // Read back from the service, not from the identity token, whose claims still date from the
  // sign-in.
  expect(await restarted.userAttributes()).toMatchObject({ 'custom:fifteen': '42' });

  await restarted.signOut();
  // The sign-out must remove every key, including the one naming the last user, or the next client
  // would still find somebody.
  expect(storage.values.size).toBe(0);
  await expect(clientOver(storage).currentUser()).rejects.toThrow('The user is not authenticated');
});

test('a global sign-out ends the session kept by another device', async () => {
  const phone = memorySessionStorage();
  const tablet = memorySessionStorage();
  await clientOver(phone).signIn(DEMO_EMAIL, DEMO_PASSWORD);
  await clientOver(tablet).signIn(DEMO_EMAIL, DEMO_PASSWORD);

  await clientOver(tablet).signOut();
  // The check on the phone looks at token times only and cannot notice the tablet's sign-out, so
  // the refusal has to come from the service when the attributes are read.
  expect((await failureOf(clientOver(phone).userAttributes())).code).toBe('NotAuthorizedException');
});

test('signing up an existing address fails with the "email already exists" message', async () => {
  const failure = await failureOf(clientOver().signUp(DEMO_EMAIL, 'Secret12', attributes));
  expect(failure.code).toBe('UsernameExistsException');
  expect(failure.message).toContain('email already exists');
});

// Each password breaks the rule it is named for: "Ab1" has only three characters, while "secret12"
// is as long as the accepted "Secret12" but has no capital.
test.each([
  ['too short', 'Ab1', 'InvalidPasswordException'],
  ['without upper case', 'secret12', 'InvalidPasswordException'],
])('a sign-up password %s is refused', async (_case, password, code) => {
  expect((await failureOf(clientOver().signUp('new@example.org', password, attributes))).code).toBe(
    code,
  );
});

test('a password reset: the mailed code sets the new password, a wrong one is refused', async () => {
  const client = clientOver();
  await client.forgotPassword(DEMO_EMAIL);
  expect(
    (await failureOf(client.forgotPasswordSubmit(DEMO_EMAIL, '000000', 'Newpass1'))).code,
  ).toBe('CodeMismatchException');
  // The right code with a weak password is refused for the password. Neither this attempt nor the
  // wrong code before it uses the code up: the last submit still succeeds with it.
  expect((await failureOf(client.forgotPasswordSubmit(DEMO_EMAIL, RESET_CODE, 'weak'))).code).toBe(
    'InvalidPasswordException',
  );
  await client.forgotPasswordSubmit(DEMO_EMAIL, RESET_CODE, 'Newpass1');
  await expect(client.signIn(DEMO_EMAIL, 'Newpass1')).resolves.toBeDefined();
  expect((await failureOf(client.forgotPassword('nobody@example.org'))).code).toBe(
    'UserNotFoundException',
  );
});

test('too many reset requests reach the limit', async () => {
  const client = clientOver();
  // Five requests are let through and the sixth is refused, so the loop must complete without a
  // failure.
  for (let i = 0; i < 5; i += 1) await client.forgotPassword(DEMO_EMAIL);
  expect((await failureOf(client.forgotPassword(DEMO_EMAIL))).code).toBe('LimitExceededException');
});

test('the password change checks the old password', async () => {
  const client = clientOver();
  await client.signIn(DEMO_EMAIL, DEMO_PASSWORD);
  // Being signed in is not enough: the session is valid here, and the wrong old password alone
  // causes the refusal.
  expect((await failureOf(client.changePassword('Wrong123', 'Other123'))).code).toBe(
    'NotAuthorizedException',
  );
  await client.changePassword(DEMO_PASSWORD, 'Other123');
  // A fresh client with empty storage has to ask the service, so this proves the new password and
  // not a kept session.
  await expect(clientOver().signIn(DEMO_EMAIL, 'Other123')).resolves.toBeDefined();
});

// The first two cases carry a success status, so the status alone must not decide: a body that
// cannot be read has to fail the update too.
test.each([
  ['not JSON', 200, '<html>Service unavailable</html>'],
  ['empty', 200, ''],
  ['a 500 that is not JSON', 500, '<html>Internal error</html>'],
])(
  'an answer to an attribute update that is %s fails it, and nothing changes',
  async (_kind, status, body) => {
    const client = clientOver();
    await client.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const before = await client.userAttributes();
    // The fault is limited to one answer to this one operation, so the attribute reads before and
    // after the update reach the real handler.
    await control(sandbox(), '/fault', {
      path: '/cognito/',
      target: 'UpdateUserAttributes',
      status,
      body,
      times: 1,
    });
    await expect(client.updateAttributes({ name: 'Changed' })).rejects.toBeInstanceOf(AuthError);
    expect(await client.userAttributes()).toEqual(before);
  },
);
