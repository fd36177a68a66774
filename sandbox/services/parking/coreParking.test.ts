/** @jest-environment node */
import { call, setUpTestSandbox } from '../../testHelpers';

const sandbox = setUpTestSandbox();

/**
 * Builds the header the service decodes again: the e-mail, a colon and the password, in base64.
 */
const basic = (email: string, pin: string) => ({
  Authorization: `Basic ${Buffer.from(`${email}:${pin}`).toString('base64')}`,
});
/**
 * Every path here is relative to the "/api/m" part of the service, and `init` carries method,
 * headers and body.
 */
const core = (path: string, init: Parameters<typeof call>[2] = {}) =>
  call(sandbox(), `/zavo-core/api/m${path}`, init);

describe('customers without a credential', () => {
  test('register, then the e-mail is taken and the login answers its customer number', async () => {
    const email = 'new.driver@example.bg';
    expect((await core(`/customers/emailExists?email=${encodeURIComponent(email)}`)).body).toEqual({
      emailAvailable: true,
    });
    // The password holds "&", "#", "+", "%" and a space on purpose. Each means something else
    // inside a query string, so the login below passes only if they are encoded and decoded
    // correctly.
    const made = await core('/customers/register', {
      method: 'POST',
      body: { email, password: 'p&#+% x', firstName: 'N', lastName: 'D', phoneNumber: '0888' },
    });
    expect(made.body.customerId).toEqual(expect.any(Number));
    expect((await core(`/customers/emailExists?email=${email}`)).body.emailAvailable).toBe(false);
    // The e-mail is written here with capitals: the login must find the customer all the same and
    // answer with the address in lower case, as it was stored.
    const login = await core(
      `/customers/login?email=${encodeURIComponent('New.Driver@example.bg')}&pin=${encodeURIComponent('p&#+% x')}`,
      { method: 'POST' },
    );
    expect(login.body).toEqual({ customerId: made.body.customerId, email });
    const again = await core('/customers/register', {
      method: 'POST',
      body: { email, password: 'x' },
    });
    // The taken address is refused before a new number is drawn, so the answer has no customer
    // number.
    expect(again.status).toBe(409);
    expect(again.body.customerId).toBeUndefined();
  });

  test('zones with polygons, one city giving its points as texts, and products per area', async () => {
    const zones = (await core('/areas/getallareas?coords=true')).body;
    expect(zones.areas.map((area: { id: number }) => area.id)).toEqual([1, 2]);
    // A client has to accept both kinds of coordinates, numbers and texts, which is why one area
    // keeps texts.
    expect(typeof zones.areas[1].coords[0].lat).toBe('string');
    const names = (await core('/products?area=1&type=PARK')).body.map(
      (p: { engName: string }) => p.engName,
    );
    expect(names).toEqual(['Blue zone', 'Green zone']);
    // Without an area the filter compares with NaN, which equals nothing, so the list is empty and
    // not the products of all areas.
    expect((await core('/products?type=PARK')).body).toEqual([]);
  });

  test("Sofia's blue zone is open and Burgas' green zone closed whatever the hour", async () => {
    const now = Date.now();
    // An always open product gets a window from one hour before to one hour after the request, so
    // this holds at night and on Sundays too.
    const [blue] = (await core('/products?area=1&type=PARK')).body;
    expect(blue.parkValidFrom).toBeLessThan(now);
    expect(blue.parkValidTo).toBeGreaterThan(now);
    const burgas = (await core('/products?area=2&type=PARK')).body;
    const green = burgas.find((p: { id: number }) => p.id === 8);
    // Zero for both ends is how the service says that a product has no paid hours now.
    expect([green.parkValidFrom, green.parkValidTo]).toEqual([0, 0]);
  });
});

describe('calls of one customer', () => {
  test('a credential the service does not accept is refused without a body', async () => {
    // The e-mail is right and only the password is wrong, which is enough for the refusal.
    const answer = await core('/customers/1001/cars', { headers: basic('demo@pelorin.bg', 'old') });
    expect(answer.status).toBe(401);
    expect(answer.text).toBe('');
  });

  test('a voucher order the balance does not cover is refused with its error', async () => {
    // The order itself is well formed, so the service gets as far as the charge, and the refusal
    // arrives in the body as a declined payment.
    const answer = await core('/serviceorders/makeOrder?customerId=1002', {
      method: 'POST',
      headers: basic('ivan@pelorin.bg', 'Ivan2024'),
      body: {
        productId: 1,
        quantity: 1,
        paymentMethod: 'ACCOUNT',
        isFromZavo: 1,
        facadeToken: 't',
        paymentCardId: null,
        parameters: { activeFrom: Date.now(), carNumber: 'CB1111AA', carLat: 42.69, carLon: 23.32 },
      },
    });
    expect(answer.body).toEqual({
      paymentState: 'DECLINED',
      error: 'Insufficient voucher balance.',
    });
  });

  // Orders one hour with `paymentCardId` null, which opens a pending bank payment and enters no
  // parking. Each call therefore gives a fresh transaction, and the same car can be ordered again.
  const cardOrder = async () =>
    (
      await core('/serviceorders/makeOrder?customerId=1001', {
        method: 'POST',
        headers: basic('demo@pelorin.bg', 'Parking1'),
        body: {
          productId: 2,
          quantity: 1,
          paymentMethod: 'FIBANK',
          isFromZavo: 1,
          facadeToken: 't',
          paymentCardId: null,
          parameters: {
            activeFrom: Date.now(),
            carNumber: 'CA7777KX',
            carLat: 42.69,
            carLon: 23.32,
          },
        },
      })
    ).body;

  test('a card order without a saved card waits for the bank page', async () => {
    expect(await cardOrder()).toEqual({
      paymentState: 'INITIATED',
      paymentTransactionId: expect.any(String),
    });
  });

  test("the demo account holds a green parking of the zone's longest time: no extension", async () => {
    const demo = basic('demo@pelorin.bg', 'Parking1');
    const [green] = (await core('/customers/1001/extendParkingInfo', { headers: demo })).body;
    // The parking runs 4 × 3,600,000 ms, which is 240 minutes. With the zone's longest time used
    // up, max(longest − 240, 0) leaves 0 minutes.
    expect(green).toMatchObject({ productId: 2, carNumber: 'CB1234AB', maxExtendDuration: 0 });
    expect(green.activeTo - green.activeFrom).toBe(4 * 3_600_000);
    // One more hour asks for 60 minutes where 0 are left, so the order is declined before the
    // voucher is touched. The other car number has no effect, because an extension is found by its
    // document number.
    const answer = await core(
      `/serviceorders/makeOrder?customerId=1001&extendDocumentId=${green.documentId}`,
      {
        method: 'POST',
        headers: demo,
        body: {
          productId: 2,
          quantity: 1,
          paymentMethod: 'ACCOUNT',
          isFromZavo: 1,
          facadeToken: 't',
          paymentCardId: null,
          parameters: {
            activeFrom: green.activeFrom,
            carNumber: 'CA7777KX',
            carLat: 42.68,
            carLon: 23.305,
          },
        },
      },
    );
    expect(answer.body).toEqual({
      paymentState: 'DECLINED',
      error: 'The parking can be extended by 0 minutes at most.',
    });
  });

  // Each row gives the step added to the page's address, the `result` expected on return and the
  // cards saved afterwards. The second row expects the single original card again, so it relies on
  // the first row's card not being carried over.
  test.each([
    [
      'Pay',
      '/pay?card=5100000000000008',
      'success',
      ['4111 11** **** 1111', '5100 00** **** 0008'],
    ],
    ['Decline', '/decline', 'failure', ['4111 11** **** 1111']],
  ])(
    "the bank page of a pending payment, on the bank's host: %s ends on the return page",
    async (_c, step, end, cards) => {
      // The transaction number ties the three parts together: it is in the page's address, in the
      // return address and in the pending payment.
      const { paymentTransactionId: id } = await cardOrder();
      // The page is opened on the bank's own host, while the order above went to the service's
      // host.
      const page = `${sandbox().bankUrl}/zavo-core/bank/pay/${id}`;
      const form = await call(sandbox(), page);
      expect(form.text).toContain('id="bank-pay"');
      const moved = await call(sandbox(), `${page}${step}`);
      expect(moved.status).toBe(302);
      // The redirect leaves the bank's host for the return page on the main one, where the app can
      // read the result and the transaction.
      expect(String(moved.headers.location)).toBe(
        `${sandbox().url}/bank-return.html?result=${end}&transaction=${id}`,
      );
      const saved = await core('/customers/1001/cards', {
        headers: basic('demo@pelorin.bg', 'Parking1'),
      });
      // Paying with a card typed on the bank page also saves it, masked to its first six and last
      // four digits. Declining saves nothing.
      expect(saved.body.map((card: { cardNumber: string }) => card.cardNumber)).toEqual(cards);
      // The payment is settled: its page is gone.
      expect((await call(sandbox(), page)).text).toContain('Unknown payment');
    },
  );

  test('a top-up adds to the balance and to the payment history', async () => {
    const auth = basic('demo@pelorin.bg', 'Parking1');
    // The quantity is sent as text, which a top-up accepts as well as a number. A saved card is
    // named, because without one the top-up fails.
    const topUp = await core('/serviceorders/zavoRecharge?customerId=1001', {
      method: 'POST',
      headers: auth,
      body: {
        productId: 4,
        quantity: '10',
        paymentCardId: 501,
        paymentMethod: 'FIBANK',
        isFromZavo: 1,
      },
    });
    expect(topUp.body).toEqual({ orderStatus: 'SUCCESS' });
    // The account starts with 25, and 25 + 10 gives 35.
    expect((await core('/accounts/balance/1001', { headers: auth })).body.balanceAmount).toBe(35);
    // The range is in milliseconds and its upper end lies far beyond the present, so the new row
    // falls inside it.
    const rows = (
      await core('/serviceorders/paymentHistory?customerId=1001&from=0&to=9999999999999', {
        headers: auth,
      })
    ).body;
    // Payments are appended, so the newest row is the last. Type "ACCOUNT" marks a top-up, while
    // orders are entered as "PAYMENT".
    expect(rows.at(-1)).toMatchObject({ amount: 10, type: 'ACCOUNT' });
  });
});

describe('reverse geocoding', () => {
  test('central Sofia has the full address parts; elsewhere too few; no User-Agent is refused', async () => {
    const sofia = await call(sandbox(), '/nominatim/reverse?lat=42.695&lon=23.32', {
      headers: { 'User-Agent': 'test' },
    });
    // The house number comes first and the road directly after it, so this also fixes the order of
    // the elements.
    expect(sofia.text).toContain(
      '<addressparts><house_number>1</house_number><road>бул. Витоша</road>',
    );
    const far = await call(sandbox(), '/nominatim/reverse?lat=41&lon=25', {
      headers: { 'User-Agent': 'test' },
    });
    // Counting the closing tags inside the address parts gives the number of parts, whatever their
    // names are.
    expect(
      far.text.match(/<addressparts>(.*)<\/addressparts>/)?.[1].match(/<\/[a-z_]+>/g),
    ).toHaveLength(4);
    // The same position as the first request, without the header, so the refusal can only come
    // from the missing User-Agent.
    const anonymous = await call(sandbox(), '/nominatim/reverse?lat=42.695&lon=23.32');
    expect(anonymous.status).toBe(403);
  });
});
