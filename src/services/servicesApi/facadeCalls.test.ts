/*
 * Pins the requests and answers of the facade calls: bank cards, payment history, bookings,
 * account deletion and checkA1. Each table row gives a call and the exact method, URL, headers and
 * body that must leave the client, while the request double answers {}. The groups after the table
 * set their own replies, since these calls differ in what they do with an error status or an
 * unreadable body. getVersionJson stands apart, with a URL of its own and no token.
 */
import { appConfig } from '../../config/appConfig';
import { installRequestDouble, reply, type RequestDouble } from '../testing/requestDouble';
import { servicesApi as api } from './index';

const base = appConfig.ZAVO_SERVER_URL;
const token = 'user-access-token';
const bearer = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
/**
 * Headers are compared exactly, so a row with this set also proves that no authorization header
 * was added.
 */
const noToken = { 'content-type': 'application/json' };

let net: RequestDouble;
beforeEach(() => {
  net = installRequestDouble({ otherwise: {} });
});
afterEach(() => net.restore());

/**
 * Given to two booking calls and expected back as the body, so they must add or rename nothing.
 */
const order = { eventProgramId: 5, price: '12.00', partner: 5, tickets: [{ id: 1 }] };

type Case = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  url: string,
  headers: Record<string, string>,
  body: unknown,
];

/**
 * In the URLs, partner=5 and groupId=7 come from the client, not from an argument. getBookingPrice
 * sends its query as text inside the JSON body, where a count of 2 becomes occupancy 2. The plus
 * of a phone number has to go as %2B, since a bare plus in a query is commonly read as a space.
 */
const cases: Case[] = [
  [
    'getBankCards',
    () => api.getBankCards(token),
    'GET',
    '/authorized/payments/cards/?partner=5',
    bearer,
    undefined,
  ],
  [
    'addBankCard given the number',
    () => api.addBankCard(token, '1111222233334444'),
    'PUT',
    '/authorized/payments/card?partner=5&cardNumber=1111222233334444',
    bearer,
    undefined,
  ],
  [
    'addBankCard given {cardNumber}',
    () => api.addBankCard(token, { cardNumber: '1111222233334444' }),
    'PUT',
    '/authorized/payments/card?partner=5&cardNumber=1111222233334444',
    bearer,
    undefined,
  ],
  [
    'deleteCard',
    () => api.deleteCard(token, 42),
    'DELETE',
    '/authorized/payments/card?cardId=42',
    bearer,
    undefined,
  ],
  [
    'getPaymentHistory puts the query right after the closing "/"',
    () => api.getPaymentHistory(token),
    'GET',
    '/authorized/payments/purchases/?partner=5',
    bearer,
    undefined,
  ],
  [
    'getFailedHistory',
    () => api.getFailedHistory(token),
    'GET',
    '/authorized/payments/failedPurchases/?partner=5',
    bearer,
    undefined,
  ],
  [
    'book',
    () => api.book(token, order),
    'POST',
    '/authorized/payments/complexAPINew',
    bearer,
    order,
  ],
  [
    'bookWithoutCard',
    () => api.bookWithoutCard(token, order),
    'POST',
    '/authorized/payments/complexAPINewNoCard',
    bearer,
    order,
  ],
  [
    'checkNoCard',
    () => api.checkNoCard(token, 'pay-7', { orderId: 'o1' }),
    'POST',
    '/authorized/payments/checkNoCard?paymentId=pay-7',
    bearer,
    { orderId: 'o1' },
  ],
  [
    'bookNolvaCard',
    () => api.bookNolvaCard(token, { cardId: 2, partner: 5 }),
    'POST',
    '/authorized/payments/buyZavoCard',
    bearer,
    { cardId: 2, partner: 5 },
  ],
  [
    'getBookingPrice',
    () =>
      api.getBookingPrice(token, {
        availabilityItemId: 17,
        count: 2,
        categoryId: 3,
        currency: 'BGN',
      }),
    'POST',
    '/authorized/bookingPrices',
    bearer,
    {
      queryParameters:
        '?items[0][availabilityItemId]=17&items[0][guests][0][occupancy]=2&items[0][guests][0][priceCategoryId]=3&currency=BGN',
    },
  ],
  [
    'deleteAccount',
    () => api.deleteAccount(token),
    'DELETE',
    '/authorized/customersAuth',
    bearer,
    undefined,
  ],
  [
    'checkA1 goes without a token, the phone encoded',
    () => api.checkA1('a+b@x.bg', '+359888123456'),
    'POST',
    '/customers/checkA1?mobileNumber=%2B359888123456&email=a%2Bb%40x.bg&groupId=7',
    noToken,
    undefined,
  ],
];

describe('servicesApi facade calls', () => {
  test.each(cases)('%s', async (_name, call, method, url, headers, body) => {
    await call();
    expect(net.sent).toHaveLength(1);
    const sent = net.last();
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(`${base}${url}`);
    expect(sent.headers).toEqual(headers);
    expect(net.last().body).toEqual(body);
  });

  test('query values cannot add keys of their own', async () => {
    // The & and = of the value become %26 and %3D, so the whole text stays one cardId.
    await api.deleteCard(token, '1&cardId=2');
    expect(net.last().url).toBe(`${base}/authorized/payments/card?cardId=1%26cardId%3D2`);
  });

  test('booking price values are encoded inside the query text', async () => {
    // This query text sits in the body, where the encoding of the request URL does not reach, so
    // each value has to be encoded as the text is built. The brackets of the keys stay plain.
    await api.getBookingPrice(token, {
      availabilityItemId: '1&x=2',
      count: 1,
      categoryId: 3,
      currency: 'BGN',
    });
    expect((net.last().body as { queryParameters: string }).queryParameters).toBe(
      '?items[0][availabilityItemId]=1%26x%3D2&items[0][guests][0][occupancy]=1&items[0][guests][0][priceCategoryId]=3&currency=BGN',
    );
  });
});

describe('servicesApi facade answers', () => {
  test('an error status with a JSON body reaches a load', async () => {
    // Payment history resolves with the error body, unlike the calls that fail on an error status,
    // so its caller has to look at what the answer says.
    net.on('*', reply.json({ message: 'Card declined', status: 'FAILED' }, 400));
    await expect(api.getPaymentHistory(token)).resolves.toEqual({
      message: 'Card declined',
      status: 'FAILED',
    });
  });

  test('deleteCard succeeds on an answer that is not JSON', async () => {
    // An empty 204 would fail a JSON parse, so the body must not be parsed. The 500 resolves to
    // undefined too, which tells the caller nothing of the status.
    net.on('*', reply.text('', 204));
    await expect(api.deleteCard(token, 1)).resolves.toBeUndefined();
    net.on('*', reply.text('<html>gone</html>', 500));
    await expect(api.deleteCard(token, 1)).resolves.toBeUndefined();
  });

  test('deleteAccount answers the status without reading the body', async () => {
    net.on('*', reply.text('', 204));
    await expect(api.deleteAccount(token)).resolves.toBe(204);
    // The result is the HTTP status itself, so a refusal resolves as well and the caller has to
    // compare the number.
    net.on('*', reply.text('<html>refused</html>', 500));
    await expect(api.deleteAccount(token)).resolves.toBe(500);
  });

  test.each([
    ['a body that is not JSON', () => net.on('*', reply.text('<html/>', 502))],
    ['a connection failure', () => net.fail('*')],
  ])('%s rejects a parsed call', async (_name, arrange) => {
    arrange();
    // getBankCards needs a JSON body, unlike the two delete calls above, so an HTML page rejects.
    await expect(api.getBankCards(token)).rejects.toBeDefined();
  });
});

describe('getVersionJson', () => {
  test('gets the version file without a token and gives its fields', async () => {
    net.on('*', reply.json({ forceUpdate: true, appVersion: '26112020' }));
    await expect(api.getVersionJson()).resolves.toEqual({
      forceUpdate: true,
      appVersion: '26112020',
    });
    const sent = net.last();
    // The URL comes complete from the configuration, with no base put before it.
    expect([sent.method, sent.url, sent.text]).toEqual([
      'GET',
      appConfig.VERSION_FILE_URL,
      undefined,
    ]);
    expect(sent.headers).toEqual(noToken);
  });

  test('rejects when the file is not JSON', async () => {
    // The text 'Not Found' does not parse as JSON, which is enough to reject.
    net.on('*', reply.text('Not Found', 404));
    await expect(api.getVersionJson()).rejects.toBeDefined();
  });
});
