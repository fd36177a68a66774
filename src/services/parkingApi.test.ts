/*
 * Pins down what each `parkingApi` operation sends and how it treats what comes back. A table
 * gives the expected method, path, headers and body per operation, and one parameterised test runs
 * its rows against the request double; the reverse geocoding, which goes to another host, has a
 * test of its own. The second suite sets refusals, unreadable bodies and a lost connection on the
 * double and checks which of them reject and which reach the caller as answers.
 */
import { appConfig } from '../config/appConfig';
import { parkingConfig } from '../config/parkingConfig';
import type { ParkingOrder } from '../core/records/parking';
import { parkingApi as api } from './parkingApi';
import { installRequestDouble, reply, type RequestDouble } from './testing/requestDouble';

const base = appConfig.ZAVO_FACADE_URL_API;
const token = 'YW5hQGV4YW1wbGUuYmc6MTIzNA==';
/**
 * Header names are in small letters here because the double's record is compared with them,
 * although the client writes `Content-Type` and `Authorization`.
 */
const basic = { 'content-type': 'application/json', authorization: `Basic ${token}` };
const plain = { 'content-type': 'application/json' };
/**
 * Each of these characters would damage an unencoded query: `&` starts another parameter, `#` cuts
 * the query off, `+` is read as a space and `%` opens an escape.
 */
const password = 'p&#+% x';
/**
 * Written out and not computed, so the expectation does not lean on the encoder it checks: & is
 * %26, # is %23, + is %2B, % is %25 and the space is %20.
 */
const encodedPassword = 'p%26%23%2B%25%20x';

let net: RequestDouble;
beforeEach(() => {
  // An empty JSON object is enough for the calls that parse their answer; a test that needs
  // another one sets it with `net.on`.
  net = installRequestDouble({ otherwise: {} });
});
afterEach(() => net.restore());

/**
 * Holds both the address line and `indexActive`, the two fields in which a new order and an
 * extension differ. The field order matters too: bodies are compared as JSON text, so it has to
 * follow the order in which `orderBody` writes them.
 */
const order: ParkingOrder = {
  productId: 1,
  quantity: 2,
  paymentIP: '192.0.2.10',
  phoneNumber: '+359888000111',
  pushId: 'A1B2C3D4-0000-4000-8000-000000000001',
  paymentMethod: 'ACCOUNT',
  isFromZavo: 1,
  facadeToken: 'access-token',
  paymentCardId: null,
  parameters: {
    carLocationString: 'Vitosha 1, Sofia',
    activeFrom: 1700000000000,
    validityTimeInMinutes: 120,
    carLat: 42.6977082,
    carLon: 23.3218675,
    carNumber: 'CB1234AB',
  },
  indexActive: 3,
};
/**
 * Taking a field out this way leaves the others in their order, which the text comparison relies
 * on.
 */
const { carLocationString: _dropped, ...extensionParameters } = order.parameters;
const { indexActive: _index, ...newOrder } = order;

/**
 * `call` is a function so that nothing is sent while the table is built, before a double is
 * installed. A row without `body` states that the request must carry none.
 */
type Case = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
];

/**
 * Paths follow the service's base address and are written already encoded. Both deletions put the
 * id in the query, as in `?cardId=5`, and take it before the credential; ids and credentials may
 * both be strings, so the compiler would not catch a swap. In the extension row, `parameters` is
 * replaced in place and `indexActive` is appended, giving the same order as `orderBody`.
 */
const cases: Case[] = [
  [
    'loginZavoFacade encodes the e-mail and a password with reserved characters',
    () => api.loginZavoFacade('ana+p@example.bg', password),
    'POST',
    `/api/m/customers/login?email=ana%2Bp%40example.bg&pin=${encodedPassword}`,
    plain,
  ],
  [
    'registration',
    () =>
      api.registration({
        email: 'ana@example.bg',
        password: 'x1',
        firstName: 'Ana',
        lastName: 'Petrova',
        phoneNumber: '+359888000111',
      }),
    'POST',
    '/api/m/customers/register',
    plain,
    {
      email: 'ana@example.bg',
      password: 'x1',
      firstName: 'Ana',
      lastName: 'Petrova',
      phoneNumber: '+359888000111',
    },
  ],
  [
    'checkEmailToken',
    () => api.checkEmailToken('ana@example.bg'),
    'GET',
    '/api/m/customers/emailExists?email=ana%40example.bg',
    plain,
  ],
  [
    'forgottenPassword',
    () => api.forgottenPassword('ana@example.bg'),
    'POST',
    '/api/m/customers/forgotPassword?email=ana%40example.bg',
    plain,
  ],
  ['getUser', () => api.getUser('77', token), 'GET', '/api/m/customers/77', basic],
  [
    'getCustomerCards',
    () => api.getCustomerCards('77', token),
    'GET',
    '/api/m/customers/77/cards',
    basic,
  ],
  [
    'deleteCard takes the id before the credential',
    () => api.deleteCard('77', 5, token),
    'DELETE',
    '/api/m/customers/77/card?cardId=5',
    basic,
  ],
  [
    'getCustomerCars',
    () => api.getCustomerCars('77', token),
    'GET',
    '/api/m/customers/77/cars',
    basic,
  ],
  [
    'addCar',
    () => api.addCar('77', token, { name: '', regNumber: 'CB1234AB', make: 'audi' }),
    'POST',
    '/api/m/customers/77/addCar',
    basic,
    { name: '', regNumber: 'CB1234AB', make: 'audi' },
  ],
  [
    'deleteCar takes the id before the credential',
    () => api.deleteCar('77', 9, token),
    'DELETE',
    '/api/m/customers/77/deleteCar?carId=9',
    basic,
  ],
  [
    'editUser',
    () =>
      api.editUser('77', token, {
        firstName: 'Ana',
        lastName: 'P',
        email: 'ana@example.bg',
        mobile: '0888',
      }),
    'PUT',
    '/api/m/customers/77/editCustomer',
    basic,
    { firstName: 'Ana', lastName: 'P', email: 'ana@example.bg', mobile: '0888' },
  ],
  [
    'changePassword encodes the new password',
    () => api.changePassword('77', token, password),
    'PATCH',
    `/api/m/customers/77/setPin?pin=${encodedPassword}`,
    basic,
  ],
  [
    'extendParkingInfo',
    () => api.extendParkingInfo('77', token),
    'GET',
    '/api/m/customers/77/extendParkingInfo',
    basic,
  ],
  ['getVoucher', () => api.getVoucher('77', token), 'GET', '/api/m/accounts/balance/77', basic],
  [
    'getZonesCoords',
    () => api.getZonesCoords(),
    'GET',
    '/api/m/areas/getallareas?coords=true',
    plain,
  ],
  ['getZones', () => api.getZones(3), 'GET', '/api/m/products?area=3&type=PARK', plain],
  [
    'makeOrder sends the address line and no indexActive',
    () => api.makeOrder('77', token, newOrder as ParkingOrder),
    'POST',
    '/api/m/serviceorders/makeOrder?customerId=77',
    basic,
    newOrder,
  ],
  [
    'extendParking: the same path, the document id, no address line, indexActive last',
    () => api.extendParking('77', token, order, 'D-501'),
    'POST',
    '/api/m/serviceorders/makeOrder?customerId=77&extendDocumentId=D-501',
    basic,
    { ...newOrder, parameters: extensionParameters, indexActive: 3 },
  ],
  [
    'rechargeVoucher',
    () =>
      api.rechargeVoucher('77', token, {
        productId: 4,
        quantity: '10',
        pushId: 'PUSH',
        paymentCardId: 12,
        paymentMethod: 'FIBANK',
        facadeToken: 'access-token',
        isFromZavo: 1,
      }),
    'POST',
    '/api/m/serviceorders/zavoRecharge?customerId=77',
    basic,
    {
      productId: 4,
      quantity: '10',
      pushId: 'PUSH',
      paymentCardId: 12,
      paymentMethod: 'FIBANK',
      facadeToken: 'access-token',
      isFromZavo: 1,
    },
  ],
  [
    'getOrderHistory',
    () => api.getOrderHistory('77', token, 100, 200),
    'GET',
    '/api/m/serviceorders/orderHistory?customerId=77&from=100&to=200',
    basic,
  ],
  [
    'getPaymentHistory',
    () => api.getPaymentHistory('77', token, 100, 200),
    'GET',
    '/api/m/serviceorders/paymentHistory?customerId=77&from=100&to=200',
    basic,
  ],
];

describe('parkingApi requests', () => {
  // Rows without a body are padded, so that jest never takes the last argument for `done`.
  const rows = cases.map(([name, call, method, path, headers, body]) => ({
    name,
    call,
    method,
    path,
    headers,
    body,
  }));
  test.each(rows)('$name', async ({ call, method, path, headers, body }) => {
    await call();
    // The double is new for each test, so the last request is the one this row has just made.
    const sent = net.last();
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(`${base}${path}`);
    expect(sent.headers).toEqual(headers);
    if (body === undefined) expect(sent.text).toBeUndefined();
    else expect(sent.text).toBe(JSON.stringify(body));
  });

  test('a password with reserved characters reaches the service unchanged', async () => {
    await api.loginZavoFacade('ana@example.bg', password);
    await api.changePassword('77', token, password);
    // Covers both calls that carry the password in the query. `searchParams` decodes as a form
    // reader would, turning a bare `+` into a space, so only a fully encoded value comes back
    // equal.
    for (const sent of net.sent) {
      expect(new URL(sent.url).searchParams.get('pin')).toBe(password);
    }
  });

  test('the reverse geocoding goes to Nominatim with the identifying agent, read as text', async () => {
    // XML would fail a JSON reading, so resolving to this very string shows that the body was
    // taken as text.
    net.on('*', reply.text('<reversegeocode/>'));
    await expect(api.geoLocation(42.6977082, 23.3218675)).resolves.toBe('<reversegeocode/>');
    const sent = net.last();
    expect(sent.url).toBe(`${parkingConfig.NOMINATIM_URL}/reverse?lat=42.6977082&lon=23.3218675`);
    expect(sent.headers['user-agent']).toBe(parkingConfig.NOMINATIM_USER_AGENT);
    // The parking credential belongs to the core service and must not go to another host.
    expect(sent.headers.authorization).toBeUndefined();
  });
});

describe('parkingApi answers', () => {
  test('a refusal with a JSON body is handed over to a load as an answer', async () => {
    // This load does not set `failOnErrorStatus`, so the 400 is no failure by itself: the caller
    // gets the error object where it expects a list and has to check for it.
    net.on('*', reply.json({ error: 'Too many cars' }, 400));
    await expect(api.getCustomerCars('77', token)).resolves.toEqual({
      error: 'Too many cars',
    });
  });

  test('a refusal without a JSON body rejects a JSON call', async () => {
    // The same call now rejects because the body cannot be parsed, not because of the 401.
    net.on('*', reply.text('Unauthorized', 401));
    await expect(api.getCustomerCars('77', 'stale')).rejects.toThrow();
  });

  // The deletions go through `coreDone`, which looks at the status and leaves the body alone, so
  // their outcome is the reverse of a load's: the status alone decides.
  describe.each([
    ['deleteCar', () => api.deleteCar('77', 9, token)],
    ['deleteCard', () => api.deleteCard('77', 5, token)],
  ])('%s', (_name, call) => {
    test('resolves with a 2xx answer, body unread', async () => {
      // A body that is not JSON would make the call reject if anything tried to parse it.
      net.on('*', reply.text('not json', 204));
      expect((await call()).status).toBe(204);
    });

    test.each([404, 500])('rejects an answer of status %i', async (status) => {
      net.on('*', reply.text('not json', status));
      // The status in brackets is part of the message thrown by `coreDone`; matching it tells this
      // refusal from a parsing error, which would also reject.
      await expect(call()).rejects.toThrow(`(${status})`);
    });
  });

  test('forgottenPassword gives the answer and the pending reading of its body', async () => {
    // Neither the 404 nor the unreadable body fails the call itself. The status is there to
    // inspect at once, and the parsing error stays in `json`: the handler attached inside
    // `forgottenPassword` only prevents an unhandled rejection, so a caller who awaits `json`
    // still sees the failure.
    net.on('*', reply.text('not json', 404));
    const { res, json } = await api.forgottenPassword('nobody@example.bg');
    expect(res.status).toBe(404);
    await expect(json).rejects.toThrow();
  });

  test('a lost connection rejects', async () => {
    net.fail('*');
    // `TypeError` is what fetch rejects with when the network fails; it must arrive unwrapped, so
    // callers can tell a lost connection from a refusal.
    await expect(api.getVoucher('77', token)).rejects.toThrow(TypeError);
  });
});
