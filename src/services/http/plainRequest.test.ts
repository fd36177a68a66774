import { appConfig } from '../../config/appConfig';
import { installFetchDouble, type FetchDouble } from '../testing/fetchDouble';
import { RequestTimeoutError, UnreadableAnswerError } from './answerErrors';
import { plainRequest } from './plainRequest';

let net: FetchDouble;
beforeEach(() => {
  net = installFetchDouble();
});
afterEach(() => net.restore());

describe('plainRequest', () => {
  test('sends the method, address, headers and the JSON text of a record', async () => {
    await plainRequest({
      method: 'POST',
      url: 'https://h/api/x?lang=bg',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
      body: { a: 1, b: undefined, c: 'ж' },
    });
    // `b` is missing from the expected text because JSON.stringify leaves out undefined
    // properties.
    expect(net.last()).toEqual({
      method: 'POST',
      url: 'https://h/api/x?lang=bg',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
      body: '{"a":1,"c":"ж"}',
    });
  });

  test('sends form fields through the shared query builder', async () => {
    await plainRequest({ method: 'POST', url: 'https://h/f', form: { a: 'x y', b: [1, 2] } });
    expect(net.last().body).toBe('a=x%20y&b=1&b=2');
  });

  test('sends no body when given none', async () => {
    await plainRequest({ method: 'GET', url: 'https://h/g' });
    expect(net.last().body).toBeUndefined();
  });

  test.each([200, 400, 404, 500])(
    'a %i answer with a JSON body resolves to that body',
    async (status) => {
      net.replyJson({ status: 'error', message: 'm' }, status);
      // The status is not tested unless `failOnErrorStatus` is set, so the 500 row resolves just
      // as the 200 row does.
      await expect(plainRequest({ method: 'POST', url: 'https://h/x' })).resolves.toEqual({
        status: 'error',
        message: 'm',
      });
    },
  );

  test.each([
    ['json', 502, '<html>not json</html>', 'rejects', undefined],
    ['json', 200, '<html>not json</html>', 'rejects', undefined],
    ['json', 200, '', 'rejects', undefined],
    ['text', 502, '<html>not json</html>', 'resolves', '<html>not json</html>'],
    ['none', 502, '<html>not json</html>', 'resolves', undefined],
  ] as const)('read as %s, a %i answer %j %s', async (read, status, text, outcome, value) => {
    net.replyText(text, status);
    // The table gives `read` a union type that no single overload accepts; the cast picks one for
    // the type checker and leaves the runtime value alone.
    const answer = plainRequest({ method: 'POST', url: 'https://h/x', read: read as 'json' });
    if (outcome === 'rejects') await expect(answer).rejects.toThrow(UnreadableAnswerError);
    else await expect(answer).resolves.toBe(value);
  });

  test('no answer within the time-out rejects like a lost connection', async () => {
    jest.useFakeTimers();
    try {
      net.hang();
      const answer = plainRequest({ method: 'GET', url: 'https://h/x' });
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const outcome = expect(answer).rejects.toBeInstanceOf(RequestTimeoutError);
      jest.advanceTimersByTime(appConfig.REQUEST_TIMEOUT_MS);
      await outcome;
    } finally {
      // Restored even when the test fails, otherwise later tests would wait on a clock that stands
      // still.
      jest.useRealTimers();
    }
  });

  test('a connection failure rejects', async () => {
    net.failWith(new TypeError('Network request failed'));
    await expect(plainRequest({ method: 'GET', url: 'https://h/x' })).rejects.toThrow(
      'Network request failed',
    );
  });
});
