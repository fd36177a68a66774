/**
 * Services that answer late, never, or with a body that is not JSON, through
 * the sandbox's faults: start-up still opens the app within the request
 * time-out (plus a second) and shows what loaded, a slow answer within the
 * time-out is still used, and an unreadable answer to a save is a failure the
 * user is told of, with nothing changed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { requestTimeoutOf } from '../src/config/appConfig';
import {
  SANDBOX_URL,
  addFault,
  contentRequestsTo,
  control,
  openApp,
  setUpBrowser,
  SOFIA,
} from './harness';

const browser = setUpBrowser({ reset: 'each' });

/** The build's request time-out: the same setting the app reads. */
const TIMEOUT_MS = requestTimeoutOf(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
const WAIT = { timeout: 30000 };
const LONG_WAIT = { timeout: TIMEOUT_MS + 30000 };
const OPEN = { geolocation: SOFIA, storage: { 'zavo::activeLanguage': 'en' } };

interface LoggedRequest {
  path: string;
  time: string;
  fault?: number;
}

/** When the sandbox received the first request that the fault `faultId` took. */
async function faultedAt(path: string, faultId: number): Promise<number> {
  const response = await fetch(`${SANDBOX_URL}/__control/requests?path=${path}`);
  const requests = (await response.json()) as LoggedRequest[];
  const taken = requests.find((request) => request.fault === faultId);
  assert.ok(taken, `no request to ${path} met the fault`);
  return Date.parse(taken.time);
}

async function closeAlert(page: Page, text: RegExp) {
  const alert = page.getByTestId('alert').first();
  await alert.waitFor(WAIT);
  assert.match((await alert.textContent()) ?? '', text);
  await alert.getByRole('button').first().click();
  await alert.waitFor({ state: 'detached', ...WAIT });
}

async function openHomeAsGuest(page: Page) {
  await page.getByTestId('landing-guest').click(WAIT);
  await page.getByTestId('home-screen').or(page.getByTestId('home-loading')).first().waitFor(WAIT);
}

async function signIn(page: Page) {
  await page.getByTestId('landing-login').click(WAIT);
  await page.getByTestId('sign-in-username').fill('demo@pelorin.bg');
  await page.getByTestId('sign-in-password').fill('Demo1234');
  await page.getByTestId('sign-in-submit').click();
  await page.getByTestId('tab-MAIN').waitFor(LONG_WAIT);
}

const feedShows = async (page: Page) => {
  await page.getByTestId('featured-page').first().waitFor(WAIT);
  await page.getByText('Top Sightseeing around me in Sofia').waitFor(WAIT);
};

describe('a start-up request that never answers', () => {
  for (const [name, path, times, thenAtHome] of [
    ['the version file', '/files/zavo/version.json', 1, feedShows],
    ['the categories of the chain', '/content/api/categories/get', 1, feedShows],
    [
      'the home feed',
      '/content/api/topCategories/getItems',
      undefined,
      // Failed as any failed load (the home screen tries once more, in vain): no lists.
      async (page: Page) => {
        const loading = page.getByTestId('home-loading');
        await loading.waitFor(WAIT);
        await loading.waitFor({ state: 'detached', ...LONG_WAIT });
        await page.getByTestId('home-search').waitFor(WAIT);
        assert.equal(await page.getByTestId('featured-page').count(), 0);
        assert.equal(await page.getByText(/^Top Sightseeing around me in/).count(), 0);
      },
    ],
  ] as const) {
    test(`${name}: the gate opens within the time-out and a second`, async () => {
      const fault = await addFault({ path, hang: true, times });
      const { page, context } = await openApp(browser(), OPEN);
      await page.getByTestId('app-root').waitFor(LONG_WAIT);
      const opened = Date.now();
      const waited = opened - (await faultedAt(path, fault));
      assert.ok(waited >= TIMEOUT_MS - 100, `the gate opened ${waited} ms after the hang`);
      assert.ok(waited <= TIMEOUT_MS + 1000, `the gate opened ${waited} ms after the hang`);

      await openHomeAsGuest(page);
      await thenAtHome(page);
      await context.close();
    });
  }
});

/** How long start-up and a change of city may take on a slow network. */
const WITHIN_MS = 20000;

/** Opens the app; its gate must open within 20 s. */
async function openWithinLimit() {
  const started = Date.now();
  const opened = await openApp(browser(), OPEN);
  await opened.page.getByTestId('app-root').waitFor({ timeout: WITHIN_MS });
  const took = Date.now() - started;
  assert.ok(took <= WITHIN_MS, `the gate opened after ${took} ms`);
  return opened;
}

describe('start-up and a change of city on a slow network', () => {
  test('with the city list hanging, the gate opens within 20 s, asking for the list once', async () => {
    await addFault({ path: '/content/api/cities/get', hang: true });
    const { context } = await openWithinLimit();
    // The city list and the city's description share the one request.
    const english = (await contentRequestsTo('/api/cities/get')).filter(
      (request) => request.query?.lang === 'en',
    );
    assert.equal(english.length, 1);
    await context.close();
  });

  test('with each home list answering in 5 s, the gate opens and a new city shows its lists within 20 s', async () => {
    await addFault({ path: '/content/api/topCategories/getItems', delayMs: 5000 });
    const { page, context } = await openWithinLimit();
    await openHomeAsGuest(page);
    await feedShows(page);

    await page.getByTestId('home-city-open').click();
    const chosen = Date.now();
    await page.getByTestId('city-picker-row-plovdiv').click();
    await page.getByText('Top Sightseeing around me in Plovdiv').waitFor({ timeout: WITHIN_MS });
    await page.getByText('Ancient Theatre of Philippopolis').first().waitFor(WAIT);
    assert.ok(Date.now() - chosen <= WITHIN_MS, `the lists showed after ${Date.now() - chosen} ms`);
    await context.close();
  });
});

describe('a slow answer within the time-out is still used', () => {
  const delayMs = Math.round(TIMEOUT_MS / 2);

  test('the version file: a forced update still shows its alert', async () => {
    await control('version', { forceUpdate: true, appVersion: '26112020' });
    await addFault({ path: '/files/zavo/version.json', delayMs });
    const { page, context } = await openApp(browser(), OPEN);
    await closeAlert(page, /Update needed!/);
    await page.getByTestId('gate-blocked').waitFor(WAIT);
    await context.close();
  });

  test('the sign-in service: the sign-in reaches the home tab', async () => {
    await addFault({ path: '/cognito/', target: 'InitiateAuth', delayMs, times: 1 });
    const { page, context } = await openApp(browser(), OPEN);
    await signIn(page);
    await context.close();
  });
});

/** The next attribute update gets a 200 whose body is not JSON. */
const unreadableUpdate = () =>
  addFault({
    path: '/cognito/',
    target: 'UpdateUserAttributes',
    status: 200,
    body: '<html><body>Service unavailable</body></html>',
    times: 1,
  });

/** A consent switch shows its state by its colour (green on, grey off). */
const switchColour = (consent: Locator) =>
  consent.evaluate((node) => getComputedStyle(node).backgroundColor);

describe('an attribute update answered with a body that is not JSON', () => {
  test('a consent save says the changes were not saved, and the consent stays', async () => {
    const { page, context } = await openApp(browser(), OPEN);
    await signIn(page);
    await page.getByTestId('tab-ME').click();
    await page.getByTestId('me-row-agreement').click(WAIT);
    await page.getByTestId('agreement-other').click(WAIT);
    const consent = page.getByTestId('consent-switch-two');
    await consent.waitFor(WAIT);
    const before = await switchColour(consent);

    await consent.click();
    assert.notEqual(await switchColour(consent), before);
    await unreadableUpdate();
    await page.getByTestId('consent-save').click();
    await closeAlert(page, /Error!.*Your changes were not saved! Please try again!/s);
    assert.equal(await page.getByText('Changes saved!').count(), 0);

    // Opened again, the choices show the consent as it was.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('agreement-other').click(WAIT);
    await consent.waitFor(WAIT);
    assert.equal(await switchColour(consent), before);
    await context.close();
  });

  test('a profile edit says "Error!" / "Please try again!" and keeps the name', async () => {
    const { page, context } = await openApp(browser(), OPEN);
    await signIn(page);
    await page.getByTestId('tab-ME').click();
    await page.getByTestId('me-row-profile').click(WAIT);
    const details = page.getByTestId('profile-details');
    await details.getByText('demo@pelorin.bg').waitFor(WAIT);
    const before = await details.textContent();

    await page.getByTestId('profile-edit').click(WAIT);
    const firstName = page.getByTestId('form-input-name').locator('input');
    await firstName.waitFor(WAIT);
    await firstName.fill('Desislava');
    await unreadableUpdate();
    await page.getByTestId('edit-profile-save').click();
    await closeAlert(page, /Error!.*Please try again!/s);
    // The editor stays open with what was typed; the profile behind it is unchanged.
    assert.equal(await firstName.inputValue(), 'Desislava');
    await page.getByTestId('header-back').last().click();
    await details.getByText('demo@pelorin.bg').waitFor(WAIT);
    assert.equal(await details.textContent(), before);
    await context.close();
  });
});
