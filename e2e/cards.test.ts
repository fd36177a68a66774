/**
 * Bank cards and the city card in a browser against the sandbox, as the demo
 * user: a card registered on the sandbox's bank page (on the bank's own
 * origin) and one deleted in My Cards, a registration declined there; the
 * city card screen from an activity's city-card price, the scanner without a
 * camera and a card attached by its code; and an offer bought with a saved
 * card.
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
  sandboxRequests,
  setUpBrowser,
  signInAsDemoUser,
  openInSofia,
} from './harness';

const browser = setUpBrowser({ reset: 'each' });

const RILA_TOUR = 301;

const open = () => openInSofia(browser());

/** Where screenshots of these steps go, to be looked at. */
const shot = (page: Page, name: string) => page.screenshot({ path: `dist/e2e-cards-${name}.png` });

const facadeRequests = (path: string) => sandboxRequests(`/zavo-facade${path}`);

async function openMyCards(page: Page) {
  await page.getByTestId('tab-ME').click();
  await page.getByText('Other payment methods').last().click(APP_WAIT);
  await page.getByTestId('other-payment-bank').last().click(APP_WAIT);
  await page.getByText('My Cards').last().waitFor(APP_WAIT);
}

const cardRows = (page: Page) => page.getByTestId('bank-card-item');

/** From My Cards, after the notice, the bank's registration page, on the bank's own origin. */
async function registrationPage(page: Page) {
  await page.getByLabel('Add New Card').click();
  await answerAlert(page, { text: /Attention!/ });
  const bank = page.frameLocator('iframe').last();
  await bank.getByText(/Register your card/).waitFor(APP_WAIT);
  assert.equal(originOf(await frameAt(page, '/bank/card/')), BANK_URL);
  return bank;
}

/** The city card screen, from the city-card price of an activity's offer. */
async function openCityCard(page: Page) {
  await page.getByTestId(`home-card-${RILA_TOUR}`).first().click(APP_WAIT);
  const offer = page.getByTestId('offer-card-801').last();
  await offer.getByTestId('offer-badge').click(APP_WAIT);
  await page.getByText('NOLVA card').last().waitFor(APP_WAIT);
}

test('My Cards: a card registered on the bank page is listed, and one is deleted', async () => {
  const { page, context, errors } = await open();
  await signInAsDemoUser(page);
  await openMyCards(page);
  await cardRows(page).nth(1).waitFor(APP_WAIT);
  assert.equal(await cardRows(page).count(), 2);
  await shot(page, 'list');

  const bank = await registrationPage(page);
  await shot(page, 'bank-page');
  await bank.locator('#bank-card').fill('4000000000000002');
  await bank.locator('#bank-pay').click();
  await answerAlert(page, { text: /"My Cards" section after verification/ });
  const [registration] = (await facadeRequests('/authorized/payments/card')).filter(
    (request) => request.method === 'PUT',
  );
  assert.equal(registration.method, 'PUT');
  // The request log keeps no card number: the query's one is masked there.
  assert.deepEqual(registration.query, { partner: '5', cardNumber: '***' });

  // The bank page and My Cards were closed: open it again to see the new card.
  await page.getByTestId('other-payment-bank').last().click(APP_WAIT);
  await cardRows(page).nth(2).waitFor(APP_WAIT);
  await page.getByText('400000******0002').waitFor();
  assert.equal(await page.getByText('Visa Card').count(), 2);

  await cardRows(page).first().getByTestId('bank-card-delete').click();
  await answerAlert(page, { text: /Are you sure you want to delete this card\?/, button: 'No' });
  assert.equal(await cardRows(page).count(), 3);
  await cardRows(page).first().getByTestId('bank-card-delete').click();
  await answerAlert(page, { text: /Delete Bank Card/, button: 'Yes' });
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="bank-card-item"]').length === 2,
    undefined,
    APP_WAIT,
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a registration declined on the bank page tells the failure and saves no card', async () => {
  const { page, context, errors } = await open();
  await signInAsDemoUser(page);
  await openMyCards(page);
  await cardRows(page).nth(1).waitFor(APP_WAIT);
  const bank = await registrationPage(page);
  await bank.locator('#bank-decline').click();
  await answerAlert(page, { text: /^Failure while adding bank card! Please try again!/ });

  // The bank page and My Cards were closed; the list is as it was.
  await page.getByTestId('other-payment-bank').last().click(APP_WAIT);
  await cardRows(page).nth(1).waitFor(APP_WAIT);
  assert.equal(await cardRows(page).count(), 2);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the city card: the scanner without a camera, then a card attached by its code', async () => {
  const { page, context, errors } = await open();
  await signInAsDemoUser(page);
  await openCityCard(page);
  await page.getByTestId('city-card-offer').first().waitFor(APP_WAIT);
  await shot(page, 'offers');

  await page.getByText('Add card').last().click();
  await page.getByText('Scan card').last().click(APP_WAIT);
  await answerAlert(page, { text: /Camera permission/ });
  await page.getByText('Requesting for camera permission').waitFor(APP_WAIT);
  await shot(page, 'scanner');
  await page.getByTestId('header-back').last().click();

  const field = page.getByTestId('city-card-code-input').last();
  await field.waitFor(APP_WAIT);
  await page.getByText('ADD', { exact: true }).last().click();
  await answerAlert(page, { text: /No card number/ });
  await field.fill('PLC-100001');
  await page.getByText('ADD', { exact: true }).last().click();
  await page.getByText('Your Pelorincard was successfully added!').waitFor(APP_WAIT);
  await page.getByText('PLC-100001').last().waitFor();
  await shot(page, 'attached');

  // Below the result: a new city card screen on the home tab, holding the card.
  await page.getByTestId('header-back').last().click();
  const card = page.getByTestId('active-city-card').last();
  await card.waitFor(APP_WAIT);
  assert.equal(await card.getByTestId('city-card-code').textContent(), 'PLC-100001');
  await card.getByTestId('city-card-qr').waitFor();
  assert.equal(await card.getByTestId('city-card-saved').textContent(), 'You saved: 0.00 BGN');
  await shot(page, 'card');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an offer bought with the first saved card', async () => {
  const { page, context, errors } = await open();
  await signInAsDemoUser(page);
  await openCityCard(page);
  await page.getByTestId('city-card-offer').first().click(APP_WAIT);
  await page.getByText('Choose card to pay with').waitFor(APP_WAIT);
  await page.getByTestId('booking-total').last().waitFor();
  assert.equal(await page.getByTestId('booking-total').last().textContent(), '29.00 BGN');
  await shot(page, 'purchase');
  await page.getByText('CHECK OUT: 29.00 BGN').click();
  await answerAlert(page, { text: /Successful payment! Your Pelorincard has been added!/ });
  await page.getByTestId('city-card-offer').first().waitFor(APP_WAIT);

  const [order] = await facadeRequests('/authorized/payments/buyZavoCard');
  assert.deepEqual(order.body, {
    cardId: order.body?.cardId,
    groupCardId: 1,
    partner: 5,
    price: '29.00',
    lang: 'en',
  });
  assert.equal(typeof order.body?.cardId, 'number');
  assert.deepEqual(errors, []);
  await context.close();
});
