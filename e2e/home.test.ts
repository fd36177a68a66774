/*
 * Drives the home tab in a browser against a sandbox service, checking both what is drawn and what
 * the app asked for. Each test opens the app with a stored language and a position, passes the
 * landing page as a guest through openHome, and closes its context at the end. Failures are staged
 * with addFault before the step that should meet them, and contentRequests reads the sandbox's
 * request log to show that a load took place. Playwright's waits retry but its counts and text
 * reads do not, so a wait has to come before each such read.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { requestTimeoutOf } from '../src/config/appConfig';
import { SANDBOX_URL, addFault, openApp, setUpBrowser, SOFIA } from './harness';

const browser = setUpBrowser({ reset: 'each' });

const SUNNY_BEACH = { latitude: 42.6959, longitude: 27.7105 };

/** From the landing page to the home tab, as a guest. */
async function openHome(page: Page) {
  await page.getByTestId('landing-guest').click({ timeout: 30000 });
  await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
}

/**
 * Reads whatever matches at this moment and does not wait: a test id that is not drawn yet gives
 * an empty array, so callers first wait for something that appears with it.
 */
const texts = async (page: Page, testId: string) =>
  page.getByTestId(testId).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

interface ContentRequest {
  body: Record<string, unknown>;
  /** The fault that took the request, if one did. */
  fault?: number;
}

async function contentRequests(path: string): Promise<ContentRequest[]> {
  // The /content prefix is added here, so callers pass the path from /api on, while addFault takes
  // the path with its prefix.
  const response = await fetch(`${SANDBOX_URL}/__control/requests?path=/content${path}`);
  const answer = (await response.json()) as { requests?: unknown[] } | unknown[];
  // The log may come as a bare array or inside a requests field; an answer with neither counts as
  // no requests yet.
  return (Array.isArray(answer) ? answer : (answer.requests ?? [])) as ContentRequest[];
}

/** Resolves once the fault has taken a request of the path. */
async function faultTaken(path: string, faultId: number, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // Matching the fault's id and not just the path matters: the log may already hold an earlier,
    // successful request to the same path, such as Sofia's own load.
    if ((await contentRequests(path)).some((request) => request.fault === faultId)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`no request to ${path} met the fault within ${timeoutMs} ms`);
}

/** The build's request time-out: the same setting the app reads. */
const TIMEOUT_MS = requestTimeoutOf(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
/** A Sofia item of the home lists, in English. */
const SOFIA_ITEM = 'St. Alexander Nevsky Cathedral';

/** Neither a list item nor a heading of another city: the home of a city without content. */
async function showsEmptyHome(page: Page) {
  // The explore button shows that the home screen is drawn. Without this wait the zero counts
  // below would also pass on a blank page.
  await page.getByTestId('home-explore').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('featured-page').count(), 0, 'no swiper page');
  assert.equal(await page.locator('[data-testid^="home-card-"]').count(), 0, 'no cards');
  assert.equal(await page.getByText(SOFIA_ITEM).count(), 0, `no "${SOFIA_ITEM}"`);
  assert.equal(await page.getByText(/^Top Sightseeing around me in/).count(), 0, 'no heading');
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
    // Scoped to the tiles and matched exactly, so the same word elsewhere on the screen or inside
    // a longer label does not count.
    await page.getByTestId('home-tiles').getByText(tile, { exact: true }).waitFor();
  }
  await page.getByText('Top Sightseeing around me in Sofia').waitFor();
  await page.getByText('How to spend free time').waitFor();
  // Read only after both headings have shown, because texts does not wait for the badges.
  const badges = await texts(page, 'price-badge');
  assert.ok(badges.includes('12.50 BGN'), `badges: ${badges}`);
  assert.ok(badges.includes('FREE'), `badges: ${badges}`);
  // An item without a price badge. The card itself is awaited before its badges are counted, or a
  // missing card would pass as a card without a badge.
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
  // The starting city is confirmed first, so that the later wait for Plovdiv proves a change.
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
  // The log also holds the load made for Sofia, so one request with Plovdiv's slug is enough. No
  // polling is needed, since Plovdiv's items are already on the screen.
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
  // Local storage is read once, without retries, so this comes after the name and the feed of the
  // new city have shown.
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
  // The pattern stops before the city, so the test does not depend on how its name is written in
  // Russian.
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

// Both cases plant the failing home load; the flag adds a hanging categories request ahead of it.
for (const [name, hangCategories] of [
  ['fails', false],
  ['fails after a categories request that hangs', true],
] as const) {
  test(`a change to Plovdiv whose home load ${name} shows no Sofia item under Plovdiv`, async () => {
    const { page, context } = await openApp(browser(), {
      geolocation: SOFIA,
      storage: { 'zavo::activeLanguage': 'en' },
    });
    await openHome(page);
    // Sofia's item has to be seen first, otherwise its absence later would prove nothing.
    await page.getByText(SOFIA_ITEM).first().waitFor({ timeout: 30000 });
    // Planted after Sofia has loaded and before the city is picked, so the fault meets Plovdiv's
    // load. The id is kept for faultTaken.
    const lists = await addFault({ path: '/content/api/topCategories/getItems', status: 500 });
    if (hangCategories) await addFault({ path: '/content/api/categories/get', hang: true });

    await page.getByTestId('home-city-open').click();
    await page.getByTestId('city-picker-row-plovdiv').click();
    await page.getByTestId('home-city-name').getByText('Plovdiv').waitFor({ timeout: 30000 });
    if (hangCategories) {
      // The reset's 5 s timer shows the lists again while the chain still waits.
      await page.waitForTimeout(6500);
      await showsEmptyHome(page);
    }
    // The hanging request can use up the whole request time-out before the home load is sent, so
    // that time is added to the usual 30 s: a time-out of 20000 would give 50000.
    await faultTaken('/api/topCategories/getItems', lists, TIMEOUT_MS + 30000);
    // The log shows that the request arrived, not that the app has handled the answer; the pause
    // gives the screen time to react.
    await page.waitForTimeout(1000);
    await showsEmptyHome(page);
    await context.close();
  });
}

test('with the city list failing, the bar and the heading name the city by its slug', async () => {
  // Set before the app opens, so that its first request for the cities already fails.
  await addFault({ path: '/content/api/cities/get', status: 500 });
  const { page, context } = await openApp(browser(), {
    geolocation: SOFIA,
    storage: { 'zavo::activeLanguage': 'en' },
  });
  await openHome(page);
  await page.getByText('Top Sightseeing around me in Sofia').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('home-city-name').textContent(), 'Sofia');
  await context.close();
});

test('the home feed keeps its place while the events list over it loads its pages', async () => {
  const { page, context } = await openApp(browser(), {
    geolocation: SOFIA,
    storage: { 'zavo::activeLanguage': 'en' },
  });
  await openHome(page);
  // The feed needs its cards before it is scrolled: a browser limits scrollTop to the height of
  // the content.
  await page.locator('[data-testid^="home-card-"]').first().waitFor({ timeout: 30000 });
  const feed = page.getByTestId('home-scroll');
  await feed.evaluate((node) => {
    node.scrollTop = 300;
  });
  await page.getByTestId('home-explore').click();
  const list = page.getByTestId('activities-cards');
  await list.waitFor({ timeout: 30000 });
  const pagesAsked = async () =>
    (await contentRequests('/api/events/getEvents')).map((request) => request.body.skip);
  // Scrolls to the end until a request with skip 10 is logged, giving up after 40 rounds of 250
  // ms, about 10 s plus the time of the calls.
  for (let tries = 0; tries < 40 && !(await pagesAsked()).includes(10); tries++) {
    await list.evaluate((node) => {
      const scroller = (node.querySelector('[data-testid="activities-cards"]') ??
        node) as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
  assert.ok((await pagesAsked()).includes(10), 'a second page was asked for');
  // nth counts from zero, so this is the eleventh title, the first one beyond the ten skipped by
  // the second page.
  await page.locator('[data-testid="activity-card-title"]').nth(10).waitFor({ timeout: 30000 });

  await page.getByTestId('header-back').filter({ visible: true }).click();
  await feed.waitFor({ state: 'visible', timeout: 30000 });
  assert.equal(await feed.evaluate((node) => node.scrollTop), 300);
  await context.close();
});
