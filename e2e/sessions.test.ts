/**
 * Sessions in one browser: two pages of one browser context (one
 * localStorage, a sessionStorage each, as two tabs) signed in as two users
 * each see and send only their own parking; a sign-out in one page signs the
 * other out, with a message, at its next call; and no storage of the page
 * holds a parking password after linking.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  APP_WAIT,
  DEMO_USER,
  PARKING_USER,
  SANDBOX_URL,
  SOFIA,
  answerAlert,
  openApp,
  pageStorageTexts,
  setUpBrowser,
  signInAs,
  type AppPage,
} from './harness';

const browser = setUpBrowser({ reset: 'each' });

const DEMO_PARKING = { customerId: '1001', password: 'Parking1', email: DEMO_USER.email };
const IVAN_PARKING = { customerId: '1002', password: 'Ivan2024', email: PARKING_USER.email };

const openFirst = () =>
  openApp(browser(), { geolocation: SOFIA, storage: { 'zavo::activeLanguage': 'en' } });

/** A second page (a tab) of the same browser context. */
async function openSecond(first: AppPage): Promise<Page> {
  const page = await first.context.newPage();
  await page.goto(`${SANDBOX_URL}/`);
  return page;
}

interface CoreCall {
  path: string;
  query: string;
  /** Whose credential it sent: the e-mail and password of its Basic header. */
  credential: string;
  status?: number;
}

/** The page's calls of the core parking service that carry a parking credential. */
function recordCoreCalls(page: Page): CoreCall[] {
  const calls: CoreCall[] = [];
  const byRequest = new Map<Request, CoreCall>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    const basic = /^Basic (.+)$/.exec(request.headers().authorization ?? '');
    if (!url.pathname.startsWith('/zavo-core/api/m/') || !basic) return;
    const call = {
      path: url.pathname,
      query: url.search,
      credential: Buffer.from(basic[1], 'base64').toString('utf8'),
    };
    calls.push(call);
    byRequest.set(request, call);
  });
  page.on('response', (response) => {
    const call = byRequest.get(response.request());
    if (call) call.status = response.status();
  });
  return calls;
}

/** Every customer number a call names: in its path or as `customerId` in its query. */
const customersOf = (call: CoreCall) => [
  ...[...call.path.matchAll(/\/(\d{4})(?=\/|$)/g)].map((match) => match[1]),
  ...(new URLSearchParams(call.query).getAll('customerId') ?? []),
];

async function openParking(page: Page) {
  await page.getByTestId('home-transport').last().click(APP_WAIT);
  await page.getByTestId('transport-tile-parking').last().click(APP_WAIT);
}

async function openActiveParkings(page: Page) {
  const button = page.getByTestId('parking-menu-button').last();
  await button.waitFor({ state: 'visible', ...APP_WAIT });
  // The zone tabs still cover the header's menu button: the press goes to the button itself.
  await button.dispatchEvent('click');
  await page.getByTestId('parking-menu-activeParkingMenu').click(APP_WAIT);
}

const tabValues = (page: Page) =>
  page.evaluate(() => ({
    tab: [sessionStorage.getItem('isLogged'), sessionStorage.getItem('customerId')],
    shared: [localStorage.getItem('isLogged'), localStorage.getItem('customerId')],
  }));

test('two pages of one browser, signed in as two users, each see and send only their own parking', async () => {
  const first = await openFirst();
  const { page: demo } = first;
  await signInAs(demo, DEMO_USER);
  await openParking(demo);
  await demo.getByTestId('parking-link-password').last().fill(DEMO_PARKING.password);
  await demo.getByTestId('parking-link-button').last().click();
  await demo.getByTestId('tab-MAIN').waitFor(APP_WAIT);

  // The linked parking password is kept nowhere in the page.
  assert.ok(!(await pageStorageTexts(demo)).includes(DEMO_PARKING.password));

  // Another tab, another user, whose account is linked already.
  const ivan = await openSecond(first);
  await signInAs(ivan, PARKING_USER);
  assert.ok(!(await pageStorageTexts(ivan)).includes(IVAN_PARKING.password));
  assert.deepEqual(await tabValues(ivan), {
    tab: ['true', IVAN_PARKING.customerId],
    shared: [null, null],
  });
  assert.deepEqual((await tabValues(demo)).tab, ['true', DEMO_PARKING.customerId]);

  // Each page opens its parking: the demo user's running parking shows on the first only.
  const demoCalls = recordCoreCalls(demo);
  const ivanCalls = recordCoreCalls(ivan);
  await openParking(demo);
  await demo.getByTestId('parking-view').last().waitFor(APP_WAIT);
  await openActiveParkings(demo);
  await demo.getByTestId('active-parking-row').filter({ hasText: 'CB1234AB' }).waitFor(APP_WAIT);
  await demo.screenshot({ path: 'dist/e2e-sessions-demo-parking.png' });

  await openParking(ivan);
  await ivan.getByTestId('parking-view').last().waitFor(APP_WAIT);
  await openActiveParkings(ivan);
  await ivan.waitForTimeout(1500);
  assert.equal(await ivan.getByTestId('active-parking-row').count(), 0);

  for (const [calls, own] of [
    [demoCalls, DEMO_PARKING],
    [ivanCalls, IVAN_PARKING],
  ] as const) {
    assert.ok(calls.length > 0, `${own.email} asked the parking service`);
    for (const call of calls) {
      assert.equal(call.credential, `${own.email}:${own.password}`, `${call.path} of ${own.email}`);
      assert.deepEqual(
        customersOf(call).filter((id) => id !== own.customerId),
        [],
        `${call.path}${call.query} of ${own.email}`,
      );
      assert.notEqual(call.status, 401, `${call.path} of ${own.email}`);
    }
  }
  await first.context.close();
});

test("a sign-out in one page signs the other out, with a message, at that page's next call", async () => {
  const first = await openFirst();
  const { page: stays } = first;
  await signInAs(stays, DEMO_USER);
  const leaves = await openSecond(first);
  await signInAs(leaves, DEMO_USER);

  await leaves.getByTestId('tab-ME').click();
  await leaves.getByTestId('me-row-sign-out').click(APP_WAIT);
  await leaves.getByTestId('tab-label-MAIN').waitFor(APP_WAIT);

  // The first page still shows its signed-in menu; the wallet asks the service for the session.
  await stays.getByTestId('tab-ME').click();
  await stays.getByTestId('me-row-wallet').click(APP_WAIT);
  await stays.getByTestId('alert').first().waitFor(APP_WAIT);
  await stays.screenshot({ path: 'dist/e2e-sessions-signed-out-alert.png' });
  const told = await answerAlert(stays, { text: /Signed out/ });
  assert.match(told, /Your session has ended: you were signed out\. Please sign in again\./);
  await stays.getByTestId('landing-login').waitFor(APP_WAIT);
  await stays.waitForTimeout(1000);
  assert.equal(await stays.getByTestId('alert').count(), 0, 'the user is told once, and only that');
  await stays.screenshot({ path: 'dist/e2e-sessions-signed-out.png' });

  const kept = await stays.evaluate(() => ({
    session: Object.keys(sessionStorage).filter((key) =>
      key.startsWith('CognitoIdentityServiceProvider.'),
    ),
    isLogged: sessionStorage.getItem('isLogged'),
  }));
  assert.deepEqual(kept, { session: [], isLogged: null });

  // A guest from now on: the ME tab offers the sign-in.
  await stays.getByTestId('landing-guest').click(APP_WAIT);
  await stays.getByTestId('tab-ME').click(APP_WAIT);
  await stays.getByTestId('me-row-sign-in').waitFor(APP_WAIT);
  await first.context.close();
});
