/**
 * The parking account's own screens in a browser against the sandbox, as the
 * demo user linked to the parking account: the history in both tabs, the
 * about screen, a profile change, a PIN change and the sign-out, each reached
 * from the parking side menu.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_WAIT,
  answerAlert,
  coreRequestsTo,
  openApp,
  setUpBrowser,
  signInAsDemoUser,
  SOFIA,
} from './harness';

const browser = setUpBrowser({ reset: 'once' });

const SHOTS = 'dist';

/** From the home screen to the parking screen's product pages. */
async function openParking(page: Page) {
  await page.getByTestId('home-transport').last().click(APP_WAIT);
  await page.getByTestId('transport-tile-parking').last().click(APP_WAIT);
}

/**
 * Opens a side-menu entry. The header's menu button lies under the zone tabs
 * on the web for now, so it is pressed by its own click event.
 */
async function openMenuEntry(page: Page, entry: string) {
  const button = page.getByTestId('parking-menu-button').last();
  await button.waitFor({ state: 'visible', ...APP_WAIT });
  await button.dispatchEvent('click');
  await page.getByTestId('parking-menu').waitFor(APP_WAIT);
  await page.screenshot({ path: `${SHOTS}/e2e-parking-menu.png` });
  await page.getByTestId(`parking-menu-${entry}`).click(APP_WAIT);
}

const back = (page: Page) => page.getByTestId('header-back').last().click(APP_WAIT);

test('linked demo user: history, about, profile, PIN and sign-out from the parking menu', async () => {
  const { page, errors } = await openApp(browser(), {
    geolocation: SOFIA,
    storage: { 'zavo::activeLanguage': 'en' },
  });
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await signInAsDemoUser(page);

  // Linking the parking account, then back to the parking screen.
  await openParking(page);
  await page.getByTestId('parking-link-password').last().fill('Parking1');
  await page.getByTestId('parking-link-button').last().click();
  await page.getByTestId('tab-MAIN').waitFor(APP_WAIT);
  await openParking(page);
  await page.getByTestId('parking-view').last().waitFor(APP_WAIT);
  // The parking screen's loads before the link form asked the service with no customer number.
  missing.length = 0;
  errors.length = 0;

  // History: the orders, then the payments.
  await openMenuEntry(page, 'history');
  const orders = page.getByTestId('history-orders').last();
  await orders.waitFor(APP_WAIT);
  const orderText = (await orders.textContent()) ?? '';
  for (const part of [
    '2 hours (10:00 - 12:00)',
    '1 hour (14:30 - 15:30)',
    '0 hour (11:00 - 11:30)',
    'VOUCHER',
    'CB1234AB',
  ]) {
    assert.ok(orderText.includes(part), `the orders show ${part}: ${orderText}`);
  }
  await page.screenshot({ path: `${SHOTS}/e2e-parking-history-orders.png` });
  const history = await coreRequestsTo('/api/m/serviceorders/');
  assert.deepEqual(
    history.map((request) => [request.path.split('/').pop(), request.query?.from]),
    [
      ['paymentHistory', '1522530000000'],
      ['orderHistory', '1522530000000'],
    ],
  );
  const paymentsTab = page.getByRole('tab', { name: 'Payments' }).last();
  await paymentsTab.click();
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[role=tab][aria-label=Payments][aria-selected=true]').length > 0,
  );
  // The pages slide.
  await page.waitForTimeout(600);
  const payments = page.getByTestId('history-payments').last();
  await payments.waitFor(APP_WAIT);
  const paymentText = (await payments.textContent()) ?? '';
  for (const part of ['from: VOUCHER', 'for: PARKING', 'for: VOUCHER', '30 BGN']) {
    assert.ok(paymentText.includes(part), `the payments show ${part}: ${paymentText}`);
  }
  await page.screenshot({ path: `${SHOTS}/e2e-parking-history-payments.png` });
  await back(page);

  // About: the name, the version and six rows.
  await openMenuEntry(page, 'about');
  await page.getByText('Version: 4.0.2-11062019').last().waitFor(APP_WAIT);
  for (const row of ['website', 'store', 'facebook', 'mail', 'terms', 'privacy']) {
    await page.getByTestId(`about-parking-${row}`).last().waitFor(APP_WAIT);
  }
  await page.screenshot({ path: `${SHOTS}/e2e-parking-about.png` });
  await back(page);

  // Edit Account: a changed last name is saved with the account's e-mail.
  await openMenuEntry(page, 'editAccount');
  const lastName = page.getByTestId('parking-profile-lastName').last();
  await lastName.waitFor(APP_WAIT);
  assert.equal(
    await page.getByTestId('parking-profile-email').last().inputValue(),
    'demo@pelorin.bg',
  );
  await lastName.fill('Петрова');
  await page.screenshot({ path: `${SHOTS}/e2e-parking-profile.png` });
  await page.getByTestId('parking-profile-save').last().click();
  await page
    .getByTestId('parking-view')
    .last()
    .waitFor({ state: 'visible', ...APP_WAIT });
  const [edit] = await coreRequestsTo('/api/m/customers/1001/editCustomer');
  assert.equal(edit?.status, 200);
  assert.equal(edit?.body?.lastName, 'Петрова');
  assert.equal(edit?.body?.email, 'demo@pelorin.bg');

  // The PIN: a wrong confirmation first, then a new PIN that the next calls use.
  await openMenuEntry(page, 'editAccount');
  await page.getByTestId('parking-profile-changePassword').last().click(APP_WAIT);
  await page.getByTestId('parking-pin').last().fill('abcd');
  await page.getByTestId('parking-pin-again').last().fill('abce');
  await page.getByTestId('parking-pin-save').last().click();
  await answerAlert(page, { text: /Wrong confirm!/ });
  await page.getByTestId('parking-pin-again').last().fill('abcd');
  await page.screenshot({ path: `${SHOTS}/e2e-parking-pin.png` });
  await page.getByTestId('parking-pin-save').last().click();
  await page
    .getByTestId('parking-view')
    .last()
    .waitFor({ state: 'visible', ...APP_WAIT });
  const [setPin] = await coreRequestsTo('/api/m/customers/1001/setPin');
  assert.equal(setPin?.status, 200);
  await openMenuEntry(page, 'history');
  await page.getByTestId('history-orders').last().waitFor(APP_WAIT);
  const later = (await coreRequestsTo('/api/m/serviceorders/')).slice(2);
  assert.deepEqual(
    later.map((request) => request.status),
    [200, 200],
  );
  await back(page);

  // Sign Out: the landing screen.
  await openMenuEntry(page, 'editAccount');
  await page.getByTestId('parking-profile-signOut').last().click(APP_WAIT);
  await page.getByTestId('landing-login').waitFor(APP_WAIT);
  assert.equal(await page.evaluate(() => localStorage.getItem('customerId')), null);
  assert.deepEqual([errors, missing], [[], []]);
});
