/**
 * Every client's reading of an answer: a 200 whose body is not what the
 * service sends (not JSON, or nothing) fails the call, so the caller's failure
 * road runs instead of taking it for a success.
 */
import type { AxiosAdapter } from 'axios';

import { CognitoAuthClient } from './auth/cognitoAuthClient';
import { memorySessionStorage } from './auth/testing/memorySessionStorage';
import { contentApi } from './contentApi';
import { geolocation } from './geocodingApi';
import { loadHttpClient } from './http/request';
import { parkingApi } from './parkingApi';
import { servicesApi } from './servicesApi';
import { installRequestDouble, reply, type RequestDouble } from './testing/requestDouble';

/**
 * Each call builds a new client with a new storage, so the two sign-in cases, one per body, share
 * no session.
 */
const signInClient = () =>
  new CognitoAuthClient({
    userPoolId: 'eu-west-1_TestPool1',
    clientId: 'testclient',
    authFlow: 'USER_PASSWORD_AUTH',
    storage: memorySessionStorage(),
  });

/**
 * Each row holds a function and not a promise, so its request starts inside the test, after
 * `beforeEach` has set the bad answer. The 8 rows run once for each of the two bodies, 16 tests in
 * all.
 */
const clients: [name: string, call: () => Promise<unknown>][] = [
  ['the content API', () => contentApi.getAvailableCitiesReq('en')],
  ["the services client's content calls", () => servicesApi.getZavoCards()],
  ['the facade', () => servicesApi.getBankCards('user-token')],
  ['the version file', () => servicesApi.getVersionJson()],
  ['the core parking service', () => parkingApi.getZonesCoords()],
  ['the content site token', () => contentApi.getToken({ username: 'u', password: 'p' })],
  [
    'the reverse geocoding (shared HTTP client)',
    () => geolocation.reverseGeocode({ coords: { latitude: 42.69, longitude: 23.32 } }),
  ],
  ['the sign-in service', () => signInClient().forgotPassword('ivan@example.org')],
];

let net: RequestDouble;
/**
 * The shared HTTP client outlives a test, so the adapter found before it is kept here and put back
 * afterwards; otherwise later tests would still get the canned body.
 */
let adapter: unknown;
afterEach(async () => {
  net.restore();
  (await loadHttpClient()).defaults.adapter = adapter as AxiosAdapter;
});

describe.each([
  ['a page of HTML', '<html><body>Service unavailable</body></html>'],
  ['an empty body', ''],
])('a 200 answer with %s', (_kind, body) => {
  beforeEach(async () => {
    const httpClient = await loadHttpClient();
    adapter = httpClient.defaults.adapter;
    net = installRequestDouble({ otherwise: {} });
    // "*" takes every route, so the `otherwise` answer is not reached here. A single answer stays
    // in force, which also covers a call that sends more than one request.
    net.on('*', reply.text(body, 200));
    // Requests through the shared axios client end at this adapter and do not reach `net`, so the
    // same body is set a second time.
    const answer: AxiosAdapter = async (config) => ({
      data: body,
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
    httpClient.defaults.adapter = answer;
  });

  test.each(clients)('fails the call of %s', async (_name, call) => {
    // The message is matched too, so a call that rejects for another reason, such as a lost
    // connection, does not pass.
    await expect(call()).rejects.toThrow(/not JSON|empty|cannot be read/);
  });
});
