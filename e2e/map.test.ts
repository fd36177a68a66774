/**
 * The places map in a browser against the sandbox: opened from the home
 * bar with the clusters, places and zones of Sofia; a place's dialog read on
 * to its details; the city changed while the map is open; a place located
 * from the place search; the map's points narrowed to one category through
 * the category filter; the demo user's parked cars on the map, each card
 * counting down in its zone's colour, one opening the parking's countdown.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_WAIT,
  answerAlert,
  contentRequestsTo,
  continueAsGuest,
  linkDemoParking,
  openParking,
  orderDemoParking,
  setUpBrowser,
  openInSofia,
  signInAsDemoUser,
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

/** The points the map shows in view: single pins and the points merged into clusters. */
async function pointsInView(page: Page): Promise<number> {
  const pins = await placePins(page).count();
  const clusters = await map(page).locator('[data-testid^="cluster-"]').allTextContents();
  return clusters.reduce((sum, text) => sum + Number(text.trim()), pins);
}

test("the category filter narrows the map's points to the chosen category", async () => {
  const { page, context, errors } = await open();
  await openMapFromHome(page);
  const before = await pointsInView(page);
  assert.match(
    (await page.getByTestId('map-category-bar').last().textContent()) ?? '',
    /No Filter/,
  );

  await page.getByTestId('map-category-bar').last().click();
  const filter = page.getByTestId('map-category-filter').last();
  await filter.waitFor(APP_WAIT);
  await filter.getByTestId('map-category-15').click(APP_WAIT);
  await filter.getByText('Clear all filters').waitFor(APP_WAIT);
  await page.screenshot({ path: 'dist/e2e-map-filter.png' });

  await page.getByTestId('header-back').last().click();
  await map(page).waitFor(APP_WAIT);
  await page.getByTestId('map-category-bar').last().getByText('Churches').waitFor(APP_WAIT);
  await placePins(page).first().waitFor(APP_WAIT);
  const after = await pointsInView(page);
  await page.screenshot({ path: 'dist/e2e-map-churches.png' });
  assert.ok(after > 0 && after < before, `churches only: ${after} of ${before} points`);

  // Cleared again, every point is back.
  await page.getByTestId('map-category-bar').last().click();
  await page.getByTestId('map-category-clear').last().click(APP_WAIT);
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('map-category-bar').last().getByText('No Filter').waitFor(APP_WAIT);
  assert.equal(await pointsInView(page), before);
  assert.deepEqual(errors, []);
  await context.close();
});

test("the demo user's parked cars: each card counts down in its zone's colour; one opens the active parking", async () => {
  // Beside the sandbox's green parking of CB1234AB, an hour of the blue zone for CA7777KX.
  await orderDemoParking({
    productId: 1,
    hours: 1,
    carNumber: 'CA7777KX',
    position: { latitude: 42.6952, longitude: 23.3236 },
    address: 'бул. „Витоша“ 1, София',
  });
  const { page, context, errors } = await open();
  await signInAsDemoUser(page);
  // Link the parking account; the parking screen then loads the running parkings.
  await linkDemoParking(page);
  await openParking(page);
  await page.getByTestId('parking-page-1').waitFor(APP_WAIT);
  await page.getByTestId('tab-MAIN').click();

  await page.getByTestId('home-city-bar').getByTestId('open-map').click(APP_WAIT);
  await map(page).waitFor(APP_WAIT);
  // The zones of central Sofia, each filled in its colour.
  const fills = await map(page)
    .locator('path.map-area')
    .evaluateAll((areas) => areas.map((area) => area.getAttribute('fill')));
  assert.ok(fills.includes('rgba(135, 135, 251, 0.5)'), `a blue zone among ${fills.join(', ')}`);
  assert.ok(fills.includes('rgba(0, 128, 0, 0.5)'), `a green zone among ${fills.join(', ')}`);

  const card = map(page).getByTestId('parked-car-callout');
  const countdown = card.getByTestId('parked-car-countdown');
  const width = page.viewportSize()?.width ?? 0;
  for (const [pin, plate, left, colour, shot] of [
    ['pin-car-1', 'CA7777KX', /^(01:00:00|59:\d\d)$/, 'rgb(84, 140, 255)', 'blue'],
    ['pin-car-0', 'CB1234AB', /^0[34]:\d\d:\d\d$/, 'rgb(33, 191, 30)', 'green'],
  ] as const) {
    const car = map(page).getByTestId(pin);
    await car.waitFor(APP_WAIT);
    await car.click();
    await card.getByText(plate).waitFor(APP_WAIT);
    assert.match((await countdown.textContent()) ?? '', left);
    const column = await countdown.evaluate(
      (text) => getComputedStyle(text.parentElement as Element).backgroundColor,
    );
    assert.equal(column, colour, `${plate}'s countdown column`);
    await card.getByText(/^ \(\d\d:\d\d - \d\d:\d\d\)$/).waitFor();
    const first = await countdown.textContent();
    await page.waitForFunction(
      ([shown, before]) =>
        document.querySelector(`[data-testid="${shown}"]`)?.textContent !== before,
      ['parked-car-countdown', first] as const,
      APP_WAIT,
    );
    const box = await card.boundingBox();
    assert.ok(box && box.x >= 0 && box.x + box.width <= width, 'the card shows whole');
    const fits = await countdown.evaluate(
      (text) => text.scrollWidth <= (text.parentElement?.clientWidth ?? 0),
    );
    assert.ok(fits, 'the countdown fits its column');
    await page.screenshot({ path: `dist/e2e-map-parked-car-${shot}.png` });
  }

  await card.click();
  await page.getByTestId('active-parking-details').getByText('CB1234AB').waitFor(APP_WAIT);
  assert.deepEqual(errors, []);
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
