/**
 * The City tab and the place and news details in a browser against the
 * sandbox: the news of Sofia page by page, the useful links by kind, the
 * description; a business and a place from the home swiper, with the place's
 * events and See all; a news item from the City tab.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_WAIT,
  contentRequestsTo,
  continueAsGuest,
  control,
  setUpBrowser,
  signInAsDemoUser,
  openInSofia,
} from './harness';

/**
 * One browser serves the tests of this file, while the sandbox is reset before each of them. The
 * exact request counts below rely on that, since requests left from an earlier test would add to
 * them.
 */
const browser = setUpBrowser({ reset: 'each' });

/**
 * The getter throws until the browser is launched, so it is called here, inside a running test,
 * and not while the file loads.
 */
const open = () => openInSofia(browser());

/** The screen in front: earlier screens of the stack stay in the page. */
const details = (page: Page) => page.getByTestId('post-item-details').last();

/**
 * Expects the landing page. It returns once the news list is visible, which does not promise that
 * its cards have loaded.
 */
async function openCityTab(page: Page) {
  await continueAsGuest(page);
  await page.getByTestId('tab-CITY').click(APP_WAIT);
  await page.getByTestId('city-entity-list-news').waitFor(APP_WAIT);
}

test('the City tab of Sofia: three more news pages, the links by kind and the description', async () => {
  const { page, context, errors } = await open();
  await openCityTab(page);
  const bar = page.getByTestId('inner-tabs-bar');
  for (const title of ['News', 'Emergency', 'About'])
    await bar.getByRole('tab', { name: title }).waitFor();

  const list = page.getByTestId('city-entity-list-news');
  const cards = list.getByTestId('content-item-card');
  // Each round scrolls to the last card and waits for the longer list before the next one, because
  // `last()` would otherwise still find the old end. With pages of ten, the last step from 30 to
  // 35 is a short page.
  for (const shown of [20, 30, 35]) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.waitForFunction(
      ([count]) =>
        document.querySelectorAll(
          '[data-testid="city-entity-list-news"] [data-testid="content-item-card"]',
        ).length >= count,
      [shown],
      APP_WAIT,
    );
  }
  // A request without a `skip` in its body is left out, so only the follow-up pages remain.
  const skips = (await contentRequestsTo('/api/news/get'))
    .map((request) => request.body?.skip)
    .filter((skip) => skip !== undefined);
  // The set drops repeated requests but keeps the order of first appearance, so this checks the
  // order of the pages too.
  assert.deepEqual([...new Set(skips)], [10, 20, 30]);

  await bar.getByRole('tab', { name: 'Emergency' }).click();
  const links = page.getByTestId('city-links-list');
  await links.waitFor(APP_WAIT);
  await links.getByText('Emergency', { exact: true }).waitFor(APP_WAIT);
  // The group's heading can show a moment before its rows.
  await links.getByTestId('city-link-item').first().waitFor(APP_WAIT);

  await bar.getByRole('tab', { name: 'About' }).click();
  const about = page.getByTestId('city-description');
  await about.waitFor(APP_WAIT);
  // The same heading opens the section and closes it again, so the second click must wait until
  // the open section is there.
  await about.getByText('History').click();
  await about.getByTestId('accordion-open-section').waitFor(APP_WAIT);
  await about.getByText('History').click();
  await about.getByTestId('accordion-open-section').waitFor({ state: 'detached', ...APP_WAIT });

  await page.screenshot({ path: 'dist/e2e-city-about.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a news item from the City tab opens its details, counted as a news view', async () => {
  const { page, context, errors } = await open();
  await openCityTab(page);
  await page.getByTestId('city-entity-list-news').getByTestId('content-item-card').first().click();
  await details(page).waitFor(APP_WAIT);
  await details(page).getByTestId('post-item-text').waitFor(APP_WAIT);
  await page.waitForFunction(() => true);
  const views = await contentRequestsTo('/api/news/addView');
  // Exactly one: opening the item must not count the view twice.
  assert.equal(views.length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * Starts on the landing page and ends on the details screen. `enter` decides who is looking: a
 * guest by default, or the demo user when `signInAsDemoUser` is passed.
 */
async function openFeatured(page: Page, name: string, enter = continueAsGuest) {
  await enter(page);
  const card = page.getByTestId('featured-page').filter({ hasText: name }).first();
  // The card only has to be in the page, as it may lie outside the visible part of the swiper. The
  // click is therefore made on the DOM node, without Playwright's checks for visibility and
  // position.
  await card.waitFor({ state: 'attached', ...APP_WAIT });
  await card.evaluate((node) => (node as HTMLElement).click());
  await details(page).waitFor(APP_WAIT);
}

test('a business without a city card from the home swiper: contacts closed, the card and the club', async () => {
  const { page, context, errors } = await open();
  await openFeatured(page, 'National History Museum');
  const screen = details(page);
  await page
    .getByTestId('screen-header-title')
    .last()
    .getByText('National History Museum')
    .waitFor(APP_WAIT);
  // `count()` does not wait, so it comes after the title has shown.
  assert.equal(await screen.getByText('-- show --').count(), 2);
  await screen.getByTestId('buy-city-card').waitFor();
  await screen.getByTestId('club-box').getByText('Learn more and become a member.').waitFor();
  await page.screenshot({ path: 'dist/e2e-business-details.png' });
  // For a guest, pressing the closed phone contact leads to the sign-in form.
  await screen.getByTestId('place-phone').click();
  await page.getByTestId('sign-in-username').waitFor(APP_WAIT);
  assert.equal((await contentRequestsTo('/api/places/addView')).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a business for a holder of a city card: contacts open, the club without its button', async () => {
  // The demo user's account answers with an attached card.
  await control('fault', {
    path: '/content/api/zavoCards/findUserCard',
    status: 200,
    body: { status: 'success', data: { code: 'PLC-100001', email: 'demo@pelorin.bg' } },
  });
  // Opened after the fault is set, so that a card lookup made on sign-in already gets the attached
  // card.
  const { page, context, errors } = await open();
  await openFeatured(page, 'National History Museum', signInAsDemoUser);
  const screen = details(page);
  // Waiting for the open contacts first gives the zero count below its meaning: a screen still
  // loading would have no closed contacts either.
  await screen.getByText('+359 2 955 4280').waitFor(APP_WAIT);
  await screen.getByText('https://historymuseum.org').waitFor();
  assert.equal(await screen.getByText('-- show --').count(), 0);
  await screen.getByTestId('buy-city-card').waitFor();
  await screen.getByTestId('club-box').waitFor();
  assert.equal(await screen.getByText('Learn more and become a member.').count(), 0);
  assert.equal(await screen.getByTestId('club-button').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a place's events open the event, and See all lists them", async () => {
  const { page, context, errors } = await open();
  await openFeatured(page, 'St. Alexander Nevsky Cathedral');
  const screen = details(page);
  const events = screen.getByTestId('place-events');
  await events.waitFor(APP_WAIT);
  await events.getByText('Events', { exact: true }).waitFor();
  await page.screenshot({ path: 'dist/e2e-place-events.png', fullPage: true });
  const bodies = (await contentRequestsTo('/api/events/getEvents')).map((r) => r.body);
  // Other event requests may be in the log as well, so one for place 101 is enough.
  assert.ok(bodies.some((body) => body?.place_id === 101));
  // A place that is no business counts as a news view, which the service does not know by
  // that id: its 404 is the only error.
  assert.deepEqual(
    (await contentRequestsTo('/api/news/addView')).map((r) => r.body),
    [{ id: 101 }],
  );
  await screen.getByTestId('place-events-see-all').click();
  await page.getByTestId('activities-search').last().waitFor(APP_WAIT);
  // This also holds when no error was recorded; an error of another kind fails it.
  assert.ok(errors.every((error) => /status of 404/.test(error)));
  await context.close();
});
