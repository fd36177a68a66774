import { call, content, setUpTestSandbox } from '../testHelpers';
import { DEMO_EMAIL } from '../state';
import {
  CARD_HOLDER_EMAIL,
  CARD_HOLDER_PASSWORD,
  DEMO_PASSWORD,
  USER_POOL_CLIENT_ID,
} from './userPool';

const sandbox = setUpTestSandbox();

const pool = (operation: string, body: unknown) =>
  call(sandbox(), '/cognito/', {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
  });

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
  expect((await pool('DeleteEverything', {})).body.__type).toBe('UnknownOperationException');
});

test('the facade account deletion removes the pool user and ends its session', async () => {
  const { AccessToken } = (await signIn()).body.AuthenticationResult;
  const deleted = await call(sandbox(), '/zavo-facade/authorized/customersAuth', {
    method: 'DELETE',
    headers: { Authorization: `Bearer ${AccessToken}` },
  });
  expect(deleted.status).toBe(200);
  expect((await pool('GetUser', { AccessToken })).body.__type).toBe('NotAuthorizedException');
  expect((await signIn()).body.__type).toBe('UserNotFoundException');
});

test('a reset of the sandbox brings the demo account back', async () => {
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
  expect(saved.map((r: { sum_total: string }) => r.sum_total)).toEqual(['5.20', '7.30']);
});
