import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SANDBOX_URL, openApp, setUpBrowser } from './harness';

const browser = setUpBrowser({ reset: 'each' });

const SOFIA = { latitude: 42.6977, longitude: 23.3219 };
const SUNNY_BEACH = { latitude: 42.6959, longitude: 27.7105 };

/** From the landing page to the home tab, as a guest. */
async function openHome(page: Page) {
  await page.getByTestId('landing-guest').click({ timeout: 30000 });
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
}

const texts = async (page: Page, testId: string) =>
  page.getByTestId(testId).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

async function contentRequests(path: string): Promise<{ body: Record<string, unknown> }[]> {
  const response = await fetch(`${SANDBOX_URL}/__control/requests?path=/content${path}`);
  const answer = (await response.json()) as { requests?: unknown[] } | unknown[];
  return (Array.isArray(answer) ? answer : (answer.requests ?? [])) as {
    body: Record<string, unknown>;
  }[];
}

test('the home screen of Sofia: swiper, tiles, carousels and price badges', async () => {
  const { page, context } = await openApp(browser(), {
    geolocation: SOFIA,
    storage: { 'zavo::activeLanguage': 'en' },
  });
  await openHome(page);
  await page.getByTestId('featured-swiper').waitFor({ timeout: 30000 });
  const pages = await page.getByTestId('featured-page').count();
  assert.ok(pages > 0 && pages <= 10, `swiper pages: ${pages}`);
  for (const tile of ['Tours', 'Services', 'Stores', 'Sights']) {
    await page.getByTestId('home-tiles').getByText(tile, { exact: true }).waitFor();
  }
  await page.getByText('Top Sightseeing around me in Sofia').waitFor();
  await page.getByText('How to spend free time').waitFor();
  const badges = await texts(page, 'price-badge');
  assert.ok(badges.includes('12.50 BGN'), `badges: ${badges}`);
  assert.ok(badges.includes('FREE'), `badges: ${badges}`);
  const unbookable = page.getByTestId('home-card-309');
  await unbookable.first().waitFor();
  assert.equal(await unbookable.first().getByTestId('price-badge').count(), 0);
  await context.close();
});

test('the city bar picker changes the city and the feed reloads for it', async () => {
  const { page, context } = await openApp(browser(), {
    geolocation: SOFIA,
    storage: { 'zavo::activeLanguage': 'en' },
  });
  await openHome(page);
  await page.getByTestId('home-city-name').getByText('Sofia').waitFor({ timeout: 30000 });
  await page.getByTestId('home-city-open').click();
  await page.getByText('Select City').waitFor();
  const firstRow = page.getByTestId('city-picker-location');
  await firstRow.getByText('Current Location(Sofia)').waitFor();
  await page.getByText('CLOSE').waitFor();
  await page.getByTestId('city-picker-row-plovdiv').click();
  await page.getByTestId('home-city-name').getByText('Plovdiv').waitFor({ timeout: 30000 });
  await page.getByText('Ancient Theatre of Philippopolis').first().waitFor({ timeout: 30000 });
  await page.getByText('Top Sightseeing around me in Plovdiv').waitFor();
  const homeLoads = await contentRequests('/api/topCategories/getItems');
  assert.ok(homeLoads.some((request) => request.body?.city_slug === 'plovdiv'));
  await context.close();
});

test('a first position in Sunny Beach selects it and loads its feed', async () => {
  const { page, context } = await openApp(browser(), {
    geolocation: SUNNY_BEACH,
    storage: { 'zavo::activeLanguage': 'en' },
  });
  await openHome(page);
  await page.getByTestId('home-city-name').getByText('Sunny Beach').waitFor({ timeout: 30000 });
  await page.getByText('Action Aquapark').first().waitFor({ timeout: 30000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('isSunnyBeach')), 'true');
  assert.equal(
    await page.evaluate(() => localStorage.getItem('zavo::selectedCity')),
    'sunny-beach',
  );
  await context.close();
});

test('the feed is in the stored language', async () => {
  const { page, context } = await openApp(browser(), {
    geolocation: SOFIA,
    storage: { 'zavo::activeLanguage': 'bg' },
  });
  await openHome(page);
  await page.getByText('Топ забележителности около мен в София').waitFor({ timeout: 30000 });
  await context.close();
});

test('a language change from the ME tab reloads the feed in the new language', async () => {
  const { page, context } = await openApp(browser(), {
    geolocation: SOFIA,
    storage: { 'zavo::activeLanguage': 'en' },
  });
  await openHome(page);
  await page.getByText(/^Top Sightseeing around me in/).waitFor({ timeout: 30000 });
  await page.getByTestId('tab-ME').click();
  await page.getByTestId('me-row-settings').click({ timeout: 30000 });
  await page.getByTestId('language-ru').click({ timeout: 30000 });
  await page.getByTestId('language-apply').click();
  await page.getByTestId('tab-MAIN').click();
  await page.getByText(/^Топ достопримечательностей рядом со мной в/).waitFor({ timeout: 30000 });
  const homeLoads = (await contentRequests('/api/topCategories/getItems')) as {
    body: Record<string, unknown>;
    query?: Record<string, unknown>;
  }[];
  assert.ok(
    homeLoads.some((request) => request.body?.lang === 'ru' || request.query?.lang === 'ru'),
    'a home list was asked for in Russian',
  );
  await context.close();
});
