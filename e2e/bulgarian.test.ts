/**
 * The app in Bulgarian, one road of each subsystem walked by the demo user in
 * a browser against the sandbox: the activities (a concert hall's events, one
 * of them, its day choice), the city guide (the event search and its
 * results), street parking (the link, the zone pages, the running parkings,
 * one countdown), the account (the ME menu and the profile) and the wallet
 * (a top-up from a saved card, the transactions). Every screen shows the
 * tables' Bulgarian texts: no English text where Bulgarian has its own, no
 * key shown raw, and the alerts of the actions in Bulgarian.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_WAIT,
  DEMO_PARKING,
  cameToRest,
  openApp,
  openHomeTileCategory,
  setUpBrowser,
  signInAsDemoUser,
} from './harness';
import { untranslatedTexts } from './untranslatedTexts';

const browser = setUpBrowser();
const CENTRAL_SOFIA = { latitude: 42.695, longitude: 23.32 };
const CYRILLIC = /[А-Яа-я]/;

/** The element of the screen in front (earlier screens of a stack stay in the page). */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** The screen in front says everything in Bulgarian; its picture is kept. */
async function inBulgarian(page: Page, name: string) {
  await page.screenshot({ path: `dist/e2e-bg-${name}.png` });
  assert.deepEqual(await untranslatedTexts(page.locator('body')), [], `the ${name} screen`);
}

/** Answers the alert on top after checking it speaks Bulgarian; returns its text. */
async function bulgarianAlert(page: Page, button?: string): Promise<string> {
  const alert = page.getByTestId('alert').last();
  await alert.waitFor(APP_WAIT);
  const text = (await alert.textContent()) ?? '';
  assert.match(text, CYRILLIC, `the alert "${text}"`);
  const choice = button
    ? alert.getByRole('button', { name: button, exact: true })
    : alert.getByRole('button').first();
  await choice.click();
  return text;
}

test('one road of each subsystem in Bulgarian', async () => {
  const { page, context, errors } = await openApp(browser(), {
    geolocation: CENTRAL_SOFIA,
    permissions: ['notifications'],
    storage: { 'zavo::activeLanguage': 'bg' },
  });
  await signInAsDemoUser(page);
  await shown(page, 'home-search').waitFor(APP_WAIT);
  await inBulgarian(page, 'home');

  // Activities: the concert halls of the Sights tab, an event, its day choice.
  await openHomeTileCategory(page, 3, 69);
  await shown(page, 'activity-card-304').waitFor(APP_WAIT);
  await inBulgarian(page, 'activities');
  await shown(page, 'activity-card-304').click();
  await shown(page, 'details-title').waitFor(APP_WAIT);
  await inBulgarian(page, 'activity-details');
  await shown(page, 'details-book-now').click();
  await shown(page, 'month-calendar').waitFor(APP_WAIT);
  await inBulgarian(page, 'availabilities');

  // The city guide: the event search from the home screen, and its results.
  await page.getByTestId('tab-MAIN').click();
  await page.getByTestId('tab-MAIN').click();
  await shown(page, 'home-search').click(APP_WAIT);
  const field = page.getByPlaceholder('Търсете по име...').last();
  await field.waitFor(APP_WAIT);
  await inBulgarian(page, 'search');
  await field.fill('Лебедово');
  await page.getByRole('button', { name: 'ТЪРСЕНЕ', exact: true }).last().click();
  await shown(page, 'search-results').getByTestId('activity-card-title').waitFor(APP_WAIT);
  await inBulgarian(page, 'search-results');

  // Street parking: linked, the zone pages, the running parkings, one countdown.
  await page.getByTestId('tab-MAIN').click();
  await page.getByTestId('tab-MAIN').click();
  const openParking = async () => {
    await shown(page, 'home-transport').click(APP_WAIT);
    await shown(page, 'transport-tile-parking').click(APP_WAIT);
  };
  await openParking();
  await shown(page, 'parking-link-password').waitFor(APP_WAIT);
  await inBulgarian(page, 'parking-link');
  await shown(page, 'parking-link-password').fill(DEMO_PARKING.password);
  await shown(page, 'parking-link-button').click();
  await shown(page, 'home-transport').waitFor(APP_WAIT);
  await openParking();
  await shown(page, 'parking-page-1').waitFor(APP_WAIT);
  await inBulgarian(page, 'parking');
  await shown(page, 'parking-page-1').getByTestId('parking-start').click();
  assert.match(await bulgarianAlert(page, 'Отказ'), /Сигурни ли сте, че искате да платите/);
  await shown(page, 'parking-menu-button').dispatchEvent('click');
  await cameToRest(shown(page, 'parking-menu'));
  await inBulgarian(page, 'parking-menu');
  await shown(page, 'parking-menu-activeParkingMenu').click(APP_WAIT);
  await shown(page, 'active-parking-row').waitFor(APP_WAIT);
  await inBulgarian(page, 'active-parkings');
  await shown(page, 'active-parking-row').click();
  await shown(page, 'active-parking-countdown').waitFor(APP_WAIT);
  await inBulgarian(page, 'active-parking');

  // The account: the ME menu and the profile.
  await page.getByTestId('tab-ME').click();
  await shown(page, 'me-row-profile').waitFor(APP_WAIT);
  await inBulgarian(page, 'me');
  await shown(page, 'me-row-profile').click();
  await shown(page, 'profile-details').waitFor(APP_WAIT);
  await inBulgarian(page, 'profile');
  await page.getByTestId('header-back').last().click();

  // The wallet: a top-up from the first saved card, which needs no bank page, then the
  // transactions; the action's alert and the screen's both speak Bulgarian.
  await shown(page, 'me-row-wallet').click(APP_WAIT);
  await shown(page, 'wallet-balance')
    .getByText(/20\.00/)
    .waitFor(APP_WAIT);
  await inBulgarian(page, 'wallet');
  await page.getByTestId('wallet-top-up-button-busy').waitFor({ state: 'detached', ...APP_WAIT });
  await shown(page, 'wallet-amount').fill('15');
  await shown(page, 'wallet-top-up-button').getByRole('button').click();
  assert.match(await bulgarianAlert(page, 'Да'), /15/);
  // The action's alert, over the screen's.
  await page.getByTestId('alert').nth(1).waitFor(APP_WAIT);
  const [done, shownToo] = [await bulgarianAlert(page), await bulgarianAlert(page)];
  assert.equal(done, shownToo);
  await shown(page, 'wallet-balance')
    .getByText(/35\.00/)
    .waitFor(APP_WAIT);
  await page.getByRole('tab', { name: 'Транзакции с PelorinWallet' }).click(APP_WAIT);
  await cameToRest(shown(page, 'wallet-transaction'));
  await inBulgarian(page, 'wallet-transactions');

  assert.deepEqual(errors, []);
  await context.close();
});
