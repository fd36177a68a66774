/**
 * A booking in a browser against the sandbox: from an activity a day and its
 * hour, seats on the sandbox's seat-scheme page, the booking questions, and on
 * to the checkout signed in (paid with a saved card), or as a guest through
 * the checkout sign-up to the bank's payment page, on the bank's own origin,
 * whose return is followed by the app's check of the payment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_WAIT,
  BANK_URL,
  answerAlert,
  frameAt,
  originOf,
  continueAsGuest,
  control,
  sandboxRequests,
  setUpBrowser,
  signInAsDemoUser,
  openInSofia,
} from './harness';

const browser = setUpBrowser({ reset: 'each' });

const WINE_TASTING = 307;

const open = () => openInSofia(browser());

const dayText = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** From the home card of the wine tasting to its questions, through tomorrow's hour and two seats. */
async function toQuestions(page: Page) {
  await page.getByTestId(`home-card-${WINE_TASTING}`).first().click(APP_WAIT);
  await page.getByTestId('activity-details').last().getByText('BOOK NOW').click(APP_WAIT);
  const calendar = page.getByTestId('month-calendar').last();
  await calendar.waitFor(APP_WAIT);
  const tomorrow = calendar.getByTestId(`day-${dayText(1)}`);
  if (!(await tomorrow.isVisible())) await calendar.getByLabel('previous month').click();
  await tomorrow.click(APP_WAIT);
  // One hour that day: the seat-scheme page opens by itself.
  const scheme = page.frameLocator('iframe').last();
  await scheme.locator('#scheme-title').waitFor(APP_WAIT);
  await scheme.locator('input[value=A1]').check();
  await scheme.locator('input[value=B2]').check();
  await scheme.locator('#choose').click();
  // The questions come in the service's own language: they are asked without one.
  await page.getByText('Имате ли хранителни алергии?').last().waitFor(APP_WAIT);
}

test('signed in: a day, its hour, two seats and the answers reach the checkout, paid with a saved card', async () => {
  const { page, context } = await open();
  await signInAsDemoUser(page);
  await toQuestions(page);
  await page.getByText('CONTINUE').last().click();
  await answerAlert(page, { text: /Please, answer all the questions!/ });
  await page.getByPlaceholder('Answer').last().fill('none / thanks');
  await page.getByText('CONTINUE').last().click();
  const summary = page.getByTestId('booking-summary').last();
  await summary.waitFor(APP_WAIT);
  assert.equal(await summary.getByTestId('booking-ticket').count(), 2);
  await summary.getByTestId('booking-card-chosen').waitFor(APP_WAIT);
  await summary.getByText(/CHECK OUT/i).click();
  // The final screen comes in the home tab, with the bought tickets.
  await answerAlert(page, { text: /Successful payment!/ });
  const final = page.getByTestId('booking-final').last();
  await final.waitFor(APP_WAIT);
  assert.equal(await final.getByTestId('bought-tickets-count').textContent(), 'Tickets: 2');
  assert.equal(
    await final.getByTestId('bought-tickets-title').textContent(),
    'Bulgarian wine tasting',
  );
  const cards = final.getByTestId('ticket-card');
  assert.equal(await cards.count(), 2);
  assert.deepEqual(await final.getByTestId('ticket-seat-line').allTextContents(), [
    'Seat: A1',
    'Seat: B2',
  ]);
  const code = (await cards.first().getByTestId('ticket-code').textContent()) ?? '';
  const qr = cards.first().getByTestId('ticket-qr').locator('img');
  await qr.waitFor({ state: 'attached', ...APP_WAIT });
  assert.match((await qr.getAttribute('src')) ?? '', new RegExp(`/files/img/qr-${code}\\.svg$`));
  await page.screenshot({ path: 'e2e/artifacts/booking-final.png' });

  // The QR large, in the same stack.
  await cards.first().getByTestId('ticket-qr').click();
  const large = page.getByTestId('qr-code-screen').last();
  await large.waitFor(APP_WAIT);
  assert.equal(await large.getByTestId('qr-code-text').textContent(), code);
  await page.screenshot({ path: 'e2e/artifacts/booking-qr.png' });
  await page.getByTestId('header-back').last().click();

  // Sent to another address, the bar says so; stopped, the send button is back.
  await cards.nth(1).getByTestId('ticket-send').click(APP_WAIT);
  const dialog = page.getByTestId('send-ticket-dialog').last();
  await dialog.getByTestId('send-ticket-email').fill('ivan.petrov@pelorin.bg');
  await dialog.getByTestId('send-ticket-send').click();
  await answerAlert(page, {
    text: /You successfully {2}sent this ticket to ivan\.petrov@pelorin\.bg!/,
  });
  const bar = cards.nth(1).getByTestId('ticket-sent-bar');
  await bar.waitFor(APP_WAIT);
  assert.match((await bar.textContent()) ?? '', /^SENT TO: ivan\.petrov@pelorin\.bg/);
  await page.screenshot({ path: 'e2e/artifacts/booking-final-sent.png' });
  await bar.getByTestId('ticket-stop').click();
  await answerAlert(page, { text: /Ticket sending was stopped!/ });
  await cards.nth(1).getByTestId('ticket-send').waitFor(APP_WAIT);
  await context.close();
});

/** From the questions to the checkout, answered. */
async function toCheckout(page: Page) {
  await toQuestions(page);
  await page.getByPlaceholder('Answer').last().fill('nuts');
  await page.getByText('CONTINUE').last().click();
}

/** The app's checks of a payment made on the bank's page. */
const checks = () => sandboxRequests('/zavo-facade/authorized/payments/checkNoCard');

/** The bank's payment page of the checkout, on the bank's own origin, once it shows its form. */
async function bankPage(page: Page) {
  const bank = page.frameLocator('iframe[src*="/bank/pay/"]');
  await bank.locator('#bank-pay').waitFor(APP_WAIT);
  assert.equal(originOf(await frameAt(page, '/bank/pay/')), BANK_URL);
  return bank;
}

test('a new user pays on the bank page: declined once, then paid with the card saved for later', async () => {
  const { page, context } = await open();
  await continueAsGuest(page);
  await toCheckout(page);
  const signUp = page.getByTestId('booking-sign-up-screen').last();
  await signUp.waitFor(APP_WAIT);
  const field = (name: string) => signUp.getByTestId(`booking-sign-up-${name}`);
  await field('firstName').fill('Maria');
  await field('lastName').fill('Ivanova');
  await field('email').fill(`maria.${Date.now()}@example.org`);
  await field('password').fill('Maria1234');
  await field('confirmPassword').fill('Maria1234');
  await field('phoneNumber').fill('+359871112233');
  await field('termsChecked').click();
  await field('privacyChecked').click();
  await field('submit').click();

  // Signed up, the checkout has no card to offer: the bank page it is.
  let summary = page.getByTestId('booking-summary').last();
  await summary.waitFor(APP_WAIT);
  // A new account has not accepted the data-protection policy yet.
  const consent = page.getByTestId('gdpr-modal');
  await consent.getByText('Accept', { exact: true }).click(APP_WAIT);
  await consent.waitFor({ state: 'hidden', ...APP_WAIT });
  await summary.getByText(/There is no bank card added/).waitFor(APP_WAIT);
  assert.equal(await summary.getByTestId('booking-card').count(), 0);
  // The wine tasting carries a transaction tax: two seats at 35.00 and 5 %.
  assert.equal(await summary.getByTestId('booking-tax').textContent(), 'Transaction tax: 3.50 BGN');
  await page.screenshot({ path: 'e2e/artifacts/booking-checkout-new-user.png' });
  await summary.getByText(/CHECK OUT/i).click();

  // Declined for want of funds: back on the return page, the check's alert, then the tab bar's
  // first state.
  let bank = await bankPage(page);
  await bank.locator('#bank-code').selectOption('116');
  await bank.locator('#bank-decline').click();
  await answerAlert(page, { text: /insufficient funds/ });
  assert.equal((await checks()).length, 1);
  await page.getByTestId('tab-MAIN').waitFor(APP_WAIT);

  // Again, with the save box ticked: paid on the bank page, the card kept.
  await toCheckout(page);
  summary = page.getByTestId('booking-summary').last();
  await summary.getByTestId('booking-save-card').click(APP_WAIT);
  await summary.getByText(/CHECK OUT/i).click();
  bank = await bankPage(page);
  await bank.locator('#bank-pay').click();
  // The final screen's confirmation comes over the notice about the saved card.
  const confirmation = page.getByTestId('alert').nth(1);
  await confirmation.getByText('Successful payment!').waitFor(APP_WAIT);
  await confirmation.getByRole('button', { name: 'OK' }).click();
  await answerAlert(page, { text: /My Cards/ });
  await page.getByTestId('booking-final').last().waitFor(APP_WAIT);

  // A later checkout lists that card, chosen.
  await page.getByTestId('tab-MAIN').click();
  await toCheckout(page);
  summary = page.getByTestId('booking-summary').last();
  await summary.getByTestId('booking-card-chosen').waitFor(APP_WAIT);
  assert.match((await summary.getByTestId('booking-card-chosen').textContent()) ?? '', /0008/);
  await context.close();
});

test('a reload while a saved-card payment waits for its answer: at the next start the outcome is told, once', async () => {
  const PAY = '/zavo-facade/authorized/payments/complexAPINew';
  const PURCHASES = '/zavo-facade/authorized/payments/purchases';
  const KEY = 'zavo::pendingBookingPayment';
  const { page, context } = await open();
  await signInAsDemoUser(page);
  await toCheckout(page);
  const summary = page.getByTestId('booking-summary').last();
  await summary.getByTestId('booking-card-chosen').waitFor(APP_WAIT);

  // The service books and charges the payment, but answers late; the purchases asked after the
  // reload are answered later still, so that they come after the booking.
  await control('fault', { path: PAY, method: 'POST', delayMs: 2_000, times: 1 });
  await control('fault', { path: `${PURCHASES}*`, delayMs: 2_000, times: 1 });
  await summary.getByText(/CHECK OUT/i).click();
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEY, APP_WAIT);
  for (let tries = 0; (await sandboxRequests(PAY, 'POST')).length === 0; tries++) {
    assert.ok(tries < 100, 'the payment request went out');
    await page.waitForTimeout(100);
  }
  await page.reload();

  await page.getByTestId('alert').first().waitFor(APP_WAIT);
  await page.screenshot({ path: 'e2e/artifacts/booking-payment-told.png' });
  const told = await answerAlert(page, { text: /Successful payment!/ });
  assert.match(told, /Tickets and payment history/);
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), KEY), null);
  assert.equal((await sandboxRequests(PAY, 'POST')).length, 1, 'paid once');

  // Told once: the next start reads the device and asks nothing more.
  await page.reload();
  await page.getByTestId('tab-MAIN').waitFor(APP_WAIT);
  await page.waitForTimeout(2_000);
  assert.equal(await page.getByTestId('alert').count(), 0);
  assert.equal((await sandboxRequests(PURCHASES, 'GET')).length, 1);
  await context.close();
});
