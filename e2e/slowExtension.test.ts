/**
 * One press, one charge: a parking extension whose answer is slow, tapped
 * again while it runs, sends one order. The demo user links the parking
 * account and holds an extendable hour of the blue zone made at the core
 * service.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  APP_WAIT,
  answerAlert,
  control,
  linkDemoParking,
  orderDemoParking,
  openApp,
  openParking,
  sandboxRequests,
  setUpBrowser,
  signInAsDemoUser,
} from './harness';

const browser = setUpBrowser();
const CENTRAL_SOFIA = { latitude: 42.695, longitude: 23.32 };
const ORDER = '/zavo-core/api/m/serviceorders/makeOrder';
/** The extension's answer comes late, though before the request's time-out. */
const SLOW_MS = 10_000;

test('a slow extension, tapped again while it runs, sends one order', async () => {
  const { page, context, errors } = await openApp(browser(), { geolocation: CENTRAL_SOFIA });
  await signInAsDemoUser(page);
  await linkDemoParking(page);
  await orderDemoParking({
    productId: 1,
    hours: 1,
    carNumber: 'CA7777KX',
    position: CENTRAL_SOFIA,
    address: 'bul. Vitosha 1, Sofia',
  });
  await openParking(page);

  // The side menu's active parkings: the hour just made can be extended by one more.
  await page.getByTestId('parking-view').waitFor(APP_WAIT);
  await page.getByTestId('parking-menu-button').dispatchEvent('click');
  await page.getByTestId('parking-menu-activeParkingMenu').click(APP_WAIT);
  await page.getByTestId('active-parking-row').filter({ hasText: 'CA7777KX' }).click(APP_WAIT);
  const extend = page.getByTestId('active-parking-extend');
  await extend.waitFor(APP_WAIT);

  await control('fault', { path: ORDER, method: 'POST', delayMs: SLOW_MS, times: 1 });
  await extend.click();
  await answerAlert(page, { text: /Are you sure you want to extend your parking/, button: 'OK' });
  const overlay = page.getByTestId('active-parking-overlay');
  await overlay.waitFor(APP_WAIT);
  // Well after a timed guard would have let go, the overlay still stands; a tap on Extend, if it
  // were there, would go to the service a second time.
  await page.waitForTimeout(6_000);
  if (await extend.isVisible()) {
    await extend.click();
    await answerAlert(page, { button: 'OK' });
  }
  assert.ok(await overlay.isVisible(), 'the overlay stands while the extension runs');

  await answerAlert(page, { text: /Successful payment!/ });
  const extensions = (await sandboxRequests(ORDER, 'POST')).filter(
    (sent) => sent.query?.extendDocumentId !== undefined,
  );
  assert.equal(extensions.length, 1, 'one extension order');
  await page.getByTestId('active-parking-countdown').waitFor(APP_WAIT);
  await page
    .getByText('You have reached your maximum available hours for parking!')
    .waitFor(APP_WAIT);
  await page.screenshot({ path: 'e2e/artifacts/slow-extension.png' });
  assert.deepEqual(
    errors.filter((error) => !error.startsWith('Failed to load resource')),
    [],
  );
  await context.close();
});
