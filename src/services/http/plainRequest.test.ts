import { installFetchDouble, type FetchDouble } from '../testing/fetchDouble';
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
      await expect(plainRequest({ method: 'POST', url: 'https://h/x' })).resolves.toEqual({
        status: 'error',
        message: 'm',
      });
    },
  );

  test.each([
    ['json', 'rejects', undefined],
    ['text', 'resolves', '<html>not json</html>'],
    ['none', 'resolves', undefined],
  ] as const)('a body that is not JSON, read as %s, %s', async (read, outcome, value) => {
    net.replyText('<html>not json</html>', 502);
    const answer = plainRequest({ method: 'POST', url: 'https://h/x', read: read as 'json' });
    if (outcome === 'rejects') await expect(answer).rejects.toThrow(SyntaxError);
    else await expect(answer).resolves.toBe(value);
  });

  test('a connection failure rejects', async () => {
    net.failWith(new TypeError('Network request failed'));
    await expect(plainRequest({ method: 'GET', url: 'https://h/x' })).rejects.toThrow(
      'Network request failed',
    );
  });
});
