/*
 * Counts the requests that reach the double (`net.sent`) to tell whether identical calls were
 * joined, first through `plainRequest` and at the end through `request`. Tests of calls in flight
 * hold the double, start the calls, pause, release and only then await. The others let each call
 * finish before the next, so that a missing request can only come from a kept answer.
 */
import { installRequestDouble, reply, type RequestDouble } from '../testing/requestDouble';
import { plainRequest, type PlainRequestOptions } from './plainRequest';
import { configureHttpClient, request } from './request';
import { keepAnswers } from './sharedCalls';

let net: RequestDouble;
beforeEach(() => {
  net = installRequestDouble({ otherwise: { data: [1, 2] } });
});
afterEach(() => net.restore());

const READ: PlainRequestOptions & { read?: 'json' } = {
  method: 'POST',
  url: 'https://h/api/cities/get?lang=en',
  headers: { 'Content-Type': 'application/json', Authorization: 'Bearer app' },
  body: { take: 10 },
  share: true,
};

/**
 * Builds a new options object per call, so two reads match by content and not by being the same
 * object.
 */
const read = (changes: Partial<PlainRequestOptions> & { read?: 'json' } = {}) =>
  plainRequest<{ data: number[] }>({ ...READ, ...changes });

describe('shared calls', () => {
  test('identical calls in flight are one request, and each caller gets a value of its own', async () => {
    // Held before the first call: an answer that arrived early would settle it, and the second
    // read would send its own request.
    net.hold();
    const first = read();
    const second = read();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await net.release();
    const [a, b] = await Promise.all([first, second]);
    expect(net.sent).toHaveLength(1);
    // Changing one caller's value would show in the other's if both had been given the same parsed
    // object.
    a.data.push(3);
    expect(b).toEqual({ data: [1, 2] });
  });

  // Each row changes one thing only; the credential row spreads the other headers back in for that
  // reason.
  test.each([
    ['another method', { method: 'PUT' as const }],
    ['another address', { url: 'https://h/api/cities/get?lang=bg' }],
    ['another body', { body: { take: 20 } }],
    ['another credential', { headers: { ...READ.headers, Authorization: 'Bearer user' } }],
    ['a call not marked as shared', { share: false }],
  ])('%s is a request of its own', async (_name, changes) => {
    net.hold();
    const calls = [read(), read(changes)];
    await new Promise((resolve) => setTimeout(resolve, 20));
    await net.release();
    await Promise.all(calls);
    expect(net.sent).toHaveLength(2);
  });

  test('an answered call is asked again, unless answers are kept, and then until they are let go', async () => {
    await read();
    await read();
    expect(net.sent).toHaveLength(2);

    // With a keeper, the third request stays in the map after it settles and answers the next
    // read, hence 3 and not 4. The release empties the map, so the last read sends the fourth.
    const release = keepAnswers();
    await read();
    await read();
    expect(net.sent).toHaveLength(3);
    release();
    await read();
    expect(net.sent).toHaveLength(4);
  });

  test('a kept failure is the answer of the identical calls that follow', async () => {
    const release = keepAnswers();
    net.on('*', reply.failure());
    await expect(read()).rejects.toBeDefined();
    // The double would now succeed, so a second rejection can only be the kept one.
    net.on('*', { data: [1] });
    await expect(read()).rejects.toBeDefined();
    release();
    await expect(read()).resolves.toEqual({ data: [1] });
    expect(net.sent).toHaveLength(2);
  });

  test('the answer is shared as its text: each caller reads it as it asked', async () => {
    const release = keepAnswers();
    // The JSON reading fails on this text while the text reading succeeds, from one request.
    net.on('*', reply.text('<html>', 500));
    await expect(read()).rejects.toBeDefined();
    await expect(plainRequest({ ...READ, read: 'text' })).resolves.toBe('<html>');
    expect(net.sent).toHaveLength(1);
    release();
  });

  test('answers are let go after the longest time a keeper gave', async () => {
    // The release is dropped on purpose: only the 30 ms timer can end the keeping, and the 60 ms
    // wait below outlasts it.
    keepAnswers(30);
    await read();
    await read();
    expect(net.sent).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 60));
    await read();
    expect(net.sent).toHaveLength(2);
  });

  test('through the HTTP client, identical shared requests are one, with answers of their own', async () => {
    const dispatch = jest.fn();
    configureHttpClient({ dispatch });
    net.on('*', { token: 'site' });
    net.hold();
    const description = {
      method: 'POST' as const,
      url: 'https://h/token',
      data: { username: 'u' },
      share: true,
    };
    const calls = [request(description), request(description)];
    await new Promise((resolve) => setTimeout(resolve, 50));
    await net.release();
    const [a, b] = await Promise.all(calls);
    expect(net.sent).toHaveLength(1);
    // Both calls took one answer, so this write must stay out of the second caller's data.
    a.data.token = 'changed';
    expect(b.data).toEqual({ token: 'site' });
  });
});
