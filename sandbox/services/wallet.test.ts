/** @jest-environment node */
import { DEMO_EMAIL } from '../state';
import { call, setUpTestSandbox } from '../testHelpers';

/**
 * The tests count on starting from the seeded state: one of them books 25.00 into the demo wallet,
 * and the 3-D Secure test after it still expects 20.00.
 */
const sandbox = setUpTestSandbox();
const PAYMENTS = '/zavo-facade/authorized/payments';

const facade = (method: string, path: string, body?: unknown) =>
  call(sandbox(), `${PAYMENTS}${path}`, {
    method,
    headers: { Authorization: `Bearer ${DEMO_EMAIL}` },
    body,
  });

const balance = async () =>
  (await facade('GET', '/payneticsWalletBalance?partner=5')).body.wallets[0].balances[0];

/**
 * Undoes the two escapes around the page. A "<" arrives as %253C, becomes %3C after the first pass
 * and "<" after the second. Pluses are replaced beforehand because decodeURIComponent leaves them
 * as they are.
 */
const decodeTwice = (html: string) =>
  decodeURIComponent(decodeURIComponent(html.replace(/\+/g, '%20')));

test('the demo wallet: 20.00 BGN, two cards, two transactions', async () => {
  expect(await balance()).toEqual({ balance: '20.00', currency: 'BGN', token: 'bal-demo-1' });
  const cards = (await facade('GET', '/payneticsCardList?partner=5')).body.cards;
  expect(cards.map((c: { cc_type: string }) => c.cc_type)).toEqual(['Visa', 'MasterCard']);
  const list = await facade('POST', '/payneticsTransactionsList?partner=5');
  expect(list.body.transactions).toHaveLength(2);
});

test('a card number that fails its check is a "Validation error"; a good one joins the list', async () => {
  const card = {
    cardAlias: 'Mycard',
    cardCv2: '123',
    cardExpMonth: '05',
    cardExpYear: '29',
    cardHolder: 'Maria',
    cardNumber: '4111111111111112',
  };
  // Ending in 1 this number would have a Luhn sum of 30 and pass; ending in 2 it has 31 and fails.
  expect((await facade('PUT', '/payneticsCardAdd?partner=5', card)).body).toEqual({
    status: -1,
    error_msg: 'Validation error',
  });
  expect(
    (
      await facade('PUT', '/payneticsCardAdd?partner=5', {
        ...card,
        cardNumber: '5555555555554444',
      })
    ).body,
  ).toEqual({ status: 0 });
  const cards = (await facade('GET', '/payneticsCardList?partner=5')).body.cards;
  // New cards are appended, so index 2 is the one after the two seeded cards. The list shows the
  // first six and last four digits.
  expect(cards[2]).toMatchObject({ card_alias: 'Mycard', cc_num: '555555******4444' });
  const deleted = await facade(
    'DELETE',
    `/payneticsCardDelete?partner=5&&cardToken=${cards[2].cc_token}`,
  );
  expect(deleted.body).toEqual({ status: 0 });
});

test('a top-up from a card without 3-D Secure is booked at once', async () => {
  const topUp = await facade(
    'POST',
    '/payneticsWalletTopUp?partner=5&cardToken=ct-demo-visa&balanceToken=bal-demo-1&amount=25',
  );
  expect(topUp.body).toEqual({ status: 0, html: '' });
  // The seeded 2000 cents plus 2500 give 45.00.
  expect((await balance()).balance).toBe('45.00');
});

test("a 3-D Secure top-up: the page, its check on the bank's host, then the facade's end address", async () => {
  const topUp = await facade(
    'POST',
    '/payneticsWalletTopUp?partner=5&cardToken=ct-demo-secure&balanceToken=bal-demo-1&amount=30',
  );
  expect(topUp.body.status).toBe(0);
  const page = decodeTwice(topUp.body.html);
  // After one decoding too few this would still read "%3C!--", so the check proves that both
  // layers are gone.
  expect(page).toContain('<!--');
  const action = /action="([^"]+\/confirm)"/.exec(page)![1];
  // Opening the bank's page moves no money; the top-up is stored as pending until Confirm is
  // requested.
  expect((await balance()).balance).toBe('20.00');
  expect(new URL(action).origin).toBe(sandbox().bankUrl);
  const confirmed = await call(sandbox(), `${action}?code=123456`);
  expect(confirmed.status).toBe(302);
  expect(String(confirmed.headers.location)).toMatch(
    new RegExp(`^${sandbox().url}/zavo-facade/wallet/payment/3d/card\\?result=ok`),
  );
  expect((await balance()).balance).toBe('50.00');
});

// Each row spoils one parameter and keeps the other two valid, so the refusal comes from the check
// under test: -2, -3 and -1 in this order.
test.each([
  ['a wrong balance token', 'cardToken=ct-demo-visa&balanceToken=other&amount=25'],
  ['an amount below 10', 'cardToken=ct-demo-visa&balanceToken=bal-demo-1&amount=9.99'],
  ['an unknown card', 'cardToken=nope&balanceToken=bal-demo-1&amount=25'],
])('%s is refused with a negative status', async (_name, query) => {
  const topUp = await facade('POST', `/payneticsWalletTopUp?partner=5&${query}`);
  expect(topUp.body.status).toBeLessThan(0);
});
