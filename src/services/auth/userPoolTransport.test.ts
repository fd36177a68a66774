/**
 * The sign-in client's requests under the app's time-out, against the
 * sandbox's user pool in process (the time-out shortened to 300 ms).
 */
import { control } from '../../../sandbox/testHelpers';
import {
  DEMO_PASSWORD,
  USER_POOL_CLIENT_ID,
  USER_POOL_ID,
} from '../../../sandbox/services/userPool';
import { DEMO_EMAIL } from '../../../sandbox/state';
import { AuthError } from '../../core/auth/AuthClient';
import { CognitoAuthClient } from './cognitoAuthClient';
import { memorySessionStorage } from './testing/memorySessionStorage';
import { setUpPoolSandbox } from './testing/poolSandbox';
import { callUserPool } from './userPoolTransport';

// Jest lifts this call above the imports, so the modules under test load with the short time-out;
// the other settings stay real.
jest.mock('../../config/appConfig', () => {
  const actual = jest.requireActual('../../config/appConfig');
  return { ...actual, appConfig: { ...actual.appConfig, REQUEST_TIMEOUT_MS: 300 } };
});

const sandbox = setUpPoolSandbox();

/**
 * A function, because the sandbox's address is asked for while a test runs, not while the file
 * loads.
 */
const endpoint = () => `${sandbox().url}/cognito/`;
/**
 * Each call gets an empty storage by default; passing the same one twice stands for a restart of
 * the app.
 */
const client = (storage = memorySessionStorage()) =>
  new CognitoAuthClient({
    userPoolId: USER_POOL_ID,
    clientId: USER_POOL_CLIENT_ID,
    endpoint: endpoint(),
    authFlow: 'USER_PASSWORD_AUTH',
    storage,
  });

/**
 * Narrows a fault to one operation, so that other calls to the same path are answered normally.
 */
const forgotPassword = { path: '/cognito/', target: 'ForgotPassword' };

test('an operation without an answer fails after the time-out, and is not tried again', async () => {
  await control(sandbox(), '/fault', { ...forgotPassword, hang: true });
  const started = Date.now();
  await expect(
    callUserPool(endpoint(), 'ForgotPassword', {
      ClientId: USER_POOL_CLIENT_ID,
      Username: DEMO_EMAIL,
    }),
  ).rejects.toMatchObject({ code: 'NetworkError', nonRetryable: true });
  // The lower bound sits 20 ms under the 300 ms time-out, which leaves room for timer and clock
  // rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(280);
});

// `callUserPool` rejects with a plain Error carrying a code; callers of the client see an
// AuthError instead.
test("the client's call then fails like any other failure", async () => {
  await control(sandbox(), '/fault', { ...forgotPassword, hang: true });
  await expect(client().forgotPassword(DEMO_EMAIL)).rejects.toBeInstanceOf(AuthError);
});

test('a slow answer within the time-out is read', async () => {
  await control(sandbox(), '/fault', { ...forgotPassword, delayMs: 100 });
  await expect(client().forgotPassword(DEMO_EMAIL)).resolves.toBeUndefined();
});

test('a renewal of a session the service no longer knows is refused at once, not tried again', async () => {
  const storage = memorySessionStorage();
  await client(storage).signIn(DEMO_EMAIL, DEMO_PASSWORD);
  // The pool forgets the session while `storage` still holds its tokens, so the refusal can come
  // only from the service.
  sandbox().reset();
  // Two hours later by the device's clock: the kept tokens must be renewed.
  const drift = [...storage.values.keys()].find((key) => key.endsWith('.clockDrift'))!;
  storage.setItem(drift, String(-2 * 3600));

  // A new client has no session in memory and must start from the kept tokens and the changed
  // drift.
  const restarted = client(storage);
  await expect(restarted.getAccessToken()).rejects.toMatchObject({
    code: 'NotAuthorizedException',
  });
  // The sign-in used the USER_PASSWORD_AUTH flow, so the filter leaves only renewals. Exactly one
  // shows that `nonRetryable` stopped the library's repeats.
  const renewals = (await control(sandbox(), '/requests?path=/cognito/', undefined, 'GET')).body;
  expect(
    renewals.filter(
      (request: { body: { AuthFlow?: string } }) => request.body?.AuthFlow === 'REFRESH_TOKEN_AUTH',
    ),
  ).toHaveLength(1);
});
