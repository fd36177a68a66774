/**
 * The event and place search and the favourites in a browser against the
 * sandbox: events by text, by price and by group, paged; a place found by
 * text and located on the map; the demo user's favourites, an event opened
 * in the City tab and a place removed; the favourites of a device still
 * marked signed in after the session has gone, which ask to sign in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_WAIT,
  answerAlert,
  cameToRest,
  contentRequestsTo,
  continueAsGuest,
  control,
  setUpBrowser,
  signInAsDemoUser,
  openInSofia,
  openApp,
  SOFIA,
} from './harness';

const browser = setUpBrowser({ reset: 'each' });

const open = () => openInSofia(browser());

/** The screen in front: earlier screens of the stack stay in the page. */
const front = (page: Page, testId: string) => page.getByTestId(testId).last();

const searchBodies = async () =>
  (await contentRequestsTo('/api/events/autocomplete')).map((request) => request.body ?? {});

async function openFilters(page: Page) {
  await continueAsGuest(page);
  await page.getByTestId('home-search').click(APP_WAIT);
  await page.getByPlaceholder('Search by name...').last().waitFor(APP_WAIT);
}

async function runSearch(page: Page) {
  await page.getByRole('button', { name: 'SEARCH', exact: true }).last().click();
  await front(page, 'search-results-bar').waitFor(APP_WAIT);
}

test('events by text, by price and by group; the Sights results paged', async () => {
  const { page, context, errors } = await open();
  await openFilters(page);

  // By text.
  await page.getByPlaceholder('Search by name...').last().fill('Audio tour');
  await runSearch(page);
  await front(page, 'search-results').getByText('Audio tour: Sofia city centre').waitFor(APP_WAIT);
  assert.equal((await searchBodies()).at(-1)?.str, 'Audio tour');

  // Back with the choices kept, then by price: a touch near the upper thumb moves it.
  await front(page, 'search-results-bar').click();
  const field = page.getByPlaceholder('Search by name...').last();
  assert.equal(await field.inputValue(), 'Audio tour');
  await field.fill('');
  const slider = page.getByTestId('price-slider').last();
  const box = await slider.boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x + box.width * 0.6, box.y + box.height / 2);
  await page.getByText('300 €').waitFor(APP_WAIT);
  await runSearch(page);
  await front(page, 'search-results').getByTestId('activity-card-title').first().waitFor(APP_WAIT);
  const byPrice = (await searchBodies()).at(-1);
  assert.equal(byPrice?.max_cost, 300);
  assert.equal(byPrice?.str, '');

  // By group, Sights over the whole price range, scrolled to a further page.
  await front(page, 'search-results-bar').click();
  await page.getByText('Clear price').last().click();
  await page.getByText('500+ €').waitFor(APP_WAIT);
  await page.getByRole('button', { name: 'Sights', exact: true }).last().click();
  await runSearch(page);
  const results = front(page, 'search-results');
  const cards = results.getByTestId('activity-card-title');
  await cards.first().waitFor(APP_WAIT);
  const sights = (await searchBodies()).at(-1);
  assert.equal(sights?.event_type_id, '68,69,70,71,122,123,124,');
  assert.equal(sights?.skip, 0);
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="search-results"]')).some(
        (list) => list.querySelectorAll('[data-testid="activity-card-title"]').length >= 10,
      ),
    undefined,
    APP_WAIT,
  );
  await cards.last().scrollIntoViewIfNeeded();
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="search-results"]')).some(
        (list) => list.querySelectorAll('[data-testid="activity-card-title"]').length > 10,
      ),
    undefined,
    APP_WAIT,
  );
  const pages = (await searchBodies()).filter(
    (body) => body.event_type_id === '68,69,70,71,122,123,124,',
  );
  assert.deepEqual(
    pages.map((body) => body.skip),
    [0, 10],
  );
  await page.screenshot({ path: 'dist/e2e-search-results.png' });

  // A card opens the event.
  await cards.first().click();
  await front(page, 'activity-details').waitFor(APP_WAIT);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a single result opens its event, its title decoded; a refused search keeps the choices and asks to try again', async () => {
  const { page, context, errors } = await open();
  await openFilters(page);
  // The service writes this title with a character reference: "Bowling &amp; billiards".
  await page.getByPlaceholder('Search by name...').last().fill('Bowling');
  await runSearch(page);
  const cards = front(page, 'search-results').getByTestId('activity-card-title');
  await cards.first().waitFor(APP_WAIT);
  assert.deepEqual(await cards.allTextContents(), ['Bowling & billiards']);
  await cards.first().click();
  await front(page, 'activity-details').waitFor({ state: 'visible', ...APP_WAIT });
  // The event's last load has gone out: the further pages that pressing a card sent came before.
  for (let wait = 0; wait < 60 && (await contentRequestsTo('/api/events/related')).length === 0;) {
    await page.waitForTimeout(250 * ++wait);
  }
  await front(page, 'details-title').waitFor({ state: 'visible', ...APP_WAIT });
  // A list shorter than a page asks for no further page, and nothing brings the results back.
  assert.deepEqual(
    (await searchBodies()).map((body) => body.skip),
    [0],
  );
  assert.ok(await front(page, 'activity-details').isVisible());
  // The header decodes the title as the list did.
  assert.equal(await front(page, 'screen-header-title').textContent(), 'Bowling & billiards');
  assert.equal(await front(page, 'details-title').textContent(), 'Bowling & billiards');
  await page.screenshot({ path: 'dist/e2e-search-single-result.png' });

  // The service refuses the next search with its error envelope.
  await page.getByTestId('header-back').last().click();
  await front(page, 'search-results-bar').click(APP_WAIT);
  await control('fault', {
    path: '/content/api/events/autocomplete',
    status: 500,
    body: { status: 'error', data: null, message: 'Server Error', code: 500 },
    times: 1,
  });
  await page.getByPlaceholder('Search by name...').last().fill('Swan Lake');
  await page.getByRole('button', { name: 'SEARCH', exact: true }).last().click();
  await answerAlert(page, { text: /^Error!Please try again!/ });
  const field = page.getByPlaceholder('Search by name...').last();
  assert.ok(await field.isVisible(), 'the filter screen stays');
  assert.equal(await field.inputValue(), 'Swan Lake');
  assert.equal(await page.getByText('There are no events!').count(), 0);
  await page.screenshot({ path: 'dist/e2e-search-refused.png' });
  // The service answers the 500 it was told to: that is the only error seen.
  assert.ok(errors.every((error) => /status of 500/.test(error)));
  await context.close();
});

test('a place found by text and located on the map', async () => {
  const { page, context, errors } = await open();
  await openFilters(page);
  await page.getByText('Search places...').last().click();
  const found = front(page, 'places-search-field');
  await found.waitFor(APP_WAIT);
  await page.getByText('Search places...').last().waitFor();
  await found.fill('museum');
  await page.getByRole('button', { name: 'Search', exact: true }).last().click();
  const places = front(page, 'found-places');
  await places.getByText('National History Museum').waitFor(APP_WAIT);
  const asked = (await contentRequestsTo('/api/places/autocomplete')).map((r) => r.body);
  assert.deepEqual(asked.at(-1), { str: 'museum', lang: 'en', take: 200, owner_id: 421 });
  await page.screenshot({ path: 'dist/e2e-search-places.png' });

  await places.getByText('National History Museum').click();
  await front(page, 'places-map').waitFor(APP_WAIT);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the favourites: an event opened in the City tab, a place removed', async () => {
  const { page, context, errors } = await open();
  await signInAsDemoUser(page);
  await page.getByTestId('tab-ME').click();
  await page.getByTestId('me-row-favourites').click(APP_WAIT);
  const tabs = front(page, 'inner-tabs-bar');
  await tabs.getByRole('tab', { name: 'Events' }).waitFor(APP_WAIT);
  const favourites = front(page, 'favourites-list-events');
  await favourites.getByTestId('favourite-title').first().waitFor(APP_WAIT);
  await page.screenshot({ path: 'dist/e2e-favourite-events.png' });

  // The service answers the favourites in its own language, whatever the app's.
  await tabs.getByRole('tab', { name: 'Places' }).click();
  const places = front(page, 'favourites-list-places');
  const placeTitles = places.getByTestId('favourite-title');
  await placeTitles.nth(1).waitFor(APP_WAIT);
  const removed = (await placeTitles.first().textContent()) ?? '';
  await places.getByTestId('remove-favourite').first().click();
  await answerAlert(page, { text: /remove from Favourites/, button: 'Cancel' });
  assert.equal((await contentRequestsTo('/api/users/removeFromFav')).length, 0);
  await places.getByTestId('remove-favourite').first().click();
  await answerAlert(page, { text: /remove from Favourites/, button: 'OK' });
  await places.getByText(removed, { exact: true }).waitFor({ state: 'detached', ...APP_WAIT });
  const removals = (await contentRequestsTo('/api/users/removeFromFav')).map((r) => r.body);
  assert.equal(removals.length, 1);
  assert.equal(removals[0]?.model, 'place');
  await page.screenshot({ path: 'dist/e2e-favourite-places.png' });

  await tabs.getByRole('tab', { name: 'Events' }).click();
  // The event opens in the City tab, the first tab that holds its details.
  await favourites.getByTestId('favourite-title').first().click();
  await front(page, 'activity-details').waitFor(APP_WAIT);
  await page.getByTestId('tab-label-CITY').waitFor(APP_WAIT);
  await page.screenshot({ path: 'dist/e2e-favourite-opened.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('signed out, the favourites ask to sign in on both tabs, and the button opens the sign-in', async () => {
  // The device still holds the signed-in mark, which shows the row, but no session.
  const { page, context, errors } = await openApp(browser(), {
    geolocation: SOFIA,
    storage: { 'zavo::activeLanguage': 'en', isLogged: 'true' },
  });
  await continueAsGuest(page);
  await page.getByTestId('tab-ME').click();
  await page.getByTestId('me-row-favourites').click(APP_WAIT);
  const tabs = front(page, 'inner-tabs-bar');
  const prompt = page.getByText('You must log in or sign up to use this feature!');
  await prompt.first().waitFor(APP_WAIT);
  // One prompt in each tab, no list.
  assert.equal(await prompt.count(), 2);
  assert.equal(await page.getByTestId(/^favourites-list-/).count(), 0);
  await tabs.getByRole('tab', { name: 'Places' }).click(APP_WAIT);
  // The pages slide: the places tab's prompt comes to rest on the screen.
  await cameToRest(prompt.last());
  await page.screenshot({ path: 'dist/e2e-favourites-signed-out.png' });
  // Nothing was asked for: the screens show what the account slice holds.
  assert.equal((await contentRequestsTo('/api/users/removeFromFav')).length, 0);
  await page.getByRole('button', { name: 'SIGN IN' }).filter({ visible: true }).click();
  await page.getByTestId('sign-in-username').last().waitFor(APP_WAIT);
  assert.deepEqual(errors, []);
  await context.close();
});
