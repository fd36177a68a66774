/**
 * The activity details in a browser against the sandbox: opened from the
 * home screen and from a list, with prices, offers, tags, description and the
 * gallery full screen; a related event opened and left again; a related place
 * and Book Now opening the screens that follow.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  APP_WAIT,
  continueAsGuest,
  contentRequestsTo,
  openHomeTileCategory,
  setUpBrowser,
  openInSofia,
} from './harness';

const browser = setUpBrowser({ reset: 'each' });

const open = () => openInSofia(browser());

/** The screen in front: earlier screens of the stack stay in the page. */
const details = (page: Page) => page.getByTestId('activity-details').last();
const header = (page: Page) => page.getByTestId('screen-header-title').last();
/** Waits until the screen in front shows the activity of that title. */
const showsActivity = (page: Page, title: string) =>
  details(page).getByTestId('details-title').filter({ hasText: title }).waitFor(APP_WAIT);

const texts = (locator: Locator) => locator.evaluateAll((nodes) => nodes.map((n) => n.textContent));

/** The bodies the app sent to a path. */
const bodies = async (path: string) => (await contentRequestsTo(path)).map((r) => r.body);

async function openFromHome(page: Page, id: number) {
  await continueAsGuest(page);
  await page.getByTestId(`home-card-${id}`).first().click(APP_WAIT);
  await details(page).waitFor(APP_WAIT);
}

test('from the home screen: prices, offers, tags, description and the gallery full screen', async () => {
  const { page, context, errors } = await open();
  await openFromHome(page, 301);
  const screen = details(page);
  await header(page).getByText('Audio tour: Rila Monastery and Boyana Church').waitFor(APP_WAIT);
  assert.equal(await screen.getByTestId('details-category').textContent(), 'Tours');
  assert.equal(await screen.getByTestId('details-price').textContent(), '25.00 BGN');
  // The home opener hands over the event tags.
  assert.deepEqual(await texts(screen.getByTestId('details-tag-name')), [
    'Audio guide',
    'Free cancellation',
    'Mobile ticket',
    'Meeting point',
  ]);
  await screen.getByText('A day trip with an audio guide to Rila Monastery').waitFor(APP_WAIT);
  await screen.getByText("What's included?").waitFor();

  // Early birds: 10% off 25.00, then the card's 10%.
  const offer = screen.getByTestId('offer-card-801');
  await offer.waitFor(APP_WAIT);
  assert.equal(await offer.getByTestId('offer-badge').textContent(), '20.25 BGNwith NOLVA card');
  assert.equal(await offer.getByTestId('offer-price').textContent(), '22.50 BGN');
  assert.match(
    (await offer.getByTestId('offer-dates').textContent()) ?? '',
    /^Available \d\d-\d\d-\d{4} - \d\d-\d\d-\d{4}$/,
  );

  await screen.getByTestId('details-gallery-image-1').click();
  const viewer = page.getByTestId('details-gallery-viewer');
  await viewer.waitFor(APP_WAIT);
  await viewer.getByText('Footer!').waitFor();
  await page.getByTestId('details-gallery-close').click();
  await viewer.waitFor({ state: 'detached', ...APP_WAIT });

  await screen.getByTestId('related-card-events-302').waitFor(APP_WAIT);
  assert.deepEqual(await bodies('/api/offers/get'), [{ event_id: 301, lang: 'en', owner_id: 421 }]);
  assert.deepEqual(await bodies('/api/events/addView'), [{ id: 301 }]);
  assert.deepEqual(await bodies('/api/events/related'), [{ id: 301, lang: 'en' }]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('from a list: a related event opened, then back to the first activity’s related items', async () => {
  const { page, context, errors } = await open();
  await continueAsGuest(page);
  // The concert halls of the Sights tab.
  await openHomeTileCategory(page, 3, 69);
  await page.getByTestId('activity-card-304').click(APP_WAIT);
  // The home stack's header stays above the activity routes it holds.
  await showsActivity(page, 'Swan Lake ballet');
  const first = details(page);
  // A list card hands over no tags; the trailer is there.
  assert.equal(await first.getByTestId('details-tag').count(), 0);
  await first.getByTestId('details-trailer').waitFor();
  await first.getByTestId('details-important_info').waitFor();
  // 5.00 BGN off the premiere: 35.00, with the card's 10% 31.50.
  const offer = first.getByTestId('offer-card-802');
  await offer.waitFor(APP_WAIT);
  assert.equal(await offer.getByTestId('offer-badge').textContent(), '31.50 BGNwith NOLVA card');

  // The ballet's related items: other Sofia events and its own place (104).
  await first.getByTestId('related-card-places-104').waitFor(APP_WAIT);
  await first.getByTestId('related-card-events-301').click();
  await showsActivity(page, 'Audio tour: Rila Monastery and Boyana Church');
  const second = details(page);
  // The tour's own related items: its place is 103.
  await second.getByTestId('related-card-places-103').waitFor(APP_WAIT);

  await page.getByTestId('header-back').last().click();
  await showsActivity(page, 'Swan Lake ballet');
  const back = details(page);
  await back.getByTestId('related-card-places-104').waitFor(APP_WAIT);
  assert.equal(await back.getByTestId('related-card-places-103').count(), 0);
  assert.deepEqual(
    (await bodies('/api/events/related')).map((body) => body?.id),
    [304, 301, 304],
  );

  // A related place opens the place details.
  await back.getByTestId('related-card-places-104').click();
  await page.getByTestId('post-item-details').last().waitFor(APP_WAIT);
  assert.deepEqual((await bodies('/api/places/get')).slice(-1), [{ id: 104, owner_id: 421 }]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Book Now opens the day choice of the activity', async () => {
  const { page, context } = await open();
  await openFromHome(page, 301);
  await details(page).getByText('BOOK NOW').click(APP_WAIT);
  await page.getByTestId('month-calendar').last().waitFor(APP_WAIT);
  const asked = (await contentRequestsTo('/api/events/get')).map((r) => r.query ?? {});
  assert.ok(asked.some((query) => query.event_id === '301' && 'date_from' in query));
  await context.close();
});
