/**
 * The places map in a browser against the sandbox: opened from the home
 * bar with the clusters, places and zones of Sofia; a place's dialog read on
 * to its details; the city changed while the map is open; a place located
 * from the place search.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_WAIT,
  answerAlert,
  contentRequestsTo,
  continueAsGuest,
  setUpBrowser,
  openInSofia,
} from './harness';

const browser = setUpBrowser({ reset: 'each' });

const open = () => openInSofia(browser());

const map = (page: Page) => page.getByTestId('places-map').last();

/** The single place pins shown (a parked car's is "pin-car-"). */
const placePins = (page: Page) =>
  map(page).locator('[data-testid^="pin-"]:not([data-testid^="pin-car-"])');

async function openMapFromHome(page: Page) {
  await continueAsGuest(page);
  await page.getByTestId('home-city-bar').getByTestId('open-map').click(APP_WAIT);
  await map(page).waitFor(APP_WAIT);
  await placePins(page).first().waitFor(APP_WAIT);
}

test('the map of Sofia from the home bar: clusters, places and zones; a place read on to its details', async () => {
  const { page, context, errors } = await open();
  await openMapFromHome(page);
  await map(page).locator('[data-testid^="cluster-"]').first().waitFor(APP_WAIT);
  assert.ok((await map(page).locator('path.map-area').count()) > 0, 'the zones of Sofia are drawn');
  await page.screenshot({ path: 'dist/e2e-map-sofia.png' });

  await placePins(page).first().click();
  await answerAlert(page, { text: /Navigate to place/, button: 'Read more' });
  await page.getByTestId('post-item-details').last().waitFor(APP_WAIT);
  // A place that is no business counts as a news view, which the service does not know by
  // that id: its 404 is the only error.
  assert.ok(errors.every((error) => /status of 404/.test(error)));
  await context.close();
});

test('a city change while the map is open runs the map reload, with the city places', async () => {
  const { page, context, errors } = await open();
  await openMapFromHome(page);
  await page.getByTestId('tab-CITY').click();
  await page.getByTestId('city-header-open').click(APP_WAIT);
  await page.getByTestId('city-picker-row-burgas').click(APP_WAIT);
  await page.getByTestId('city-header-name').getByText('Burgas').waitFor(APP_WAIT);
  await page.getByTestId('tab-MAIN').click();
  await map(page).waitFor(APP_WAIT);
  const cityPlaces = async () =>
    (await contentRequestsTo('/api/places/get')).filter(
      (request) => request.query?.city_slug === 'burgas' || request.body?.city_slug === 'burgas',
    );
  for (let wait = 0; wait < 60 && (await cityPlaces()).length === 0; wait += 1) {
    await page.waitForTimeout(500);
  }
  assert.ok((await cityPlaces()).length > 0, 'the chain loaded the city places of Burgas');
  await page.screenshot({ path: 'dist/e2e-map-burgas.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a place located from the place search shows alone on the map', async () => {
  const { page, context, errors } = await open();
  await continueAsGuest(page);
  await page.getByTestId('home-search').click(APP_WAIT);
  await page.getByText('Search places...').last().click(APP_WAIT);
  await page.getByTestId('places-search-field').last().fill('museum');
  await page.getByRole('button', { name: 'Search', exact: true }).last().click();
  await page
    .getByTestId('found-places')
    .last()
    .getByText('National History Museum')
    .click(APP_WAIT);
  await map(page).waitFor(APP_WAIT);
  await placePins(page).first().waitFor(APP_WAIT);
  assert.equal(await placePins(page).count(), 1);
  await page.screenshot({ path: 'dist/e2e-map-located.png' });
  assert.deepEqual(errors, []);
  await context.close();
});
