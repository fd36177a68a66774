import { installRequestDouble, reply, type RequestDouble } from '../testing/requestDouble';
import { plainRequest } from './plainRequest';

let net: RequestDouble;
beforeEach(() => {
  net = installRequestDouble({ otherwise: {} });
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
    const sent = net.last();
    expect([sent.method, sent.url, sent.text]).toEqual([
      'POST',
      'https://h/api/x?lang=bg',
      '{"a":1,"c":"ж"}',
    ]);
    expect(sent.headers).toEqual({ 'content-type': 'application/json', authorization: 'Bearer t' });
  });

  test('sends form fields through the shared query builder', async () => {
    await plainRequest({ method: 'POST', url: 'https://h/f', form: { a: 'x y', b: [1, 2] } });
    expect(net.last().text).toBe('a=x%20y&b=1&b=2');
  });

  test('sends no body when given none', async () => {
    await plainRequest({ method: 'GET', url: 'https://h/g' });
    expect(net.last().text).toBeUndefined();
  });

  test.each([200, 400, 404, 500])(
    'a %i answer with a JSON body resolves to that body',
    async (status) => {
      net.on('*', reply.json({ status: 'error', message: 'm' }, status));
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
    net.on('*', reply.text('<html>not json</html>', 502));
    const answer = plainRequest({ method: 'POST', url: 'https://h/x', read: read as 'json' });
    // (The platform's JSON reading throws a SyntaxError of its own realm.)
    if (outcome === 'rejects') await expect(answer).rejects.toMatchObject({ name: 'SyntaxError' });
    else await expect(answer).resolves.toBe(value);
  });

  test('a connection failure rejects', async () => {
    net.fail('*');
    await expect(plainRequest({ method: 'GET', url: 'https://h/x' })).rejects.toThrow(TypeError);
  });
});
