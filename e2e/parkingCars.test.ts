/**
 * The parking account's screens in a browser against the sandbox, as the demo
 * user from the parking screen's side menu: cars added with the brand picker,
 * edited, deleted and added up to the service's refusal; the link made again;
 * the voucher topped up from the Visa card; the bank's page of a card order,
 * on the bank's own origin.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_WAIT,
  BANK_URL,
  SANDBOX_URL,
  answerAlert,
  frameAt,
  navigateFrom,
  openApp,
  originOf,
  sandboxRequests,
  setUpBrowser,
  signInAsDemoUser,
  SOFIA,
} from './harness';

const browser = setUpBrowser({ reset: 'each' });

const SHOTS = process.env.E2E_SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `parking-account-${name}.png`) });
}

/** Signed in, through the hub to the parking screen, linked with the demo password. */
async function linkedParking(page: Page) {
  await signInAsDemoUser(page);
  await toParking(page);
  const form = page.getByTestId('parking-link').last();
  await form.getByTestId('parking-link-password').fill('Parking1');
  await form.getByTestId('parking-link-button').click();
  await page.getByTestId('home-transport').waitFor(APP_WAIT);
  await toParking(page);
  await page.getByTestId('parking-view').last().getByText('BLUE ZONE').waitFor(APP_WAIT);
}

async function toParking(page: Page) {
  await page.getByTestId('home-transport').click(APP_WAIT);
  await page.getByTestId('transport-tile-parking').last().click(APP_WAIT);
}

async function menuEntry(page: Page, entry: string) {
  const view = page.getByTestId('parking-view').last();
  await view.getByTestId('parking-menu-button').click(APP_WAIT);
  await view.getByTestId(`parking-menu-${entry}`).click(APP_WAIT);
}

/** The car form filled with a plate and a name, and sent. */
async function addCar(page: Page, plate: string, name: string) {
  const form = page.getByTestId('add-car').last();
  await form.waitFor(APP_WAIT);
  await form.getByTestId('add-car-plate').fill(plate);
  await form.getByTestId('add-car-name').fill(name);
  await form.getByTestId('add-car-save').click();
}

/** The blue zone's page, the one the parking screen opens on in central Sofia. */
const bluePage = (page: Page) => page.getByTestId('parking-page-1').last();

/** The text of the car slide that stands in the blue page's car slider. */
const shownCar = (page: Page) =>
  bluePage(page)
    .getByTestId('parking-cars')
    .evaluate((slider) => {
      const frame = slider.getBoundingClientRect();
      let node = document.elementFromPoint(
        frame.left + frame.width / 2,
        frame.top + frame.height / 2,
      );
      // Up from what the point hits to the slide, as wide as the slider.
      while (node && node !== slider && node.getBoundingClientRect().width < frame.width - 2) {
        node = node.parentElement;
      }
      return node && node !== slider ? (node.textContent ?? '').trim() : '';
    });

/** Start on the blue page: the confirmation names the plate it would pay for; cancelled. */
async function plateStartNames(page: Page): Promise<string> {
  await bluePage(page).getByTestId('parking-start').click();
  const text = await answerAlert(page, { text: /Are you sure you want to pay/, button: 'Cancel' });
  return /registration number (\S+) \?/.exec(text)?.[1] ?? '';
}

const open = () =>
  openApp(browser(), {
    geolocation: SOFIA,
    notifications: true,
    storage: { 'zavo::activeLanguage': 'en' },
  });

test('cars: added with the picker, edited, deleted after the question, added up to the refusal', async () => {
  const { page, context } = await open();
  await linkedParking(page);
  await menuEntry(page, 'parkingSettings');
  const list = page.getByTestId('parking-settings').last();
  await list.getByText('EDIT YOUR CARS').waitFor(APP_WAIT);
  await shot(page, 'cars');
  await list.getByTestId('parking-settings-add').click();
  await page.getByTestId('add-car-brand').last().click(APP_WAIT);
  const picker = page.getByTestId('brand-picker').last();
  await picker.getByTestId('brand-filter').fill('ro');
  await picker.getByTestId('brand-option-Rolls-Royce').waitFor(APP_WAIT);
  assert.equal(await picker.locator('[data-testid^="brand-option-"]').count(), 7);
  await shot(page, 'picker');
  await picker.getByTestId('brand-option-Rover').click();
  // Typed into the form once the picker has slid away.
  await picker.waitFor({ state: 'detached', ...APP_WAIT });
  await addCar(page, 'CB9999TT', 'Test');
  // An added car lands on the parking screen, which offers it: the newest car.
  await page.getByTestId('parking-view').last().waitFor(APP_WAIT);
  await bluePage(page).getByText('Test (CB9999TT)').waitFor(APP_WAIT);
  assert.equal(await shownCar(page), 'Test (CB9999TT)');
  await shot(page, 'added-car-offered');
  assert.equal(await plateStartNames(page), 'CB9999TT');
  await menuEntry(page, 'parkingSettings');
  await page.getByText('Test (CB9999TT)').last().click(APP_WAIT);
  const form = page.getByTestId('add-car').last();
  await form.getByText('Rover').waitFor(APP_WAIT);
  await form.getByTestId('add-car-name').fill('Edited');
  await form.getByText('Save').click();
  // An edit lands on the home tab.
  await page.getByTestId('home-transport').waitFor(APP_WAIT);
  await toParking(page);
  await menuEntry(page, 'parkingSettings');
  const edited = page.getByTestId('parking-settings').last();
  await edited.getByText('Edited (CB9999TT)').waitFor(APP_WAIT);
  await edited
    .locator('[data-testid^="car-row-"]', { hasText: 'CB9999TT' })
    .locator('[data-testid^="car-delete-"]')
    .click();
  await answerAlert(page, { text: /Are you sure you want to remove this car\?/, button: 'OK' });
  await page.getByTestId('parking-view').last().waitFor(APP_WAIT);
  // A car the user moved to stays chosen when a car is added at the head of the list.
  const slider = bluePage(page).getByTestId('parking-cars');
  const box = await slider.boundingBox();
  await slider.hover();
  await page.mouse.wheel(box?.width ?? 380, 0);
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="parking-page-1"] [data-testid="parking-cars"]')
        ?.scrollLeft ?? 0) > 0,
    undefined,
    APP_WAIT,
  );
  const chosen = await shownCar(page);
  assert.notEqual(chosen, '');
  // Two cars of the account, two more, and the fifth is refused.
  for (const plate of ['CB0003AA', 'CB0004AA']) {
    await menuEntry(page, 'parkingSettings');
    await page.getByTestId('parking-settings-add').last().click(APP_WAIT);
    await addCar(page, plate, '');
    await page.getByTestId('parking-view').last().waitFor(APP_WAIT);
    await bluePage(page).getByText(` ${plate}`).waitFor(APP_WAIT);
    assert.equal(await shownCar(page), chosen);
  }
  assert.equal(await plateStartNames(page), chosen.replace(/^.*\(|\)$/g, '').trim());
  await menuEntry(page, 'parkingSettings');
  await page.getByTestId('parking-settings-add').last().click(APP_WAIT);
  await addCar(page, 'CB0005AA', 'Fifth');
  await answerAlert(page, { text: /The car was not added! You can add up to 4 vehicles!/ });
  await page.getByTestId('parking-view').last().waitFor(APP_WAIT);
  await context.close();
});

test('"Link accounts": a wrong password, then "Parking1"', async () => {
  const { page, context } = await open();
  await linkedParking(page);
  await menuEntry(page, 'linkAccounts');
  const form = page.getByTestId('parking-link').last();
  await form.getByTestId('parking-link-password').fill('Nope1');
  await form.getByTestId('parking-link-button').click();
  await answerAlert(page, { text: /doesn't exist or the entered password is wrong/ });
  await form.getByTestId('parking-link-password').fill('Parking1');
  await form.getByTestId('parking-link-button').click();
  await page.getByTestId('home-transport').waitFor(APP_WAIT);
  await context.close();
});

test('the voucher topped up by 20 from the Visa card shows on the tab badges', async () => {
  const { page, context } = await open();
  await linkedParking(page);
  await menuEntry(page, 'addVoucherMenu');
  const screen = page.getByTestId('voucher-top-up').last();
  await screen.getByTestId('voucher-balance').getByText('25BGN').waitFor(APP_WAIT);
  // The Visa card is the second page.
  const cards = screen.getByTestId('top-up-cards');
  const box = await cards.boundingBox();
  await cards.hover();
  await page.mouse.wheel(box?.width ?? 140, 0);
  await screen.getByTestId('bank-card-502').waitFor(APP_WAIT);
  await page.waitForTimeout(300);
  await screen.getByTestId('top-up-amount').fill('20');
  await shot(page, 'top-up');
  await screen.getByTestId('top-up-add').click();
  // 45 BGN: 22 hours at 2 BGN, 45 at 1 BGN.
  const view = page.getByTestId('parking-view').last();
  await view.getByTestId('parking-tab-badge-0').getByText('22').waitFor(APP_WAIT);
  assert.equal(await view.getByTestId('parking-tab-badge-1').textContent(), '45');
  // The Visa card paid the 20 as typed.
  const recharges = await fetch(
    `${SANDBOX_URL}/__control/requests?path=/zavo-core/api/m/serviceorders/zavoRecharge`,
  ).then((answer) => answer.json());
  const sent = (Array.isArray(recharges) ? recharges : recharges.requests) as {
    body?: { paymentCardId?: unknown; quantity?: unknown };
  }[];
  assert.deepEqual(
    sent.map((request) => [request.body?.paymentCardId, request.body?.quantity]),
    [[502, '20']],
  );
  await context.close();
});

const DEMO_CORE = {
  Authorization: `Basic ${Buffer.from('demo@pelorin.bg:Parking1').toString('base64')}`,
  'Content-Type': 'application/json',
};

/** A card order of the demo account that waits for the bank's page: its transaction id. */
async function pendingCardOrder(): Promise<string> {
  const answer = await fetch(
    `${SANDBOX_URL}/zavo-core/api/m/serviceorders/makeOrder?customerId=1001`,
    {
      method: 'POST',
      headers: DEMO_CORE,
      body: JSON.stringify({
        productId: 2,
        quantity: 1,
        paymentMethod: 'FIBANK',
        isFromZavo: 1,
        facadeToken: 'sandbox',
        paymentCardId: null,
        parameters: { activeFrom: Date.now(), carNumber: 'CA7777KX', carLat: 42.69, carLon: 23.32 },
      }),
    },
  );
  const { paymentState, paymentTransactionId } = (await answer.json()) as Record<string, string>;
  assert.equal(paymentState, 'INITIATED');
  return paymentTransactionId;
}

const cardListings = async () =>
  (await sandboxRequests('/zavo-core/api/m/customers/1001/cards', 'GET')).length;

const savedCards = async () => {
  const answer = await fetch(`${SANDBOX_URL}/zavo-core/api/m/customers/1001/cards`, {
    headers: DEMO_CORE,
  });
  return ((await answer.json()) as { cardNumber: string }[]).map((card) => card.cardNumber);
};

const BANK_PAGE_ENDS: [string, string, RegExp, number][] = [
  ['Pay saves the card', '#bank-pay', /^Your card will be added to the "My Cards" section/, 2],
  ['Decline tells the failure', '#bank-decline', /^Failure while adding bank card!/, 1],
];

for (const [outcome, button, told, saved] of BANK_PAGE_ENDS) {
  test(`the parking bank page, on the bank's own origin: ${outcome}`, async () => {
    const { page, context } = await open();
    await linkedParking(page);
    const transaction = await pendingCardOrder();
    // No control opens this page yet: the walk opens its route in the inbox tab's stack, with
    // the transaction id, as the card order action does.
    await page.getByTestId('tab-NOTIFICATIONS').click();
    await navigateFrom(page, 'inbox-notification', 'BANK_DETAILS', {
      paymentTransactionId: transaction,
    });
    const bank = page.frameLocator('[data-testid="parking-bank-page"] iframe');
    await bank.locator('#bank-pay').waitFor(APP_WAIT);
    assert.equal(originOf(await frameAt(page, `/zavo-core/bank/pay/${transaction}`)), BANK_URL);
    await shot(page, 'bank-page');
    const listed = await cardListings();

    await bank.locator(button).click();
    await answerAlert(page, { text: told });
    await page.getByTestId('parking-bank-page').waitFor({ state: 'detached', ...APP_WAIT });
    assert.equal((await savedCards()).length, saved);
    // The screen asked for the account's cards again.
    const deadline = Date.now() + APP_WAIT.timeout;
    while ((await cardListings()) === listed && Date.now() < deadline)
      await page.waitForTimeout(100);
    assert.ok((await cardListings()) > listed);
    await context.close();
  });
}
