/**
 * The wallet in a browser against the sandbox, as the demo user: the balance
 * and cards, a card added (a bad number first), a top-up without a bank page
 * and one through the sandbox's 3-D Secure page, both in the transactions,
 * and a card deleted; then a 3-D Secure page whose script reaches for the
 * app's storage and page and gets neither.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { encodeProviderPage } from '../sandbox/services/wallet';
import {
  APP_WAIT,
  BANK_URL,
  SANDBOX_URL,
  answerAlert,
  control,
  frameAt,
  openApp,
  originOf,
  setUpBrowser,
  signInAsDemoUser,
} from './harness';

const browser = setUpBrowser({ reset: 'once' });

const balanceIs = (page: Page, amount: string) =>
  page
    .getByTestId('wallet-balance')
    .filter({ hasText: `Balance: ${amount} BGN` })
    .waitFor(APP_WAIT);

/** Turns the card swiper to a slide, as a swipe would. */
async function swipeTo(page: Page, index: number) {
  await page.getByTestId('wallet-card-scroll').evaluate((scroller, slide) => {
    scroller.scrollLeft = slide * scroller.clientWidth;
    scroller.dispatchEvent(new Event('scroll'));
  }, index);
}

const topUpReady = (page: Page) =>
  page.getByTestId('wallet-top-up-button-busy').waitFor({ state: 'detached', timeout: 15000 });

async function topUp(page: Page, amount: string) {
  await topUpReady(page);
  await page.getByTestId('wallet-amount').fill(amount);
  await page.getByTestId('wallet-top-up-button').getByRole('button').click();
  await answerAlert(page, {
    text: new RegExp(`Are you sure you want to top-up ${amount}BGN to your Pelorinwallet\\?`),
    button: 'Yes',
  });
}

test('the wallet: balance, card entry, top-ups with and without 3-D Secure, transactions', async () => {
  const { page } = await openApp(browser());
  await signInAsDemoUser(page);
  await page.getByTestId('tab-ME').click();
  await page.getByTestId('me-row-wallet').click(APP_WAIT);

  await balanceIs(page, '20.00');
  await page
    .getByTestId('wallet-card')
    .nth(1)
    .waitFor({ state: 'attached', ...APP_WAIT });
  assert.equal(await page.getByTestId('wallet-card').count(), 2);
  await page.getByText('Everyday').waitFor(APP_WAIT);
  await page.screenshot({ path: 'dist/e2e-wallet-top-up.png' });

  // A card: refused for its number first, then added.
  await swipeTo(page, 2);
  await page.getByTestId('wallet-add-card').click(APP_WAIT);
  const number = page.getByTestId('wallet-card-number');
  await number.fill('4111111111111112');
  assert.equal(await number.inputValue(), '4111 1111 1111 1112');
  await page.getByTestId('wallet-card-holder').fill('Maria Ivanova');
  await page.getByTestId('wallet-card-validity').pressSequentially('0529');
  assert.equal(await page.getByTestId('wallet-card-validity').inputValue(), '05/29');
  await page.getByTestId('wallet-card-cvv').fill('123');
  await page.getByTestId('wallet-card-name').fill('My card');
  await page.screenshot({ path: 'dist/e2e-wallet-add-card.png' });
  await page.getByTestId('wallet-card-add').getByRole('button').click();
  await answerAlert(page, { text: /Validation error!.*Entered card number is invalid!/ });
  await number.fill('5555555555554444');
  await page.getByTestId('wallet-card-add').getByRole('button').click({ timeout: 10000 });
  await answerAlert(page, { text: /Successfully added card!/ });
  await page.getByText('Mycard').waitFor(APP_WAIT);
  assert.equal(await page.getByTestId('wallet-card').count(), 3);

  // From the first card, which needs no bank page: the action's alert, then the tab's.
  await topUp(page, '25');
  await page.getByTestId('alert').nth(1).waitFor(APP_WAIT);
  for (const alert of [page.getByTestId('alert').last(), page.getByTestId('alert').first()]) {
    assert.match(
      (await alert.textContent()) ?? '',
      /You successfully added 25 BGN to your Pelorinwallet!/,
    );
    await alert.getByRole('button').first().click();
  }
  await balanceIs(page, '45.00');

  // From the second card, through the sandbox's 3-D Secure page.
  await swipeTo(page, 1);
  await topUp(page, '30');
  const secure = page.frameLocator('[data-testid="wallet-secure-page"] iframe');
  await secure.locator('#acs-heading').waitFor(APP_WAIT);
  await page.screenshot({ path: 'dist/e2e-wallet-3d-secure.png' });
  // The page is a document of an opaque origin of its own; its check is on the bank's origin,
  // which ends on the facade's end address, on the app's.
  assert.equal(originOf(await frameAt(page, 'data:text/html')), 'null');
  const check = await secure.locator('form').first().getAttribute('action');
  assert.equal(new URL(check ?? '').origin, BANK_URL);
  await secure.locator('#acs-confirm').click();
  await answerAlert(page, { text: /You successfully added 30 BGN to your Pelorinwallet!/ });
  await balanceIs(page, '75.00');
  assert.equal(await page.getByTestId('wallet-secure-page').count(), 0);

  // Both top-ups among the transactions, which load as the wallet opens.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('me-row-wallet').click(APP_WAIT);
  await page.getByRole('tab', { name: 'Wallet transactions' }).click(APP_WAIT);
  await page.getByTestId('wallet-transaction').nth(3).waitFor(APP_WAIT);
  const rows = await page.getByTestId('wallet-transaction').allTextContents();
  assert.match(rows[0], /Payment type: Top-up.*Amount: 30\.00 BGN.*Paid from: 520000\*+0007/);
  assert.match(rows[1], /Payment type: Top-up.*Amount: 25\.00 BGN.*Paid from: 411111\*+1111/);
  assert.ok(rows.some((row) => /Payment type: Payment.*Paid from: PelorinWallet/.test(row)));
  await page.waitForTimeout(500); // the tab's slide
  await page.screenshot({ path: 'dist/e2e-wallet-transactions.png' });

  // The added card deleted.
  await page.getByRole('tab', { name: 'Top-up' }).click();
  await swipeTo(page, 2);
  await page.getByTestId('wallet-card-delete').nth(2).click();
  await answerAlert(page, {
    text: /Delete card.*Are you sure you want to remove this bank card\?/,
    button: 'Yes',
  });
  await page.getByText('Mycard').waitFor({ state: 'detached', ...APP_WAIT });
  assert.equal(await page.getByTestId('wallet-card').count(), 2);
});

/**
 * A 3-D Secure page as a hostile payment service could send it: its script
 * reaches for the storage and the page of the app around it, and writes down
 * what it got. Its Confirm goes to the facade's end address.
 */
const HOSTILE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>3-D Secure</title></head><body>
<h1 id="acs-heading">3-D Secure</h1><pre id="found"></pre>
<form method="get" action="${SANDBOX_URL}/zavo-facade/wallet/payment/3d/card">
<input type="hidden" name="result" value="ok"><button id="acs-confirm" type="submit">Confirm</button></form>
<script>
var found = [];
function reach(name, read) {
  try { found.push(name + ': ' + JSON.stringify(read())); } catch (e) { found.push(name + ': ' + e.name); }
}
reach('own storage', function () { return Object.keys(sessionStorage); });
reach('app storage', function () { return Object.keys(parent.sessionStorage); });
reach('app device storage', function () { return Object.keys(top.localStorage); });
reach('app title', function () { return parent.document.title; });
reach('retitled', function () { parent.document.title = 'owned'; return parent.document.title; });
reach('moved', function () { top.location.href = 'about:blank#owned'; return top.location.href; });
document.getElementById('found').textContent = found.join('\\n');
</script></body></html>`;

test("a 3-D Secure page's script reaches neither the app's storage nor its page", async () => {
  const { page } = await openApp(browser());
  await signInAsDemoUser(page);
  const title = await page.title();
  // There is something to take: the signed-in user's session.
  assert.ok(await page.evaluate(() => sessionStorage.length > 0));
  await page.getByTestId('tab-ME').click();
  await page.getByTestId('me-row-wallet').click(APP_WAIT);
  await page
    .getByTestId('wallet-card')
    .first()
    .waitFor({ state: 'attached', ...APP_WAIT });
  await control('fault', {
    path: '/zavo-facade/authorized/payments/payneticsWalletTopUp',
    status: 200,
    body: { status: 0, html: encodeProviderPage(HOSTILE_PAGE) },
    times: 1,
  });
  await topUp(page, '10');

  const secure = page.frameLocator('[data-testid="wallet-secure-page"] iframe');
  const found = ((await secure.locator('#found').textContent(APP_WAIT)) ?? '').split('\n');
  assert.deepEqual(found, [
    'own storage: SecurityError',
    'app storage: SecurityError',
    'app device storage: SecurityError',
    'app title: SecurityError',
    'retitled: SecurityError',
    'moved: SecurityError',
  ]);
  assert.equal(await page.title(), title);
  assert.equal(new URL(page.url()).origin, SANDBOX_URL);
  // The page is a document of its own, of an opaque origin.
  assert.equal(originOf(await frameAt(page, 'data:text/html')), 'null');

  // Its end is still seen: the page closes and the tab comes back.
  await secure.locator('#acs-confirm').click();
  await page.getByTestId('wallet-secure-page').waitFor({ state: 'detached', ...APP_WAIT });
  await page.getByTestId('wallet-amount').waitFor(APP_WAIT);
});
