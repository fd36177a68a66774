/**
 * The countdown of a paid parking, its extension from the voucher, the list
 * of active parkings, and the reminders shown when the page's clock moves on.
 * The demo user links the parking account, pays an hour in the blue zone of
 * central Sofia, and also holds the sandbox's green parking with no hours left.
 * Then a parking the account paid elsewhere, with hours left in its zone, is
 * extended by two hours with a saved bank card.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_WAIT,
  DEMO_PARKING,
  answerAlert,
  control,
  coreRequestsTo,
  demoParkings,
  openApp,
  orderDemoParking,
  setUpBrowser,
  signInAsDemoUser,
} from './harness';

const browser = setUpBrowser();
const CENTRAL_SOFIA = { latitude: 42.695, longitude: 23.32 };
const SHOTS = process.env.E2E_SHOTS_DIR;

/** Every notification the page shows, kept in `window.__notices`. */
const RECORD_NOTIFICATIONS = `
  window.__notices = [];
  const Shown = window.Notification;
  class Recorded {
    static get permission() { return Shown ? Shown.permission : 'granted'; }
    static requestPermission() { return Shown ? Shown.requestPermission() : Promise.resolve('granted'); }
    constructor(title, options) { window.__notices.push({ title, body: options && options.body }); }
  }
  window.Notification = Recorded;
`;

const notices = (page: Page) =>
  page.evaluate(() => (window as unknown as { __notices: { title: string }[] }).__notices);

async function openParking(page: Page): Promise<void> {
  await page.getByTestId('home-transport').click(APP_WAIT);
  await page.getByTestId('transport-tile-parking').click(APP_WAIT);
}

const countdown = (page: Page) => page.getByTestId('active-parking-countdown');

test('pay an hour, see it counted down, extend it from the voucher, list the parkings, be reminded', async () => {
  const { page, context, errors } = await openApp(browser(), {
    geolocation: CENTRAL_SOFIA,
    permissions: ['notifications'],
    initScript: RECORD_NOTIFICATIONS,
    clock: true,
  });
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  await signInAsDemoUser(page);

  // Link the parking account, then open the parking screen again.
  await openParking(page);
  await page.getByTestId('parking-link-password').fill('Parking1', APP_WAIT);
  await page.getByTestId('parking-link-button').click();
  await page.getByTestId('tab-MAIN').waitFor(APP_WAIT);
  await openParking(page);

  // An hour of the blue zone from the voucher.
  const bluePage = page.getByTestId('parking-page-1');
  await bluePage.waitFor(APP_WAIT);
  await bluePage.getByTestId('parking-start').click();
  await answerAlert(page, { text: /СИНЯ ЗОНА/, button: 'OK' });
  await answerAlert(page, { text: /Successful payment!/ });
  await countdown(page).waitFor(APP_WAIT);
  assert.match((await countdown(page).textContent()) ?? '', /^(01:00:00|59:\d\d)$/);
  const first = (await countdown(page).textContent()) ?? '';
  await page.waitForTimeout(2_100);
  assert.notEqual(await countdown(page).textContent(), first, 'the countdown runs');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/active-parking.png` });
  await page.getByTestId('active-parking-details').getByText('CA7777KX').waitFor(APP_WAIT);

  // One more hour, from the voucher.
  await page.getByTestId('active-parking-extend').click();
  await answerAlert(page, {
    text: /Are you sure you want to extend your parking in СИНЯ ЗОНА/,
    button: 'OK',
  });
  await answerAlert(page, { text: /Successful payment!/ });
  await page.getByText(/^01:5\d:\d\d$/).waitFor(APP_WAIT);
  await page
    .getByText('You have reached your maximum available hours for parking!')
    .waitFor(APP_WAIT);

  // The side menu's "Active parking": the blue and the green parking.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await page.getByTestId('parking-view').waitFor(APP_WAIT);
  // The zone tabs still cover the parking header's menu button: the press goes to the button itself.
  await page.getByTestId('parking-menu-button').dispatchEvent('click');
  await page.getByTestId('parking-menu-activeParkingMenu').click(APP_WAIT);
  const rows = page.getByTestId('active-parking-row');
  await rows.nth(1).waitFor(APP_WAIT);
  assert.equal(await rows.count(), 2);
  const texts = await rows.allTextContents();
  assert.ok(texts.some((text) => text.includes('CA7777KX')));
  assert.ok(texts.some((text) => text.includes('CB1234AB')));
  const colours = await page
    .getByTestId('active-parking-row-block')
    .evaluateAll((blocks) => blocks.map((block) => getComputedStyle(block).backgroundColor));
  assert.deepEqual([...colours].sort(), ['rgb(33, 191, 30)', 'rgb(84, 140, 255)']);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/active-parking-list.png` });

  // The green row: no hours left.
  const green = texts.findIndex((text) => text.includes('CB1234AB'));
  await rows.nth(green).click();
  await page
    .getByText('You have reached your maximum available hours for parking!')
    .waitFor(APP_WAIT);
  await page.getByTestId('active-parking-details').getByText('CB1234AB').waitFor(APP_WAIT);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/active-parking-max-reached.png` });
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await rows.nth(1).waitFor(APP_WAIT);

  // The clock moves on: past the first display's reload, then to the blue parking's end.
  await page.clock.fastForward(31_000);
  await page.waitForTimeout(1_500);
  const blue = (await demoParkings()).find((parking) => parking.carNumber === 'CA7777KX')!;
  const pageNow = await page.evaluate(() => Date.now());
  await page.clock.fastForward(blue.activeTo - 300_000 + 1_000 - pageNow);
  await page.waitForFunction(
    () => (window as unknown as { __notices: unknown[] }).__notices.length >= 1,
    undefined,
    APP_WAIT,
  );
  assert.match((await notices(page))[0].title, /less than 5 minutes to park at Blue zone/);
  await page.clock.fastForward(295_000);
  await page.waitForFunction(
    () => (window as unknown as { __notices: unknown[] }).__notices.length >= 2,
    undefined,
    APP_WAIT,
  );
  assert.match((await notices(page))[1].title, /Paid parking time in Blue zone expired/);
  // The blue parking runs out: the list gives way to the home screen.
  await page.clock.fastForward(5_000);
  await page.getByTestId('active-parking-list').waitFor({ state: 'detached', ...APP_WAIT });
  assert.equal((await notices(page)).length, 2, 'the green parking is not announced yet');
  // Before the link, the parking screen asks the account's loads without a customer number.
  const unlinked = /\/customers\/\/|\/accounts\/balance\/$/;
  assert.deepEqual(
    missing.filter((path) => !unlinked.test(path)),
    [],
  );
  assert.deepEqual(
    errors.filter((error) => !error.startsWith('Failed to load resource')),
    [],
  );
  assert.equal(errors.length, missing.length);
  await context.close();
});

test('a running parking with hours left: two more hours paid with the first saved card', async () => {
  await control('reset');
  // The account parked CA7777KX for an hour in the green zone, whose longest time is four hours.
  await orderDemoParking({
    productId: 2,
    hours: 1,
    carNumber: 'CA7777KX',
    position: CENTRAL_SOFIA,
    address: 'ул. „Шишман“ 20, София',
  });
  const [running] = (await demoParkings()).filter((parking) => parking.carNumber === 'CA7777KX');
  const { page, context, errors } = await openApp(browser(), {
    geolocation: CENTRAL_SOFIA,
    permissions: ['notifications'],
    storage: { 'zavo::activeLanguage': 'en' },
  });
  await signInAsDemoUser(page);
  await openParking(page);
  await page.getByTestId('parking-link-password').fill(DEMO_PARKING.password, APP_WAIT);
  await page.getByTestId('parking-link-button').click();
  await page.getByTestId('tab-MAIN').waitFor(APP_WAIT);
  await openParking(page);
  await page.getByTestId('parking-page-1').waitFor(APP_WAIT);
  await page.getByTestId('parking-menu-button').dispatchEvent('click');
  await page.getByTestId('parking-menu-activeParkingMenu').click(APP_WAIT);
  await page.getByTestId('active-parking-row').filter({ hasText: 'CA7777KX' }).click(APP_WAIT);

  // Its own period, the hours its zone still allows, and the end each choice gives.
  const view = page.getByTestId('active-parking-view');
  await view.getByTestId('active-parking-details').getByText('CA7777KX').waitFor(APP_WAIT);
  assert.match((await countdown(page).textContent()) ?? '', /^(01:00:00|59:\d\d)$/);
  await view.getByText(/^Active parking: \d{1,2}:\d\d-\d{1,2}:\d\d$/).waitFor();
  await view.getByTestId('active-parking-end').click();
  const picker = view.getByTestId('active-parking-picker');
  assert.deepEqual(
    await picker.locator('[data-testid^="active-parking-hour-"]').allTextContents(),
    ['1:00', '2:00', '3:00'],
  );
  await picker.getByTestId('active-parking-hour-2').click();
  await view.getByTestId('active-parking-end').click();
  await view.getByTestId('active-parking-method-FIBANK').click();
  await view.getByTestId('active-parking-cards').waitFor(APP_WAIT);
  await page.screenshot({ path: 'dist/e2e-active-parking-extend.png' });
  await view.getByTestId('active-parking-extend').click();
  await answerAlert(page, {
    text: /Are you sure you want to extend your parking in ЗЕЛЕНА ЗОНА for car with registration number CA7777KX \?/,
    button: 'OK',
  });
  await answerAlert(page, { text: /Successful payment!/ });
  // A new countdown from the longer end; one hour is left to extend by.
  await page.getByText(/^02:5\d:\d\d$/).waitFor(APP_WAIT);
  await page.getByTestId('active-parking-end').last().click();
  assert.deepEqual(
    await page
      .getByTestId('active-parking-picker')
      .last()
      .locator('[data-testid^="active-parking-hour-"]')
      .allTextContents(),
    ['1:00'],
  );
  await page.screenshot({ path: 'dist/e2e-active-parking-extended.png' });

  const [extension] = (await coreRequestsTo('/api/m/serviceorders/makeOrder')).filter(
    (request) => request.query?.extendDocumentId !== undefined,
  );
  assert.equal(extension?.query?.extendDocumentId, String(running.documentId));
  assert.equal(extension?.status, 200);
  assert.deepEqual(
    [
      extension?.body?.quantity,
      extension?.body?.paymentMethod,
      typeof extension?.body?.paymentCardId,
    ],
    [2, 'FIBANK', 'number'],
  );
  const parameters = extension?.body?.parameters as Record<string, unknown>;
  // The parking's own start, not the time of the extension.
  assert.equal(parameters.activeFrom, running.activeFrom);
  assert.equal(parameters.validityTimeInMinutes, 120);
  const [after] = (await demoParkings()).filter((parking) => parking.carNumber === 'CA7777KX');
  assert.equal(after.activeTo - running.activeTo, 2 * 3_600_000);
  assert.deepEqual(errors, []);
  await context.close();
});
