/** @jest-environment node */
import { DEMO_EMAIL } from '../state';
import { call, content, setUpTestSandbox } from '../testHelpers';
import { customerKeyOf, settleBankPayment } from './facade';

/**
 * `sandbox` is a function, so it is called inside the test bodies and not in the `test.each`
 * tables, which are built while the file loads. The tests rely on state being renewed between
 * them: one card registration row ends with 3 saved cards and the next expects 2.
 */
const sandbox = setUpTestSandbox();

/**
 * Leaving out `token`, or passing undefined, gives the demo user through the default value. An
 * explicit null is what drops the Authorization header.
 */
const facade = (method: string, path: string, body?: unknown, token: string | null = DEMO_EMAIL) =>
  call(sandbox(), `/zavo-facade${path}`, {
    method,
    headers: token === null ? {} : { Authorization: `Bearer ${token}` },
    body,
  });

/**
 * Builds the day from local date parts, because `toISOString` gives the UTC day, which can differ
 * around midnight. `getMonth` counts from 0, hence the `+ 1`: 5 March 2025 becomes "2025-03-05".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** A fresh unpaid reservation of the demo user and the payment order the app would send for it. */
async function unpaidBooking(price = '41.50') {
  // Takes the first programme the content service lists from today on. With an empty list
  // `programme` is undefined and the helper throws before a reservation is made.
  const programme = (
    await content(
      sandbox(),
      `/events/get?event_id=304&lang=bg&date_from=${today()}&owner_id=421&take=1000`,
    )
  ).body.data[0];
  // `paid: 0` matters, since the facade answers a paid reservation with status -4. The ticket cost
  // of 40.00 differs from the order's default price of 41.50, so a purchase total shows which of
  // the two was used.
  const made = await content(sandbox(), '/reservations/add', {
    event_program_id: programme.event_program_id,
    email: DEMO_EMAIL,
    name: 'Мария Иванова',
    paid: 0,
    tickets: [{ cost: '40.00', type: 'standart', seat: '' }],
  });
  const bookingId = made.body.data.id;
  // Card 501 is the demo user's primary card, and `paymentType` 1 stays clear of the wallet branch
  // taken for 2. Tests that need another card choice spread this order and override `cardId`.
  return {
    bookingId,
    order: {
      bookingId,
      customerName: 'Мария Иванова',
      date: programme.start,
      cardId: 501,
      eventName: programme.title,
      lang: 'bg',
      onePrice: 1,
      qty: 1,
      desc: programme.desc,
      tickets: 1,
      venue: programme.place,
      price,
      partner: 5,
      ownerId: 421,
      eventProgramId: programme.event_program_id,
      paymentType: 1,
      payneticsCard: null,
    },
  };
}

// The rows follow the order of the checks in the facade's `handle`: the path is looked up before
// the token, and the token before the partner.
test.each([
  ['no token', 'GET', '/authorized/payments/cards/?partner=5', null, 401],
  ['no partner', 'GET', '/authorized/payments/purchases/', DEMO_EMAIL, 400],
  ['another partner', 'GET', '/authorized/payments/failedPurchases/?partner=6', DEMO_EMAIL, 400],
  ['an unknown path', 'GET', '/authorized/payments/nothing', DEMO_EMAIL, 404],
])(
  'a request with %s is refused as the framework refuses it',
  async (_name, method, path, token, status) => {
    const answer = await facade(method, path, undefined, token);
    expect(answer.status).toBe(status);
    // The error's `path` has no query but keeps the mount and the trailing slash, so the expected
    // value is cut at "?" and nothing else is trimmed.
    expect(answer.body).toEqual(
      expect.objectContaining({
        status,
        error: expect.any(String),
        path: `/zavo-facade${path.split('?')[0]}`,
      }),
    );
  },
);

test('the saved cards and purchases of the signed-in customer', async () => {
  const cards = await facade('GET', '/authorized/payments/cards/?partner=5');
  // `toEqual` on an array fixes both the length and the order: exactly two cards, 501 first.
  expect(cards.body).toEqual([
    expect.objectContaining({ id: 501, cardNumber: expect.stringMatching(/^5/), primary: true }),
    expect.objectContaining({ id: 502, primary: false }),
  ]);
  const purchases = await facade('GET', '/authorized/payments/purchases/?partner=5');
  expect(purchases.body.length).toBeGreaterThan(0);
  expect(purchases.body[0]).toEqual(
    expect.objectContaining({
      eventProgramId: expect.any(Number),
      bookingId: expect.any(Number),
      totalPrice: expect.any(Number),
    }),
  );
  // An unfamiliar token is not refused. Its text becomes a customer key, and `customerOf` creates
  // an empty record for it, so the answer is an empty list and not a 401.
  expect(
    (await facade('GET', '/authorized/payments/cards/?partner=5', undefined, 'someone-else')).body,
  ).toEqual([]);
});

test('a booking paid with a saved card is marked paid and joins the purchases', async () => {
  const { bookingId, order } = await unpaidBooking();
  const paid = await facade('POST', '/authorized/payments/complexAPINew', order);
  expect(paid.body).toEqual(expect.objectContaining({ id: expect.any(Number), status: 0 }));

  // Read back through the content service, which shows that the facade changed the reservation
  // both services share.
  expect((await content(sandbox(), '/reservations/find', { id: bookingId })).body.data.paid).toBe(
    1,
  );
  const purchases = (await facade('GET', '/authorized/payments/purchases/?partner=5')).body;
  // `addPurchase` appends, so the new purchase is the last one. The order's text price "41.50"
  // comes back as the number 41.5.
  expect(purchases.at(-1)).toEqual(expect.objectContaining({ bookingId, totalPrice: 41.5 }));

  // Sending the same order again meets the paid reservation. The refusal shows in the body's
  // `status`, here -4, while the HTTP status is 200.
  expect(
    (await facade('POST', '/authorized/payments/complexAPINew', order)).body.status,
  ).toBeLessThan(0);
});

test('without a primary card the facade asks for one', async () => {
  const { order } = await unpaidBooking();
  // A null `cardId` asks for the primary card, and a customer created by this very request has no
  // cards. An id that matches no card would get the message "111" instead, without the price.
  const answer = await facade(
    'POST',
    '/authorized/payments/complexAPINew',
    { ...order, cardId: null },
    'cardless@pelorin.bg',
  );
  expect(answer.body).toEqual(
    expect.objectContaining({
      status: -1,
      type: 'fibank',
      message: 'No active primary Card!',
      price: '41.50',
    }),
  );
});

test('a booking on the bank page waits for the bank, then the check says OK', async () => {
  const { bookingId, order } = await unpaidBooking();
  const started = (
    await facade('POST', '/authorized/payments/complexAPINewNoCard', { ...order, cardId: null })
  ).body;
  expect(started).toEqual(
    expect.objectContaining({
      status: 0,
      bankUrl: expect.stringMatching(
        new RegExp(`^${sandbox().bankUrl}/zavo-facade/bank/pay/\\d+$`),
      ),
      bookingId,
      paymentId: expect.any(Number),
    }),
  );
  // A function, because the same check is asked before and after the payment is settled. The order
  // goes along as the body, and its `bookingId` has to match the payment's.
  const check = () =>
    facade('POST', `/authorized/payments/checkNoCard?paymentId=${started.paymentId}`, order);
  // Pending and declined payments share status -3, so the message is what tells them apart.
  expect((await check()).body).toEqual({ status: -3, message: { RESULT: 'PENDING' } });

  // Settles the payment directly in the state, skipping the bank page; the next test goes through
  // the page itself.
  settleBankPayment(sandbox().state, started.paymentId, {
    paid: true,
    cardNumber: '5500000000000004',
  });
  expect((await check()).body).toEqual({ status: 0, message: 'OK' });
  expect((await content(sandbox(), '/reservations/find', { id: bookingId })).body.data.paid).toBe(
    1,
  );
});

// Each row gives the step appended to the bank page's address and the answer `checkNoCard` must
// then give.
test.each([
  ['pay', '/pay?card=5500000000000004', { status: 0, message: 'OK' }],
  [
    'decline with a code',
    '/decline?code=116',
    { status: -3, message: expect.objectContaining({ RESULT_CODE: '116' }) },
  ],
  [
    'decline 3-D Secure',
    '/decline?code=DECLINED',
    { status: -3, message: expect.objectContaining({ '3DSECURE': 'DECLINED' }) },
  ],
])('the bank page: %s ends on the return page, the check tells it', async (_c, step, checked) => {
  const { order } = await unpaidBooking();
  const started = (
    await facade('POST', '/authorized/payments/complexAPINewNoCard', { ...order, cardId: null })
  ).body;
  const form = await call(sandbox(), started.bankUrl);
  expect(form.text).toContain('id="bank-pay"');
  const moved = await call(sandbox(), `${started.bankUrl}${step}`);
  expect(moved.status).toBe(302);
  // The return address reads `result=success` for the declined rows too, so the outcome of a
  // booking has to come from the check that follows.
  expect(String(moved.headers.location)).toBe(
    `${sandbox().url}/bank-return.html?result=success&payment=${started.paymentId}`,
  );
  const check = await facade(
    'POST',
    `/authorized/payments/checkNoCard?paymentId=${started.paymentId}`,
    order,
  );
  expect(check.body).toEqual(checked);
});

// `saved` is the number of cards afterwards: the demo user starts with two, a completed
// registration adds a third and a declined one leaves two.
test.each([
  ['pay', '/pay?card=4000000000000002', 'success', 3],
  ['decline', '/decline?code=116', 'failure', 2],
])('the card registration page: %s ends on the return page', async (_c, step, end, saved) => {
  const started = (
    await facade('PUT', '/authorized/payments/card?partner=5&cardNumber=1111222233334444')
  ).body;
  // The registration answer has no payment id field, so the id is taken from the end of the
  // redirect address.
  const id = new RegExp(`^${sandbox().bankUrl}/zavo-facade/bank/card/(\\d+)$`).exec(
    started.redirectUrl,
  )?.[1];
  // Without this, an address that does not match would surface later as a puzzling comparison with
  // "payment=undefined".
  expect(id).toBeDefined();
  const form = await call(sandbox(), started.redirectUrl);
  expect(form.text).toContain('Register your card');
  const moved = await call(sandbox(), `${started.redirectUrl}${step}`);
  expect(String(moved.headers.location)).toBe(
    `${sandbox().url}/bank-return.html?result=${end}&payment=${id}`,
  );
  const cards = (await facade('GET', '/authorized/payments/cards?partner=5')).body;
  expect(cards).toHaveLength(saved);
});

test('the city-card purchase carries the partner in its body', async () => {
  const order = { cardId: 501, groupCardId: 1, price: '29.00', lang: 'en' };
  // This route has no query check for the partner; the handler looks for it in the body, and a
  // missing one gives 400.
  expect((await facade('POST', '/authorized/payments/buyZavoCard', order)).status).toBe(400);

  const bought = await facade('POST', '/authorized/payments/buyZavoCard', { ...order, partner: 5 });
  expect(bought.body).toEqual(expect.objectContaining({ id: expect.any(Number) }));
  expect(bought.body).not.toHaveProperty('message');
  const card = (await content(sandbox(), '/zavoCards/findUserCard', { email: DEMO_EMAIL })).body
    .data;
  // The code returned by the purchase must be the one the content service finds by e-mail, which
  // ties the new city card to the signed-in customer.
  expect(card).toEqual(expect.objectContaining({ code: bought.body.code, type: 'days' }));
});

// Spaces are dropped before matching, so the first number is read as +359, 88 and seven digits.
// The third starts with 087 and so fails the 088 prefix.
test.each([
  ['+359 88 812 3456', 'mtel'],
  ['0887123456', 'mtel'],
  ['0878123456', 'other'],
])('the operator check of %s answers %s, without a token', async (phone, status) => {
  // The phone is encoded because a bare "+" in a query is commonly read as a space. The null token
  // sends the request without an Authorization header.
  const answer = await facade(
    'POST',
    `/customers/checkA1?mobileNumber=${encodeURIComponent(phone)}&email=${encodeURIComponent('a@b.bg')}&groupId=7`,
    undefined,
    null,
  );
  expect(answer.status).toBe(200);
  expect(answer.body.status).toBe(status);
});

// Only the middle part of the signed token is read, so "x" and "y" are enough around it.
// `username` wins over `sub`, and the key comes out in lower case.
test.each([
  [
    'a signed token',
    `x.${Buffer.from(JSON.stringify({ sub: 'abc', username: 'Demo@Pelorin.bg' })).toString('base64url')}.y`,
    'demo@pelorin.bg',
  ],
  ['a token without a readable payload', 'opaque-token', 'opaque-token'],
])('the customer of %s', (_name, token, key) => {
  expect(customerKeyOf(token)).toBe(key);
});
