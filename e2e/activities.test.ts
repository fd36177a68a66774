/**
 * The activity tiles and lists in a browser against the sandbox: the tiles
 * from the home screen and the tab bar, a category's events, all events of
 * Sofia page by page, and a change of city while a list waits in the home stack.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { events } from '../sandbox/data/events';
import {
  APP_WAIT,
  DEMO_USER,
  continueAsGuest,
  contentRequestsTo,
  openHomeTileCategory,
  setUpBrowser,
  signInAsDemoUser,
  openInSofia,
} from './harness';

const browser = setUpBrowser({ reset: 'each' });

const EVENTS = '/api/events/getEvents';

const open = () => openInSofia(browser());

/**
 * Several screens can be in the page at once, as a list waits in the home stack while another tab
 * is open, so the last title is taken.
 */
const header = (page: Page) => page.getByTestId('screen-header-title').last();

/** The English titles of the sandbox's events that match. */
const titlesOf = (match: (event: (typeof events)[number]) => boolean) =>
  new Set(events.filter(match).map((event) => event.title.en));

/** The titles on the list's cards, once it shows some. */
async function shownTitles(page: Page): Promise<string[]> {
  const titles = page.getByTestId('activities-cards').getByTestId('activity-card-title');
  // `allTextContents` does not wait and would give an empty array for a list not yet drawn. Only
  // the first card is awaited, so cards of a previous load also satisfy it.
  await titles.first().waitFor(APP_WAIT);
  return titles.allTextContents();
}

/**
 * True when every shown title is among the expected ones; expected titles not shown do not matter.
 * The length check is needed because `every` is true for an empty list.
 */
const allIn = (titles: string[], expected: Set<string>) =>
  titles.length > 0 && titles.every((title) => expected.has(title));
/** How many activity cards the list has drawn. */
const cardCount = (page: Page) =>
  page
    .locator('[data-testid^="activity-card-"]')
    .evaluateAll(
      (nodes) =>
        nodes.filter((node) => /^activity-card-\d+$/.test(node.getAttribute('data-testid') ?? ''))
          .length,
    );

/** Waits until the condition holds, checking every 250 ms. */
async function eventually(condition: () => Promise<boolean>, what: string) {
  // 120 checks with 250 ms between them wait about 30 seconds, plus the time the checks take. The
  // first check runs at once. An error thrown by the condition ends the wait instead of being
  // tried again.
  for (let tries = 0; tries < 120; tries++) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`Still not so: ${what}`);
}

/**
 * One entry per request, repeats included, so the length can be used as a count of requests.
 */
const cityCardRequests = async () =>
  (await contentRequestsTo('/api/zavoCards/findUserCard')).map((r) => r.body?.email);

/** The event pages asked for, as [skip, event_type_id, city_slug]. */
async function pagesAsked() {
  // Requests without `skip` are not page requests and are left out. A field the app did not send
  // reads as undefined, so [0, 54, undefined] is the first page of type 54 with no city.
  return (await contentRequestsTo(EVENTS))
    .map((request) => request.body ?? {})
    .filter((body) => 'skip' in body)
    .map((body) => [body.skip, body.event_type_id, body.city_slug]);
}

async function openAllEvents(page: Page) {
  await page.getByTestId('home-explore').click(APP_WAIT);
  await page.getByTestId('activities-cards').waitFor(APP_WAIT);
}

test('the tiles from the home screen open on their tab, and a tile lists its category', async () => {
  const { page, context, errors } = await open();
  await continueAsGuest(page);
  // "Sights": drawn at TOURS, then SIGHTS, whose tiles come with the counts.
  await openHomeTileCategory(page, 3, 69);
  const shown = await shownTitles(page);
  // Ten cards are the first page: the pages asked for in the scrolling test start at 0, 10 and 20.
  assert.equal(shown.length, 10);
  assert.ok(
    allIn(
      shown,
      titlesOf((e) => e.eventTypeId === 69 && e.citySlug === 'sofia'),
    ),
    `${shown}`,
  );
  assert.equal(await page.getByText('Search by destination or activity').count(), 1);
  assert.deepEqual((await pagesAsked())[0], [0, 69, 'sofia']);
  assert.equal(await page.getByTestId('activity-card-city').first().textContent(), 'Sofia');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the tab bar opens TOURS; a tour tile lists its events without a city', async () => {
  const { page, context } = await open();
  await continueAsGuest(page);
  await page.getByTestId('tab-ACTIVITIES').click();
  await page.getByTestId('category-tile-54').click(APP_WAIT);
  await header(page).getByText('Pelorin Sofia').waitFor(APP_WAIT);
  // Compared as a whole, so the order of the cards and the absence of others are checked too.
  assert.deepEqual(await shownTitles(page), [
    'Audio tour: Sofia city centre',
    'Free Sofia walking tour',
  ]);
  const badges = await page
    .getByTestId('activity-price-badge')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent));
  assert.ok(badges.includes('12.50 BGN') && badges.includes('FREE'), `badges: ${badges}`);
  // The undefined city is the point here: a tour tile must not narrow its events to Sofia, unlike
  // the Sights tile above.
  assert.deepEqual((await pagesAsked())[0], [0, 54, undefined]);
  await context.close();
});

test('all events of Sofia, scrolled to the third page, each page asked for once', async () => {
  const { page, context } = await open();
  await continueAsGuest(page);
  await openAllEvents(page);
  await header(page).getByText('All events').waitFor(APP_WAIT);
  const list = page.getByTestId('activities-cards');
  // Each turn scrolls to the bottom to bring on the next page, for at most 40 turns of 250 ms or
  // more. It stops when page 20 has been asked for and more than 20 cards are drawn; the request
  // alone would not show that its events arrived.
  for (let tries = 0; tries < 40; tries++) {
    const skips = (await pagesAsked()).map(([skip]) => skip);
    if (skips.includes(20) && (await cardCount(page)) > 20) break;
    await list.evaluate((node) => {
      const scroller = (node.querySelector('[data-testid="activities-cards"]') ??
        node) as HTMLElement;
      // The browser limits scrollTop to the largest possible value, so the full height always
      // means the bottom, however much the list has grown.
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
  assert.ok((await cardCount(page)) > 20, 'the third page is listed');
  const asked = await pagesAsked();
  // Only the first three requests are compared, since the last scroll may already have asked for a
  // further page.
  assert.deepEqual(
    asked.slice(0, 3).map(([skip, , city]) => [skip, city]),
    [
      [0, 'sofia'],
      [10, 'sofia'],
      [20, 'sofia'],
    ],
  );
  const skips = asked.map(([skip]) => skip);
  // A page asked for twice makes the set smaller than the list: skips of 0, 10, 10, 20 give 3
  // against 4.
  assert.equal(new Set(skips).size, skips.length, `pages asked: ${skips}`);
  // A guest's list asks for no city card.
  assert.deepEqual(await cityCardRequests(), []);
  await context.close();
});

test('a city changed in the City tab: coming back, the list reloads for it', async () => {
  const { page, context } = await open();
  await continueAsGuest(page);
  await openAllEvents(page);
  assert.ok(
    allIn(
      await shownTitles(page),
      titlesOf((e) => e.citySlug === 'sofia'),
    ),
  );
  await page.getByTestId('tab-CITY').click();
  await page.getByTestId('city-header-open').click(APP_WAIT);
  await page.getByTestId('city-picker-row-plovdiv').click(APP_WAIT);
  await page.getByTestId('city-header-name').getByText('Plovdiv').waitFor(APP_WAIT);
  // The home tab returns to the list left open in its stack, not to the home screen, so the reload
  // has to come from the list itself.
  await page.getByTestId('tab-MAIN').click();
  const plovdiv = titlesOf((e) => e.citySlug === 'plovdiv');
  // Polled, because the Sofia cards may still be on show just after the return and would fail a
  // single check.
  await eventually(async () => allIn(await shownTitles(page), plovdiv), 'the list is of Plovdiv');
  // Page 0 again, for Plovdiv (a short list then reaches its end at once).
  const plovdivPages = (await pagesAsked()).filter(([, , city]) => city === 'plovdiv');
  assert.deepEqual(plovdivPages[0], [0, undefined, 'plovdiv']);
  await context.close();
});

test('a signed-in user opening a list asks for the city card', async () => {
  const { page, context } = await open();
  await signInAsDemoUser(page);
  // The home screen asks for it first.
  await eventually(async () => (await cityCardRequests()).length > 0, 'the home asked');
  // Leaves time for further requests of the home screen, which would otherwise be counted as the
  // list's.
  await page.waitForTimeout(500);
  const before = (await cityCardRequests()).length;
  await openAllEvents(page);
  // Exactly one more request is expected. If opening the list sent two together, the count would
  // pass the target and the wait would end in an error.
  await eventually(async () => (await cityCardRequests()).length === before + 1, 'the list asked');
  assert.ok((await cityCardRequests()).every((email) => email === DEMO_USER.email));
  await context.close();
});
