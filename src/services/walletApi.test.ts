/*
 * Checks the wallet calls by the requests they send and by how they settle. A table runs the calls
 * against a new request double, then compares the method, the full address, the headers and the
 * body of the one request recorded. The later tests cover what the table cannot show: an empty
 * token, an error status that still resolves, and answers that fail the call.
 */
import { appConfig } from '../config/appConfig';
import { installRequestDouble, reply, type RequestDouble } from './testing/requestDouble';
import * as walletApi from './walletApi';

const base = `${appConfig.ZAVO_SERVER_URL}/authorized/payments`;
const token = 'user-access-token';

let net: RequestDouble;
beforeEach(() => {
  // An empty record goes out with status 200. The double's default 404 would instead fail the
  // calls that set `failOnErrorStatus`, such as the top-up.
  net = installRequestDouble({ otherwise: {} });
});
afterEach(() => net.restore());

const card = {
  cardAlias: 'Mycard',
  cardCv2: '123',
  cardExpMonth: '05',
  cardExpYear: '25',
  cardHolder: 'Maria Ivanova',
  cardNumber: '4111111111111111',
};

describe('walletApi', () => {
  // A row gives the call, then the method, the address after `base` and the body expected. In the
  // last row "&" becomes %26 and "=" becomes %3D, so "C&partner=6" stays one value and `partner`
  // stays 5.
  test.each([
    [
      'walletBalance',
      () => walletApi.walletBalance(token),
      'GET',
      '/payneticsWalletBalance?partner=5',
      undefined,
    ],
    [
      'getWalletCards',
      () => walletApi.getWalletCards(token),
      'GET',
      '/payneticsCardList?partner=5',
      undefined,
    ],
    [
      'addWalletCard sends the card as JSON',
      () => walletApi.addWalletCard(token, card),
      'PUT',
      '/payneticsCardAdd?partner=5',
      card,
    ],
    [
      'getTransactionsList is a POST without a body',
      () => walletApi.getTransactionsList(token),
      'POST',
      '/payneticsTransactionsList?partner=5',
      undefined,
    ],
    [
      'walletTopUp carries its data in the query alone',
      () => walletApi.walletTopUp(token, 'C', 'B', '25'),
      'POST',
      '/payneticsWalletTopUp?partner=5&cardToken=C&balanceToken=B&amount=25',
      undefined,
    ],
    [
      'walletTopUp keeps the amount text as typed',
      () => walletApi.walletTopUp(token, 'C', 'B', '12.50'),
      'POST',
      '/payneticsWalletTopUp?partner=5&cardToken=C&balanceToken=B&amount=12.50',
      undefined,
    ],
    [
      'deleteWalletCard keeps the two ampersands',
      () => walletApi.deleteWalletCard(token, 'C'),
      'DELETE',
      '/payneticsCardDelete?partner=5&&cardToken=C',
      undefined,
    ],
    [
      'query values cannot add keys of their own',
      () => walletApi.deleteWalletCard(token, 'C&partner=6'),
      'DELETE',
      '/payneticsCardDelete?partner=5&&cardToken=C%26partner%3D6',
      undefined,
    ],
  ])('%s', async (_name, call, method, url, body) => {
    await call();
    expect(net.sent).toHaveLength(1);
    const sent = net.last();
    expect(sent.method).toBe(method);
    // The address is compared as text because the double's parsed `query` would lose the order of
    // the pairs and the empty pair between two ampersands.
    expect(sent.url).toBe(`${base}${url}`);
    // The whole set is compared, so one header too many fails as well.
    expect(sent.headers).toEqual({
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
    });
    expect(sent.text === undefined ? undefined : sent.body).toEqual(body);
  });

  test('an empty access token still sends "Bearer " (the wire trims the blank)', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await walletApi.walletBalance('');
    // The header is read from the arguments of `fetch`, since the blank is already gone in what
    // the double records. `facade` leaves the header out only for an undefined token, so an empty
    // one still gives "Bearer ".
    const init = fetchSpy.mock.calls[0][1] as RequestInit;
    expect((init.headers as Record<string, string>).Authorization).toBe('Bearer ');
    fetchSpy.mockRestore();
  });

  // `walletBalance` does not set `failOnErrorStatus`, so the 400 resolves and the caller must look
  // at `status` in the body.
  test('an error status with a JSON body reaches a load', async () => {
    net.on('*', reply.json({ status: -1, error_msg: 'Validation error' }, 400));
    await expect(walletApi.walletBalance(token)).resolves.toEqual({
      status: -1,
      error_msg: 'Validation error',
    });
  });

  // `getWalletCards` is a load too, so the 502 alone would not fail it; the body that cannot be
  // read does.
  test.each([
    ['an answer that is not JSON', () => net.on('*', reply.text('<html/>', 502))],
    ['a lost connection', () => net.fail('*')],
  ])('%s fails the call', async (_name, arrange) => {
    arrange();
    await expect(walletApi.getWalletCards(token)).rejects.toBeDefined();
  });
});
