/**
 * Street parking in a browser against the sandbox: the hub's way in, the gates
 * (a guest, a city without parking, an account not linked yet), the linked
 * screen with its tabs, badges and address, an hour paid from the voucher, and
 * the hub's car-rental tile.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_WAIT,
  answerAlert,
  continueAsGuest,
  openApp,
  setUpBrowser,
  signInAsDemoUser,
  SOFIA,
} from './harness';

const browser = setUpBrowser({ reset: 'each' });

const SHOTS = process.env.E2E_SHOTS_DIR;

const open = () =>
  openApp(browser(), {
    geolocation: SOFIA,
    notifications: true,
    storage: { 'zavo::activeLanguage': 'en' },
  });

/** A screenshot for a look, when E2E_SHOTS_DIR asks for them. */
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `parking-${name}.png`) });
}

/** From the home tab through the transport hub to one of its tiles. */
async function openHubTile(page: Page, tile: string) {
  await page.getByTestId('home-transport').click(APP_WAIT);
  await page.getByTestId(`transport-tile-${tile}`).last().click(APP_WAIT);
}

test('a guest reaches the parking screen through the hub and is offered the sign-in', async () => {
  const { page, context, errors } = await open();
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await continueAsGuest(page);
  await page.getByTestId('home-transport').click(APP_WAIT);
  await page.getByTestId('transport-search').last().waitFor(APP_WAIT);
  await shot(page, 'hub');
  await page.getByTestId('transport-tile-parking').last().click();
  await page.getByText('This section is for members only. Please log in!').waitFor(APP_WAIT);
  await page.getByText('LOGIN / SIGN UP').last().waitFor(APP_WAIT);
  await shot(page, 'guest');
  assert.deepEqual(missing, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the demo user links the account, sees both zones and pays an hour from the voucher', async () => {
  const { page, context, errors } = await open();
  await signInAsDemoUser(page);
  await openHubTile(page, 'parking');
  const form = page.getByTestId('parking-link').last();
  await form.waitFor(APP_WAIT);
  await shot(page, 'link-form');
  // A wrong password first: the failed link's alert, and the form stays.
  await form.getByTestId('parking-link-password').fill('Wrong1');
  await form.getByTestId('parking-link-button').click();
  await answerAlert(page, { text: /doesn't exist or the entered password is wrong/ });
  await form.getByTestId('parking-link-password').fill('Parking1');
  await form.getByTestId('parking-link-button').click();
  // The link lands on the home tab; the parking screen now shows its products.
  await page.getByTestId('home-transport').waitFor(APP_WAIT);
  await openHubTile(page, 'parking');
  const view = page.getByTestId('parking-view').last();
  await view.waitFor(APP_WAIT);
  await view.getByText('BLUE ZONE').waitFor(APP_WAIT);
  await view.getByText('GREEN ZONE').waitFor();
  // 25.00 BGN buys 12 hours at 2 BGN in the blue zone and 25 at 1 BGN in the green one.
  await view.getByTestId('parking-tab-badge-0').getByText('12').waitFor(APP_WAIT);
  assert.equal(await view.getByTestId('parking-tab-badge-1').textContent(), '25');
  const blue = view.getByTestId('parking-page-1');
  await blue.getByText(/бул\. Витоша/).waitFor(APP_WAIT);
  await shot(page, 'view');
  await view.getByTestId('parking-menu-button').click();
  await view.getByTestId('parking-menu').getByText('LINK ACCOUNTS').waitFor();
  // Once it has slid in.
  await page.waitForTimeout(400);
  await shot(page, 'menu');
  await view.getByTestId('parking-menu-backdrop').click({ position: { x: 20, y: 300 } });
  await view.getByTestId('parking-menu').waitFor({ state: 'detached' });
  await blue.getByTestId('parking-end').click();
  await blue.getByTestId('parking-hours-wheel').waitFor();
  await shot(page, 'wheel');
  await blue.getByTestId('parking-end').click();
  await blue.getByTestId('parking-start').click();
  await answerAlert(page, {
    text: /Are you sure you want to pay for parking in СИНЯ ЗОНА/,
    button: 'OK',
  });
  await answerAlert(page, { text: /Successful payment!/ });
  await page
    .locator('[data-testid="placeholder-ACTIVE_PARKING"], [data-testid^="active-parking"]')
    .last()
    .waitFor(APP_WAIT);
  await shot(page, 'paid');
  assert.deepEqual(errors, []);
  await context.close();
});

test('Plovdiv has no street parking: "Coming soon!" over the hub', async () => {
  const { page, context } = await open();
  await signInAsDemoUser(page);
  await page.getByTestId('home-city-open').click(APP_WAIT);
  await page.getByTestId('city-picker-row-plovdiv').click(APP_WAIT);
  await page.getByTestId('home-city-name').getByText('Plovdiv').waitFor(APP_WAIT);
  await openHubTile(page, 'parking');
  await page.getByText('Coming soon!').last().waitFor(APP_WAIT);
  await shot(page, 'plovdiv');
  await context.close();
});

test('the car-rental tile shows the partner page', async () => {
  const { page, context } = await open();
  await continueAsGuest(page);
  await openHubTile(page, 'rentCar');
  await page.frameLocator('iframe').last().locator('#rent-title').waitFor(APP_WAIT);
  await shot(page, 'rent');
  await context.close();
});
