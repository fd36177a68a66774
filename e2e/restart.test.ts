/**
 * The services stop and start again while the app stays open: a screen whose
 * code could not be fetched meanwhile (the wallet's) is fetched again by the
 * error screen's retry, then every tab and the signed-in wallet work, all
 * without a reload of the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_WAIT,
  SANDBOX_URL,
  control,
  openInSofia,
  setUpBrowser,
  signInAsDemoUser,
} from './harness';

const browser = setUpBrowser({ reset: 'once' });

const DOWN_MS = 6000;

/** Waits until the sandbox answers again. */
async function servicesBack(): Promise<void> {
  const until = Date.now() + DOWN_MS + 20000;
  while (Date.now() < until) {
    try {
      if ((await fetch(`${SANDBOX_URL}/__control/faults`)).ok) return;
    } catch {
      // still down
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('The sandbox did not come back');
}

/** Each tab of the bar, and what its first screen shows once it works. */
const tabs: [string, (page: Page) => Promise<unknown>][] = [
  ['CITY', (page) => page.getByTestId('city-entity-list-news').last().waitFor(APP_WAIT)],
  ['ACTIVITIES', (page) => page.getByTestId('category-tile-54').last().waitFor(APP_WAIT)],
  ['MAIN', (page) => page.getByTestId('home-news').last().waitFor(APP_WAIT)],
  ['NOTIFICATIONS', (page) => page.getByTestId('inbox-notification').first().waitFor(APP_WAIT)],
  // The ME tab shows the wallet where it was left, its menu one step back.
  [
    'ME',
    async (page) => {
      await page.getByTestId('wallet-balance').last().waitFor(APP_WAIT);
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await page.getByTestId('me-row-wallet').last().waitFor(APP_WAIT);
    },
  ],
];

test('after a restart of the services the failed wallet loads again on retry, and every tab works', async () => {
  const { page, context, errors } = await openInSofia(browser());
  await signInAsDemoUser(page);
  await page.getByTestId('home-news').waitFor(APP_WAIT);

  await control('restart', { downMs: DOWN_MS });
  // The wallet's code cannot be fetched while the services are down.
  await page.getByTestId('tab-ME').click();
  await page.getByTestId('me-row-wallet').click(APP_WAIT);
  await page.getByTestId('navigator-error').waitFor(APP_WAIT);
  await page.screenshot({ path: 'dist/e2e-restart-error.png' });

  await servicesBack();
  await page.getByTestId('navigator-error-retry').click();
  await page
    .getByTestId('wallet-balance')
    .filter({ hasText: 'Balance: 20.00 BGN' })
    .waitFor(APP_WAIT);
  await page.screenshot({ path: 'dist/e2e-restart-wallet.png' });

  for (const [tab, works] of tabs) {
    await page.getByTestId(`tab-${tab}`).click(APP_WAIT);
    await works(page);
    assert.equal(await page.getByTestId('navigator-error').count(), 0, `the ${tab} tab works`);
  }
  assert.equal(await page.getByTestId('alert').count(), 0);
  // What the page logged was the fetches that failed while the services were down.
  const others = errors.filter(
    (error) =>
      !/Failed to load resource|Loading module|failed to render|ERR_CONNECTION/.test(error),
  );
  assert.deepEqual(others, []);
  await context.close();
});
