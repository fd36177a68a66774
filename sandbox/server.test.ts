/** @jest-environment node */
import { handleControl, FaultTable, RequestLog } from './core/control';
import type { SandboxRequest } from './core/http';
import { call, content, control, setUpTestSandbox, TEST_TOKEN } from './testHelpers';

/**
 * The tests below count faults and log entries exactly and reuse one user, so each of them depends
 * on starting without the state of the one before.
 */
const sandbox = setUpTestSandbox();

describe('content API token', () => {
  // The first three rows present no bearer token at all and share one code; only a token that is
  // present but wrong gets INVALID_TOKEN.
  test.each([
    ['no Authorization header', {}, 'UNAUTHENTICATED'],
    ['another scheme', { Authorization: `Basic ${TEST_TOKEN}` }, 'UNAUTHENTICATED'],
    ['an empty bearer', { Authorization: 'Bearer ' }, 'UNAUTHENTICATED'],
    ['a wrong token', { Authorization: 'Bearer not-the-token' }, 'INVALID_TOKEN'],
  ])('%s is answered 401 with the failure envelope', async (_name, headers, code) => {
    const answer = await call(sandbox(), '/content/api/cities/get?hasPlaces=0&lang=bg', {
      method: 'POST',
      headers,
    });
    expect(answer.status).toBe(401);
    // toEqual pins the whole envelope, so an extra field would fail here; only the wording of the
    // message is left open.
    expect(answer.body).toEqual({ status: 'error', data: null, message: expect.any(String), code });
  });

  test('the configured token gets the data', async () => {
    const answer = await content(sandbox(), '/cities/get?hasPlaces=0&lang=bg');
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe('success');
  });

  test('a body that is not JSON is a 400 in the envelope', async () => {
    // The text breaks off after the colon, so it cannot be parsed as JSON.
    const answer = await content(sandbox(), '/users/getFav', '{"email": ');
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ status: 'error', code: 'BAD_REQUEST' });
  });

  test('an operation other than POST is refused', async () => {
    // The token is valid, so the refusal can only come from the method.
    const answer = await call(sandbox(), '/content/api/cities/get', {
      headers: { Authorization: `Bearer ${TEST_TOKEN}` },
    });
    expect(answer.status).toBe(405);
    expect(answer.body.status).toBe('error');
  });
});

describe('CORS', () => {
  // Browsers send a preflight without the Authorization header, so it has to be answered before
  // any token is asked for; otherwise the real request would never follow.
  test('a preflight from the web build is allowed with the headers it asks for', async () => {
    const answer = await call(sandbox(), '/content/api/cities/get', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,x-amz-target',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // The names are asked for in lower case and answered in their usual spelling, in this order.
    // Browsers compare header names without regard to case.
    expect(answer.headers['access-control-allow-headers']).toMatch(
      /Authorization.*Content-Type.*X-Amz-Target/,
    );
    expect(answer.headers['access-control-allow-methods']).toContain('PUT');
  });

  test('answers echo the origin; control answers carry no CORS headers', async () => {
    const origin = { Origin: 'http://localhost:8081' };
    const version = await call(sandbox(), '/files/zavo/version.json', { headers: origin });
    expect(version.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    const faults = await call(sandbox(), '/__control/faults');
    expect(faults.headers['access-control-allow-origin']).toBeUndefined();
  });
});

/** A favourite place of a new user, and the places that user's favourites hold. */
const addFavourite = () =>
  content(sandbox(), '/users/addToFav', {
    email: 'new@pelorin.bg',
    model: 'place',
    model_id: 101,
    whitelabel_id: 1,
  });
/**
 * Reads the list back through the service instead of looking into the sandbox's state, so it shows
 * what the app would get.
 */
const favouritePlaces = async () =>
  (await content(sandbox(), '/users/getFav', { email: 'new@pelorin.bg', whitelabel_id: 1 })).body
    .data.places;

describe('control endpoint', () => {
  test('reset brings back the demo data', async () => {
    await addFavourite();
    // Without this check the empty list after the reset would prove nothing, as the favourite
    // might never have been stored.
    expect(await favouritePlaces()).toHaveLength(1);

    await control(sandbox(), '/reset');
    expect(await favouritePlaces()).toEqual([]);
  });

  test('a fault answers with its status and a body that is not JSON, then the path answers again', async () => {
    // The path ends in a wildcard, which here matches cities/get. With times set to 1 the first
    // matching request uses the fault up, and the second one reaches the service again.
    await control(sandbox(), '/fault', {
      path: '/content/api/cities/*',
      status: 502,
      body: '<html>Bad gateway</html>',
      times: 1,
    });

    const failed = await content(sandbox(), '/cities/get?lang=bg');
    expect(failed.status).toBe(502);
    expect(failed.text).toBe('<html>Bad gateway</html>');
    // Text that does not parse leaves body undefined, while text still holds it as received.
    expect(failed.body).toBeUndefined();

    expect((await content(sandbox(), '/cities/get?lang=bg')).status).toBe(200);
  });

  test('a fault limited to a method leaves the other methods alone', async () => {
    await control(sandbox(), '/fault', {
      path: '/files/zavo/version.json',
      method: 'GET',
      status: 500,
    });
    expect((await call(sandbox(), '/files/zavo/version.json')).status).toBe(500);
    // The 405 is the service's own answer to a POST; had the fault matched, the status would be
    // 500.
    expect((await call(sandbox(), '/files/zavo/version.json', { method: 'POST' })).status).toBe(
      405,
    );
  });

  test('a fault on one user-pool operation leaves the other operations alone', async () => {
    // All user-pool operations share one path and differ only in the X-Amz-Target header, so the
    // fault needs the operation's name as well. Its status of 200 shows that a fault can also be a
    // successful answer with an unusable body.
    await control(sandbox(), '/fault', {
      path: '/cognito/',
      target: 'UpdateUserAttributes',
      status: 200,
      body: 'not json',
    });
    const operation = (name: string) =>
      call(sandbox(), '/cognito/', {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-amz-json-1.1',
          'X-Amz-Target': `AWSCognitoIdentityProviderService.${name}`,
        },
        body: {},
      });
    expect((await operation('UpdateUserAttributes')).text).toBe('not json');
    const other = await operation('GetUser');
    expect(other.status).toBe(400);
    // The __type field marks an error written by the user-pool service itself, so GetUser got past
    // the fault.
    expect(other.body).toHaveProperty('__type');
  });

  test('a delay holds the real answer back', async () => {
    // With no status given, the fault only postpones the request and the normal answer follows.
    await control(sandbox(), '/fault', { path: '/files/zavo/version.json', delayMs: 300 });
    const started = Date.now();
    const answer = await call(sandbox(), '/files/zavo/version.json');
    // The limit lies 20 ms below the delay, which leaves room for timers and clock readings that
    // are slightly off.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(answer.body).toEqual({ forceUpdate: false, appVersion: '26112019' });
  });

  test('the service delay holds back every service answer, not the rest, until a reset', async () => {
    const timed = async (path: string) => {
      const started = Date.now();
      await call(sandbox(), path);
      return Date.now() - started;
    };
    expect((await control(sandbox(), '/latency', { serviceDelayMs: 300 })).status).toBe(200);
    expect(await timed('/files/zavo/version.json')).toBeGreaterThanOrEqual(280);
    // The root path belongs to no service. Held back like the others it would take about 300 ms
    // and miss this limit.
    expect(await timed('/')).toBeLessThan(280);
    expect((await control(sandbox(), '/latency', { serviceDelayMs: -1 })).status).toBe(400);
    sandbox().reset();
    // Reading the value after the reset shows that the delay is part of what a reset restores.
    expect((await control(sandbox(), '/latency', undefined, 'GET')).body).toEqual({
      serviceDelayMs: 0,
    });
  });

  test('a hanging path never answers', async () => {
    await control(sandbox(), '/fault', { path: '/files/zavo/version.json', hang: true });
    // The promise is ended by the caller's own 300 ms limit, not by the sandbox, so the error is
    // the test client's "no answer".
    await expect(call(sandbox(), '/files/zavo/version.json', { timeoutMs: 300 })).rejects.toThrow(
      'no answer',
    );
  });

  test('faults can be listed and cleared', async () => {
    await control(sandbox(), '/fault', { path: '/content/api/news/get', status: 500 });
    expect((await control(sandbox(), '/faults', undefined, 'GET')).body).toHaveLength(1);
    await control(sandbox(), '/faults/clear');
    expect((await control(sandbox(), '/faults', undefined, 'GET')).body).toEqual([]);
  });

  // The second column is a word the error must contain, so that it tells the sender what to
  // correct. The rows cover a missing path, a fault with no effect given, a status below the HTTP
  // range, a count of zero and an operation name with a space.
  test.each([
    [{ status: 500 }, 'path'],
    [{ path: '/content/api/x' }, 'needs'],
    [{ path: '/x', status: 99 }, 'status'],
    [{ path: '/x', times: 0 }, 'times'],
    [{ path: '/cognito/', target: 'Get User', status: 500 }, 'target'],
  ])('a fault %j is refused', async (fault, word) => {
    const answer = await control(sandbox(), '/fault', fault);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toContain(word);
  });

  test('the version file follows what the control endpoint sets', async () => {
    await control(sandbox(), '/version', { forceUpdate: true, appVersion: '27112019' });
    expect((await call(sandbox(), '/files/zavo/version.json')).body).toEqual({
      forceUpdate: true,
      appVersion: '27112019',
    });
    // Only one of the two fields is sent; forceUpdate keeps the true set before, so the call
    // merges and does not replace.
    await control(sandbox(), '/version', { appVersion: 'next' });
    expect((await call(sandbox(), '/files/zavo/version.json')).body).toEqual({
      forceUpdate: true,
      appVersion: 'next',
    });
  });

  test('the request log names the Authorization scheme only and hides passwords', async () => {
    await content(sandbox(), '/users/getFav', { email: 'demo@pelorin.bg', whitelabel_id: 1 });
    await call(sandbox(), '/site/sofia/wp-json/jwt-auth/v1/token', {
      method: 'POST',
      body: { username: 'site-user', password: 'site-pass' },
    });

    const log = (await control(sandbox(), '/requests', undefined, 'GET')).body;
    // The array must match in length and order: two service calls give two entries, and the
    // control call that fetches the log adds none.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/content/api/users/getFav',
        body: { email: 'demo@pelorin.bg', whitelabel_id: 1 },
        status: 200,
      }),
      expect.objectContaining({ body: { username: 'site-user', password: '***' }, status: 200 }),
    ]);
    expect(log[0].headers.authorization).toBe('Bearer (present)');
    // The whole log is searched as one text, so a token or password that turned up in some other
    // field would fail as well.
    expect(JSON.stringify(log)).not.toContain(TEST_TOKEN);
    expect(JSON.stringify(log)).not.toContain('site-pass');

    // The same path reads the log with GET and empties it with DELETE.
    await control(sandbox(), '/requests', undefined, 'DELETE');
    expect((await control(sandbox(), '/requests', undefined, 'GET')).body).toEqual([]);
  });

  test('a page of another origin cannot drive it', async () => {
    // The path and method are those of a valid reset; the foreign Origin header is what gets it
    // refused.
    const answer = await call(sandbox(), '/__control/reset', {
      method: 'POST',
      headers: { Origin: 'http://evil.example' },
    });
    expect(answer.status).toBe(403);
  });
});

test('a restart refuses every request while down, then answers on the same port with its data', async () => {
  // Stored before the restart and counted after it: unlike a reset, a restart keeps what users
  // have saved.
  await addFavourite();
  expect((await control(sandbox(), '/restart', { downMs: 300 })).body).toEqual({ downMs: 300 });

  // Whether the connection is refused or reset depends on how far the shutdown has got when the
  // request arrives, so both codes count.
  await expect(call(sandbox(), '/files/zavo/version.json')).rejects.toMatchObject({
    code: expect.stringMatching(/^ECONN(REFUSED|RESET)$/),
  });
  // Waits twice the time asked for, so that the server is listening again before the next call.
  await new Promise((resolve) => setTimeout(resolve, 600));
  expect(await favouritePlaces()).toHaveLength(1);
});

test.each([-1, 'soon'])('a restart asked to stay down %p is refused', async (downMs) => {
  expect((await control(sandbox(), '/restart', { downMs })).status).toBe(400);
  // The sandbox still answers at once, so the refused request did not take it down.
  expect((await call(sandbox(), '/files/zavo/version.json')).status).toBe(200);
});

describe("the bank's host", () => {
  test("serves the bank's pages, and the services' host does not", async () => {
    // Starting a card registration is the way to obtain a real address of a bank page, since the
    // service returns it as redirectUrl.
    const started = await call(
      sandbox(),
      '/zavo-facade/authorized/payments/card?partner=5&cardNumber=1111222233334444',
      { method: 'PUT', headers: { Authorization: 'Bearer demo@pelorin.bg' } },
    );
    const page = new URL(started.body.redirectUrl);
    expect(page.origin).toBe(sandbox().bankUrl);
    expect((await call(sandbox(), page.href)).text).toContain('Register your card');
    // The same path without the bank's origin goes to the services' host on the same port, so the
    // host name alone decides which pages exist.
    expect((await call(sandbox(), page.pathname)).status).toBe(404);
  });

  test.each([
    ['a service', '/zavo-facade/authorized/payments/cards/?partner=5'],
    ['the 3-D Secure end page', '/zavo-facade/wallet/payment/3d/card?result=ok'],
    ['the control endpoint', '/__control/faults'],
    ['the content API', '/content/api/cities/get'],
  ])('answers nothing else: %s', async (_c, path) => {
    // An absolute address sends the request to the bank's host. These paths belong to the
    // services, so 404 shows that the two hosts do not overlap.
    const answer = await call(sandbox(), `${sandbox().bankUrl}${path}`, {
      headers: { Authorization: 'Bearer demo@pelorin.bg' },
    });
    expect(answer.status).toBe(404);
  });
});

describe('control endpoint outside loopback', () => {
  // handleControl is called directly with a made-up client address, because a test request over a
  // real local connection would come from loopback.
  const request = (): SandboxRequest => ({
    method: 'POST',
    path: '/reset',
    fullPath: '/__control/reset',
    query: {},
    headers: {},
    rawBody: Buffer.alloc(0),
    origin: 'http://127.0.0.1:8787',
    bankOrigin: 'http://localhost:8787',
  });
  // The reset mock is shared by all cases of this block, so the check that it was not called
  // relies on no earlier case having called it.
  const target = {
    faults: new FaultTable(),
    requests: new RequestLog(),
    reset: jest.fn(),
    getVersion: () => ({ forceUpdate: false, appVersion: '1' }),
    setVersion: () => ({ forceUpdate: false, appVersion: '1' }),
    restart: jest.fn(),
    getServiceDelay: () => 0,
    setServiceDelay: jest.fn(),
  };

  // The second address is an IPv4 one in its IPv6-mapped form. An unknown address, undefined,
  // counts as outside too.
  test.each(['192.168.1.20', '::ffff:10.0.0.5', undefined])(
    'a client at %s is refused',
    (address) => {
      expect(handleControl(request(), address, target).status).toBe(403);
      expect(target.reset).not.toHaveBeenCalled();
    },
  );

  // The mapped form is how a socket that accepts both IPv4 and IPv6 reports an IPv4 loopback
  // client, so it has to be recognised as well.
  test.each(['127.0.0.1', '::1', '::ffff:127.0.0.1'])('a client at %s is served', (address) => {
    expect(handleControl(request(), address, target).status).toBe(200);
  });
});

describe('content site token endpoint', () => {
  const site = (body: unknown) =>
    call(sandbox(), '/site/sofia/wp-json/jwt-auth/v1/token', { method: 'POST', body });

  test('the configured account gets a token', async () => {
    const answer = await site({ username: 'site-user', password: 'site-pass' });
    expect(answer.status).toBe(200);
    // A JSON Web Token consists of three parts joined by dots.
    expect(answer.body.token.split('.')).toHaveLength(3);
  });

  // The name is judged before the password: an unknown user with the right password is told about
  // the name. The last row is a string that is not JSON and gets 400 instead of 403.
  test.each([
    [{ username: 'site-user', password: 'wrong' }, 403, '[jwt_auth] incorrect_password'],
    [{ username: 'someone', password: 'site-pass' }, 403, '[jwt_auth] invalid_username'],
    [{ password: 'site-pass' }, 403, '[jwt_auth] empty_username'],
    ['{not json', 400, 'rest_invalid_json'],
  ])('%j is refused', async (body, status, code) => {
    const answer = await site(body);
    expect(answer.status).toBe(status);
    // Errors here have a shape of their own, unlike the content API's envelope: the code comes
    // first and the HTTP status is repeated inside data.
    expect(answer.body).toEqual({ code, message: expect.any(String), data: { status } });
  });
});

test('pictures and audio parts the content names are served', async () => {
  const cities = (await content(sandbox(), '/cities/get?hasPlaces=0&lang=en')).body.data;
  const picture = await call(sandbox(), cities[0].image);
  expect(picture.status).toBe(200);
  expect(picture.headers['content-type']).toContain('image/svg+xml');

  const tour = (
    await content(sandbox(), '/events/getEvents', { id: 301, lang: 'en', owner_id: 421 })
  ).body.data;
  // The field holds the addresses of the tour's tracks, separated by commas, and the first one is
  // taken.
  const [firstTrack] = tour.about_the_organizer.split(',');
  // Both ends of a byte range are included, so 0-3 asks for four bytes, and a partial answer has
  // the status 206.
  const audio = await call(sandbox(), firstTrack, { headers: { Range: 'bytes=0-3' } });
  expect(audio.status).toBe(206);
  expect(audio.raw).toEqual(Buffer.from([0xff, 0xf3, 0x18, 0xc0]));
  // Two minutes of 36 ms frames of 36 bytes.
  const whole = await call(sandbox(), firstTrack);
  // 120,000 ms divided by 36 is 3333.3, rounded up to 3334 whole frames, which makes 120,024
  // bytes.
  expect(whole.raw.length).toBe(3334 * 36);
});
