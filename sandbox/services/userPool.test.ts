/*
 * Drives the user pool through HTTP calls to a test sandbox and checks its sign-ins, sessions and
 * error replies. Most tests sign in first and pass the returned tokens to later operations, so the
 * order of calls within a test matters. Two tests also cross into other services, the facade for
 * account deletion and the content service for the city card. The accounts come from the pool's
 * seed data, and the last lines of the reset test show that a new state brings that seed back.
 */
import { call, content, setUpTestSandbox } from '../testHelpers';
import { DEMO_EMAIL } from '../state';
import {
  CARD_HOLDER_EMAIL,
  CARD_HOLDER_PASSWORD,
  DEMO_PASSWORD,
  PARKING_USER_EMAIL,
  PARKING_USER_PASSWORD,
  USER_POOL_CLIENT_ID,
} from './userPool';

const sandbox = setUpTestSandbox();

/**
 * Operations share one path and method; the X-Amz-Target header picks which one runs.
 */
const pool = (operation: string, body: unknown) =>
  call(sandbox(), '/cognito/', {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
  });

interface Tokens {
  AccessToken: string;
  RefreshToken: string;
}

const signIn = (password = DEMO_PASSWORD) =>
  pool('InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: USER_POOL_CLIENT_ID,
    AuthParameters: { USERNAME: DEMO_EMAIL, PASSWORD: password },
  });

test('errors carry the service name in the body and in the header', async () => {
  const answer = await signIn('Wrong123');
  expect(answer.status).toBe(400);
  expect(answer.body).toEqual({
    __type: 'NotAuthorizedException',
    message: 'Incorrect username or password.',
  });
  expect(answer.headers['x-amzn-errortype']).toBe('NotAuthorizedException:');
  // An unknown operation is answered in the same error shape, so its name is found in __type too.
  expect((await pool('DeleteEverything', {})).body.__type).toBe('UnknownOperationException');
});

test('the facade account deletion removes the pool user and ends its session', async () => {
  const { AccessToken } = (await signIn()).body.AuthenticationResult;
  const deleted = await call(sandbox(), '/zavo-facade/authorized/customersAuth', {
    method: 'DELETE',
    headers: { Authorization: `Bearer ${AccessToken}` },
  });
  expect(deleted.status).toBe(200);
  // The token's signature and expiry still hold, but its session is gone. GetUser checks the
  // session before it looks up the user, hence NotAuthorizedException here and
  // UserNotFoundException only at the next sign-in.
  expect((await pool('GetUser', { AccessToken })).body.__type).toBe('NotAuthorizedException');
  expect((await signIn()).body.__type).toBe('UserNotFoundException');
});

// One operation takes the access token and the other the refresh token, yet either must end the
// whole session. Each row gives the text for %s and the call that ends it.
test.each([
  [
    'a global sign-out',
    (tokens: Tokens) => pool('GlobalSignOut', { AccessToken: tokens.AccessToken }),
  ],
  [
    'a revoked refresh token',
    (tokens: Tokens) =>
      pool('RevokeToken', { ClientId: USER_POOL_CLIENT_ID, Token: tokens.RefreshToken }),
  ],
])('after %s, the session is refused: its access token and its renewal', async (_case, end) => {
  const tokens: Tokens = (await signIn()).body.AuthenticationResult;
  expect((await end(tokens)).status).toBe(200);
  // The exact message matters: the same error type also covers invalid and expired tokens.
  expect((await pool('GetUser', { AccessToken: tokens.AccessToken })).body).toEqual({
    __type: 'NotAuthorizedException',
    message: 'Access Token has been revoked',
  });
  const renewal = await pool('InitiateAuth', {
    AuthFlow: 'REFRESH_TOKEN_AUTH',
    ClientId: USER_POOL_CLIENT_ID,
    AuthParameters: { REFRESH_TOKEN: tokens.RefreshToken },
  });
  expect(renewal.body.__type).toBe('NotAuthorizedException');
});

test('the parking user signs in linked to his parking account', async () => {
  const answer = await pool('InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: USER_POOL_CLIENT_ID,
    AuthParameters: { USERNAME: PARKING_USER_EMAIL, PASSWORD: PARKING_USER_PASSWORD },
  });
  const { UserAttributes } = (
    await pool('GetUser', { AccessToken: answer.body.AuthenticationResult.AccessToken })
  ).body;
  // Compares just these two entries, whatever their order or the other attributes. The values are
  // the id and PIN of the customer seeded in the parking state.
  expect(UserAttributes).toEqual(
    expect.arrayContaining([
      { Name: 'custom:fifteen', Value: '1002' },
      { Name: 'custom:sixteen', Value: 'Ivan2024' },
    ]),
  );
});

test('a reset of the sandbox brings the demo account back', async () => {
  // The password is changed first so that the last sign-in, with the original one, can succeed
  // only if the reset rebuilt the pool.
  await pool('ChangePassword', {
    AccessToken: (await signIn()).body.AuthenticationResult.AccessToken,
    PreviousPassword: DEMO_PASSWORD,
    ProposedPassword: 'Other123',
  });
  sandbox().reset();
  expect((await signIn()).status).toBe(200);
});

test('the card holder signs in and holds the city card with savings', async () => {
  const answer = await pool('InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: USER_POOL_CLIENT_ID,
    AuthParameters: { USERNAME: CARD_HOLDER_EMAIL, PASSWORD: CARD_HOLDER_PASSWORD },
  });
  expect(answer.body.AuthenticationResult.AccessToken).toEqual(expect.any(String));
  const card = (await content(sandbox(), '/zavoCards/findUserCard', { email: CARD_HOLDER_EMAIL }))
    .body.data;
  expect(card.code).toBe('PLC-100004');
  const saved = (await content(sandbox(), '/zavoCards/cardReservations', { card: card.code })).body
    .data.current;
  // toEqual compares the order as well, and the sums are strings with two decimals, not numbers.
  expect(saved.map((r: { sum_total: string }) => r.sum_total)).toEqual(['5.20', '7.30']);
});
