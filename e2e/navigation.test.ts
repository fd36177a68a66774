/*
 * Walks a guest through the tab bar in a browser and checks what the tabs, their labels and the
 * address bar show. Each test opens its own page with a stored language, passes the landing screen
 * through continueAsGuest, and closes its context at the end. That helper has to run first,
 * because it waits for the tab bar that the later steps read and click.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, setUpBrowser } from './harness';

const browser = setUpBrowser({ reset: 'each' });

async function continueAsGuest(page: Page) {
  await page.getByTestId('landing-guest').click({ timeout: 30000 });
  await page.getByTestId('tab-MAIN').waitFor({ timeout: 30000 });
}

/**
 * Label ids such as tab-label-MAIN also start with "tab-", so the :not part keeps them out of the
 * list. The ids come in document order, and evaluateAll does not wait, so the bar must already be
 * there.
 */
const tabOrder = (page: Page) =>
  page
    .locator('[data-testid^="tab-"]:not([data-testid^="tab-label-"])')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

test('the app opens on the landing route, and a guest gets the five tabs with the home tab shown', async () => {
  const { page, context, errors } = await openApp(browser(), {
    storage: { 'zavo::activeLanguage': 'en' },
  });
  await continueAsGuest(page);
  assert.deepEqual(await tabOrder(page), [
    'tab-CITY',
    'tab-ACTIVITIES',
    'tab-MAIN',
    'tab-NOTIFICATIONS',
    'tab-ME',
  ]);
  assert.equal(await page.getByTestId('tab-label-MAIN').textContent(), 'Home');
  // One label in total: the tabs that are not selected show none.
  assert.equal(await page.locator('[data-testid^="tab-label-"]').count(), 1);

  await page.getByTestId('tab-NOTIFICATIONS').click();
  assert.equal(await page.getByTestId('tab-label-NOTIFICATIONS').textContent(), 'Reservations');
  await page.getByTestId('tab-ME').click();
  await page.getByText('My profile').first().waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the tab labels follow the language', async () => {
  const { page, context } = await openApp(browser(), { storage: { 'zavo::activeLanguage': 'bg' } });
  await continueAsGuest(page);
  assert.equal(await page.getByTestId('tab-label-MAIN').textContent(), 'Начало');
  await page.getByTestId('tab-NOTIFICATIONS').click();
  assert.equal(await page.getByTestId('tab-label-NOTIFICATIONS').textContent(), 'Резеревации');
  await context.close();
});

test('the address bar never carries a route or its parameters', async () => {
  const { page, context } = await openApp(browser(), { storage: { 'zavo::activeLanguage': 'en' } });
  await continueAsGuest(page);
  const start = new URL(page.url());
  // Counted after the landing step, so only later navigation can change it.
  const entries = await page.evaluate(() => history.length);

  // A home tile opens the activities with a category and a title: with the
  // address bar tied to the navigation, both would show there.
  await page.getByTestId('home-tile-1').click();
  await page
    .getByTestId('screen-header-title')
    .filter({ hasText: 'Services' })
    .first()
    .waitFor({ timeout: 30000 });
  await page.getByTestId('tab-CITY').click();
  await page.getByTestId('tab-ME').click();

  const now = new URL(page.url());
  assert.deepEqual([now.pathname, now.search, now.hash], [start.pathname, '', '']);
  // A pushed entry would raise the count even if its address looked the same.
  assert.equal(await page.evaluate(() => history.length), entries);
  await context.close();
});
