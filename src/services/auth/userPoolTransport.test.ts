/**
 * The sign-in client's requests under the app's time-out, against the
 * sandbox's user pool in process (the time-out shortened to 300 ms).
 */
import { control } from '../../../sandbox/testHelpers';
import { USER_POOL_CLIENT_ID, USER_POOL_ID } from '../../../sandbox/services/userPool';
import { DEMO_EMAIL } from '../../../sandbox/state';
import { AuthError } from '../../core/auth/AuthClient';
import { CognitoAuthClient } from './cognitoAuthClient';
import { memorySessionStorage } from './testing/memorySessionStorage';
import { setUpPoolSandbox } from './testing/poolSandbox';
import { callUserPool } from './userPoolTransport';

jest.mock('../../config/appConfig', () => {
  const actual = jest.requireActual('../../config/appConfig');
  return { ...actual, appConfig: { ...actual.appConfig, REQUEST_TIMEOUT_MS: 300 } };
});

const sandbox = setUpPoolSandbox();

const endpoint = () => `${sandbox().url}/cognito/`;
const client = () =>
  new CognitoAuthClient({
    userPoolId: USER_POOL_ID,
    clientId: USER_POOL_CLIENT_ID,
    endpoint: endpoint(),
    authFlow: 'USER_PASSWORD_AUTH',
    storage: memorySessionStorage(),
  });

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
  expect(Date.now() - started).toBeGreaterThanOrEqual(280);
});

test("the client's call then fails like any other failure", async () => {
  await control(sandbox(), '/fault', { ...forgotPassword, hang: true });
  await expect(client().forgotPassword(DEMO_EMAIL)).rejects.toBeInstanceOf(AuthError);
});

test('a slow answer within the time-out is read', async () => {
  await control(sandbox(), '/fault', { ...forgotPassword, delayMs: 100 });
  await expect(client().forgotPassword(DEMO_EMAIL)).resolves.toBeUndefined();
});
