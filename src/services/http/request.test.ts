/*
 * Drives `request` through the real axios client against an HTTP server on the loopback address,
 * so the checks see what went over the wire and what the client made of the reply. The tests share
 * that server: a test sets `reply`, sends its request, then looks at `received` and the mocked
 * `dispatch`. The module under test keeps its client and installed handler between tests, so the
 * handler is installed again before each one. The last two groups cover the failure handler called
 * directly and the text a failure gives for logging.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'http';
import type { AddressInfo } from 'net';

import axios, { isCancel } from 'axios';

import { commonActionTypes } from '../../core/actions/types';
import { UnreadableAnswerError } from './answerErrors';
import {
  configureHttpClient,
  failureMessage,
  request,
  ResponseModel,
  responseErrorInterceptor,
  type RequestDescription,
} from './request';
import { requestMethods } from './requestMethods';

// A short time-out, so that a server that never answers fails the test quickly.
const TIMEOUT_MS = 300;
// Jest moves this call above the imports, so the factory cannot use TIMEOUT_MS and repeats its
// 300. The two numbers must change together.
jest.mock('../../config/appConfig', () => {
  const actual = jest.requireActual('../../config/appConfig');
  return { ...actual, appConfig: { ...actual.appConfig, REQUEST_TIMEOUT_MS: 300 } };
});

interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

// A real local server: what it receives is what went over the wire.
let server: Server;
let base: string;
let received: Received[];
/**
 * Read when a request has fully arrived, so a test must set it before it sends.
 */
let reply: { status: number; body: string; headers?: Record<string, string>; hang?: boolean };

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before the hang check, so a request that gets no answer is still counted.
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      if (reply.hang) return;
      // The reply's own headers come last and can replace the JSON content type.
      res.writeHead(reply.status, { 'Content-Type': 'application/json', ...reply.headers });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; `base`
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // close() waits for open connections to end, and the hanging test leaves a request
      // unanswered, so the connections are dropped first.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

const dispatch = jest.fn();

beforeEach(() => {
  received = [];
  reply = { status: 200, body: '{"token":"site"}' };
  dispatch.mockClear();
  // The first call finds no client and starts loading it; the handler goes in when the load ends.
  // Later calls swap the handler on the loaded client.
  configureHttpClient({ dispatch });
});

/**
 * Returns the request the server received, and fails if there was none or more than one, so a
 * repeated send would show up here.
 */
const only = (): Received => {
  expect(received).toHaveLength(1);
  return received[0];
};

describe('request: what goes out', () => {
  test.each<[string, Omit<RequestDescription, 'url'>, Partial<Received>]>([
    [
      'a GET given both data and params sends only params',
      { method: 'GET', data: { fromData: 1 }, params: { lang: 'bg' } },
      { method: 'GET', url: '/geo?lang=bg', body: '' },
    ],
    [
      'a GET given data sends it as the query',
      { method: 'GET', data: { lat: 42.69, lng: 23.32 } },
      { url: '/geo?lat=42.69&lng=23.32' },
    ],
    [
      'a list in params repeats its key, in list order',
      { method: 'GET', params: { id: [3, 1, 2], lang: 'en' } },
      { url: '/geo?id=3&id=1&id=2&lang=en' },
    ],
    [
      'query values are percent-encoded',
      { method: 'GET', params: { q: 'a&b=c d', city: 'София' } },
      { url: '/geo?q=a%26b%3Dc%20d&city=%D0%A1%D0%BE%D1%84%D0%B8%D1%8F' },
    ],
    [
      'a POST sends a record as JSON',
      { method: 'POST', data: { username: 'u', password: 'p' } },
      { method: 'POST', url: '/geo', body: '{"username":"u","password":"p"}' },
    ],
    [
      'a PUT sends its data as the body',
      { method: 'PUT', data: { a: 1 } },
      { method: 'PUT', body: '{"a":1}' },
    ],
    [
      'a POST given both data and params sends data as the body and params as the query',
      { method: 'POST', data: { a: 1 }, params: { lang: 'bg' } },
      { method: 'POST', url: '/geo?lang=bg', body: '{"a":1}' },
    ],
    [
      'a DELETE drops its data',
      { method: 'DELETE', data: { a: 1 } },
      { method: 'DELETE', body: '' },
    ],
    ['a PATCH drops its data', { method: 'PATCH', data: { a: 1 } }, { method: 'PATCH', body: '' }],
  ])('%s', async (_name, description, expected) => {
    // The address is added after the spread because the table rows leave it out.
    await request({ ...description, url: `${base}/geo` });
    // Only the fields a row names are compared. In the first row `params` is assigned after `data`
    // on the same config field, so the query is "lang=bg" and `fromData` is gone.
    expect(only()).toMatchObject(expected);
  });

  test('a POST record goes with the JSON content type', async () => {
    await request({ method: requestMethods.POST, url: `${base}/t`, data: { a: 1 } });
    // Matches the beginning only, so a charset after the type does not matter.
    expect(only().headers['content-type']).toMatch(/^application\/json/);
  });

  test.each([
    ['accessToken alone sends the bearer header', { accessToken: 'abc' }, 'Bearer abc'],
    [
      'a given Authorization wins over accessToken',
      { accessToken: 'abc', headers: { Authorization: 'Basic xyz' } },
      'Basic xyz',
    ],
    [
      'a given header of another case wins too',
      { accessToken: 'abc', headers: { authorization: 'Basic xyz' } },
      'Basic xyz',
    ],
    ['no token and no header send no Authorization', {}, undefined],
  ])('%s', async (_name, extra, expected) => {
    await request({ method: requestMethods.GET, url: `${base}/a`, ...extra });
    // overlayHeaders compares names in lower case, so a given "authorization" removes the bearer
    // "Authorization" instead of travelling beside it.
    expect(only().headers.authorization).toBe(expected);
  });

  test('given headers are laid over the bearer header, keeping it', async () => {
    await request({
      method: requestMethods.GET,
      url: `${base}/a`,
      accessToken: 'abc',
      headers: { 'X-Extra': '1' },
    });
    // Node lower-cases the names of incoming headers, hence "x-extra" for the "X-Extra" that was
    // sent.
    expect(only().headers).toMatchObject({ authorization: 'Bearer abc', 'x-extra': '1' });
  });
});

describe('request: what comes back', () => {
  test('a success resolves to a ResponseModel of the body and headers only', async () => {
    reply = { status: 200, body: '{"token":"t1"}', headers: { 'X-Served': 'yes' } };
    const answer = await request({ method: requestMethods.POST, url: `${base}/t`, data: {} });
    expect(answer).toBeInstanceOf(ResponseModel);
    expect(answer.data).toEqual({ token: 't1' });
    expect(answer.headers['x-served']).toBe('yes');
    // Guards against the client's whole response leaking through: status, config and the rest must
    // not be on the model.
    expect(Object.keys(answer).sort()).toEqual(['data', 'headers']);
  });

  test('a 404 dispatches exactly one ERR_TRUE and the caller still sees a rejection', async () => {
    reply = { status: 404, body: '{"message":"no"}' };
    const outcome = request({ method: requestMethods.GET, url: `${base}/missing` });
    // The handler dispatches and then rejects with the error it was given, so the caller can still
    // read the status.
    await expect(outcome).rejects.toMatchObject({ response: { status: 404 } });
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: commonActionTypes.ERR_TRUE });
  });

  test('every further 404 raises the flag again', async () => {
    reply = { status: 404, body: '{}' };
    await expect(request({ method: requestMethods.GET, url: `${base}/x` })).rejects.toBeDefined();
    await expect(request({ method: requestMethods.GET, url: `${base}/x` })).rejects.toBeDefined();
    // The handler keeps no memory of earlier failures: two 404 answers give two dispatches.
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  test.each([401, 500])('a %i rejects without touching the store', async (status) => {
    reply = { status, body: '{}' };
    await expect(request({ method: requestMethods.GET, url: `${base}/x` })).rejects.toMatchObject({
      response: { status },
    });
    expect(dispatch).not.toHaveBeenCalled();
  });

  test.each([
    [200, '<html>not json</html>'],
    [200, ''],
  ])('a %i whose body %j is not JSON rejects, unread', async (status, body) => {
    reply = { status, body };
    // The body is parsed inside the client's response transform, and what it throws carries no
    // `response`, so the handler's 404 check does not match.
    await expect(request({ method: requestMethods.GET, url: `${base}/x` })).rejects.toBeInstanceOf(
      UnreadableAnswerError,
    );
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('a 404 whose body is not JSON still raises the flag and keeps the text', async () => {
    reply = { status: 404, body: '<html>Not found</html>' };
    // Outside 2xx a body that fails to parse is kept as its text, so the failure stays an error
    // answer with its status instead of becoming an UnreadableAnswerError.
    await expect(request({ method: requestMethods.GET, url: `${base}/x` })).rejects.toMatchObject({
      response: { status: 404, data: '<html>Not found</html>' },
    });
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  test('a server that never answers fails after the time-out', async () => {
    reply = { status: 200, body: '{}', hang: true };
    const started = Date.now();
    await expect(request({ method: requestMethods.GET, url: `${base}/x` })).rejects.toThrow(
      /timeout/i,
    );
    // The 20 ms of slack allows for a timer that fires slightly early by the clock: with a
    // time-out of 300, an elapsed 280 still passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT_MS - 20);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('a connection failure rejects without touching the store', async () => {
    // Opened and closed again just to obtain a port on which nothing listens, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(
      request({ method: requestMethods.GET, url: `http://127.0.0.1:${port}/x` }),
    ).rejects.toBeDefined();
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('a cancelled request rejects without touching the store', async () => {
    // eslint-disable-next-line import/no-named-as-default-member -- the type-only named export
    const source = axios.CancelToken.source();
    // Cancelled before the request is made, so the client gives up without sending and the server
    // records nothing.
    source.cancel('left the screen');
    // The catch turns the rejection into a plain value that isCancel can examine.
    const error = await request({
      method: requestMethods.GET,
      url: `${base}/x`,
      cancelToken: source.token,
    }).catch((e: unknown) => e);
    expect(isCancel(error)).toBe(true);
    expect(dispatch).not.toHaveBeenCalled();
    expect(received).toHaveLength(0);
  });

  test('configuring again replaces the handlers instead of stacking them', async () => {
    // The setup before each test has already configured once, so this is the second call. If the
    // earlier handler were not ejected, the 404 below would dispatch twice.
    configureHttpClient({ dispatch });
    reply = { status: 404, body: '{}' };
    await expect(request({ method: requestMethods.GET, url: `${base}/x` })).rejects.toBeDefined();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('responseErrorInterceptor', () => {
  test('passes the same error on', async () => {
    const store = { dispatch: jest.fn() };
    const error = Object.assign(new Error('boom'), { response: { status: 404 } });
    // toBe checks identity: callers read fields such as `response` from the error, so it must be
    // passed on unwrapped. No server is involved, as the handler is called directly.
    await expect(responseErrorInterceptor(store)(error as never)).rejects.toBe(error);
    expect(store.dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('failureMessage', () => {
  test('gives the message, never the headers the error carries', async () => {
    reply = { status: 500, body: '{}' };
    // The token goes into a header, and the client's error holds the request config with its
    // headers. Logging the error itself would expose the token, which is why only the message is
    // taken.
    const error = await request({
      method: requestMethods.GET,
      url: `${base}/x`,
      accessToken: 'secret-token',
    }).catch((e: unknown) => e);
    const text = failureMessage(error);
    expect(text).toBe('Request failed with status code 500');
    expect(text).not.toContain('secret-token');
  });
});
