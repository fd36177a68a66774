/**
 * Failures told truthfully, in a browser against the sandbox: for each road a
 * user presses for, and each screen whose own load fails, the service's call
 * refused (an error status with the service's error body), answered with a
 * cut-off JSON body, and never answered. In each case no success shows, the
 * user is told (the try-again alert, or the failed-load state), no spinner
 * outlives the request time-out by more than 5 s, another tab still works, a
 * try after the fault completes, and nothing is lost. Then a refused parking
 * extension on a parking that can be extended.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { requestTimeoutOf } from '../src/config/appConfig';
import {
  APP_WAIT,
  SANDBOX_URL,
  addFault,
  answerAlert,
  clearFaults,
  continueAsGuest,
  control,
  demoParkings,
  linkDemoParking,
  openApp,
  openParking,
  orderDemoParking,
  setUpBrowser,
  signInAsDemoUser,
  SOFIA,
  toWineTastingQuestions,
} from './harness';

const browser = setUpBrowser({ reset: 'each' });

/** The build's request time-out: the same setting the app reads. */
const TIMEOUT_MS = requestTimeoutOf(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
/** How long after a press the user must have been told, at the latest. */
const TOLD_WITHIN = { timeout: TIMEOUT_MS + 5000 };

const open = () =>
  openApp(browser(), {
    geolocation: SOFIA,
    notifications: true,
    storage: { 'zavo::activeLanguage': 'en' },
  });

/** The three faults of every road: the body of a refusal is the service's own error body. */
const faults = (path: string, refusal: unknown) =>
  [
    ['refused', { path, status: 500, body: refusal }],
    [
      'cut off',
      { path, status: 200, body: '{"status":0,"data":[{"id":', contentType: 'application/json' },
    ],
    ['never answered', { path, hang: true }],
  ] as const;

const contentError = { status: 'error', data: null, message: 'Server Error', code: 500 };
const facadeError = (path: string) => ({
  timestamp: new Date().toISOString(),
  status: 500,
  error: 'Internal Server Error',
  message: 'Something went wrong',
  path,
});
const coreError = { error: 'Internal Server Error', message: 'Something went wrong', status: 500 };

const TRY_AGAIN = /Error!\s*Please try again!/;

/** An alert that says `words` (and no success), closed within `within`; its text. */
async function toldBy(page: Page, words: RegExp, within = TOLD_WITHIN): Promise<string> {
  const alert = page.getByTestId('alert').first();
  await alert.waitFor(within);
  const text = (await alert.textContent()) ?? '';
  assert.match(text, words);
  assert.doesNotMatch(text, /\bsuccess/i);
  await alert.getByRole('button').first().click();
  await alert.waitFor({ state: 'detached', ...APP_WAIT });
  assert.equal(await page.getByTestId('alert').count(), 0, 'one alert only');
  return text;
}

/** The try-again alert, closed; no success said in it. */
async function toldToTryAgain(page: Page) {
  await toldBy(page, TRY_AGAIN);
}

/**
 * A payment is not one to try again at once when no answer to it was read: it
 * may have been charged. The user is told it is being checked, and the look-up
 * tells the outcome once the service has had its minute to finish.
 */
const UNCONFIRMED = /Payment not confirmed/;
let paymentUnconfirmed = false;
async function toldOfPayment(page: Page) {
  const text = await toldBy(page, new RegExp(`${TRY_AGAIN.source}|${UNCONFIRMED.source}`));
  paymentUnconfirmed = UNCONFIRMED.test(text);
}

/** No spinner is drawn (the press's busy state has ended). */
async function noSpinner(page: Page) {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="progressbar"]')].every(
        (node) => (node as HTMLElement).offsetParent === null,
      ),
    undefined,
    TOLD_WITHIN,
  );
}

/** Another tab opens and shows its screen, then the tab the road runs in comes back. */
async function anotherTabWorks(page: Page, back: string) {
  const [other, shows] = back === 'tab-ME' ? ['tab-MAIN', 'home-screen'] : ['tab-ME', 'me-menu'];
  await page.getByTestId(other).click();
  await page.getByTestId(shows).last().waitFor(APP_WAIT);
  await page.getByTestId(back).click();
}

interface Road {
  /** The road's service path at the sandbox, and the service's error body. */
  path: string;
  refusal: unknown;
  /** The tab the road runs in. */
  tab: string;
  signedIn: boolean;
  /** From the tab bar to the screen of the press (or of the load, which the opening starts). */
  reach(page: Page): Promise<void>;
  /** The press (its confirmations answered); for a screen load, the retry control. */
  press(page: Page): Promise<void>;
  /** The user told: the try-again alert, or the screen's failed-load state. */
  told(page: Page): Promise<void>;
  /** What must not have changed. */
  intact(page: Page): Promise<void>;
  /** The press (or the retry) once the fault is gone, and its success. */
  succeeds(page: Page): Promise<void>;
  /** Screen loads: the fault is in place before the screen opens. */
  load?: true;
}

const failedLoad = (testId: string) => async (page: Page) => {
  const failed = page.getByTestId(testId).last();
  await failed.waitFor(TOLD_WITHIN);
  await failed.getByText('This could not be loaded.').waitFor(APP_WAIT);
  await page.screenshot({ path: `dist/e2e-${testId}.png` });
};
const retry = (page: Page) => page.getByTestId('load-failed-retry').last().click(APP_WAIT);

/** Signed in, the parking account linked, the parking screen showing its zones. */
async function linkedParking(page: Page) {
  await linkDemoParking(page);
  await openParking(page);
  await page.getByTestId('parking-view').last().getByText('BLUE ZONE').waitFor(APP_WAIT);
}

const balanceIs = (page: Page, amount: string) =>
  page
    .getByTestId('wallet-balance')
    .filter({ hasText: `Balance: ${amount} BGN` })
    .waitFor(APP_WAIT);

const innerTab = (page: Page, name: string) =>
  page.getByTestId('inner-tabs-bar').last().getByRole('tab', { name }).click(APP_WAIT);

/** The wine tasting's checkout: tomorrow's hour, one seat, the question answered. */
async function toCheckout(page: Page) {
  await toWineTastingQuestions(page, ['A1']);
  await page.getByPlaceholder('Answer').last().fill('none', APP_WAIT);
  await page.getByText('CONTINUE').last().click();
  await page
    .getByTestId('booking-summary')
    .last()
    .getByTestId('booking-card-chosen')
    .waitFor(APP_WAIT);
}

/** The demo user's purchases at the facade. */
async function purchases(): Promise<unknown[]> {
  const answer = await fetch(
    `${SANDBOX_URL}/zavo-facade/authorized/payments/purchases/?partner=5`,
    { headers: { Authorization: 'Bearer demo@pelorin.bg' } },
  );
  return (await answer.json()) as unknown[];
}

const parkingStart = async (page: Page) => {
  await page.getByTestId('parking-page-1').getByTestId('parking-start').click(APP_WAIT);
  await answerAlert(page, {
    text: /Are you sure you want to pay for parking in СИНЯ ЗОНА/,
    button: 'OK',
  });
};

const carsListed = (page: Page) =>
  page.getByTestId('parking-settings').last().locator('[data-testid^="car-row-"]');

const roads: [string, Road][] = [
  [
    'the activities list',
    {
      path: '/content/api/events/getEvents',
      refusal: contentError,
      tab: 'tab-MAIN',
      signedIn: false,
      load: true,
      reach: (page) => page.getByTestId('home-explore').click(APP_WAIT),
      press: retry,
      told: failedLoad('activities-list-failed'),
      intact: async (page) => {
        assert.equal(await page.getByTestId('activities-list-loading').count(), 0);
      },
      succeeds: async (page) => {
        await retry(page);
        await page.getByTestId('activities-cards').waitFor(APP_WAIT);
      },
    },
  ],
  [
    "the map's points",
    {
      path: '/content/api/places/get',
      refusal: contentError,
      tab: 'tab-MAIN',
      signedIn: false,
      load: true,
      reach: (page) => page.getByTestId('home-city-bar').getByTestId('open-map').click(APP_WAIT),
      press: retry,
      told: failedLoad('map-load-failed'),
      intact: async () => undefined,
      succeeds: async (page) => {
        await retry(page);
        await page
          .getByTestId('places-map')
          .last()
          .locator('[data-testid^="pin-"], [data-testid^="cluster-"]')
          .first()
          .waitFor(APP_WAIT);
      },
    },
  ],
  [
    'the inbox list',
    {
      path: '/content/api/users/getNotifs',
      refusal: contentError,
      tab: 'tab-NOTIFICATIONS',
      signedIn: true,
      load: true,
      reach: (page) => innerTab(page, 'Notifications'),
      press: retry,
      told: async (page) => {
        await failedLoad('inbox-load-failed')(page);
        assert.equal(await page.getByText('You must log in or sign up').count(), 0);
      },
      intact: async () => undefined,
      succeeds: async (page) => {
        await retry(page);
        await page.getByTestId('inbox-notification').first().waitFor(APP_WAIT);
      },
    },
  ],
  [
    'the favourites heart',
    {
      path: '/content/api/users/addToFav',
      refusal: contentError,
      tab: 'tab-MAIN',
      signedIn: true,
      reach: (page) => page.getByTestId('home-card-307').first().click(APP_WAIT),
      press: (page) => page.getByTestId('details-heart-empty').last().click(APP_WAIT),
      told: toldToTryAgain,
      intact: async (page) => {
        await page.getByTestId('details-heart-empty').last().waitFor(APP_WAIT);
      },
      succeeds: async (page) => {
        await page.getByTestId('details-heart-empty').last().click(APP_WAIT);
        await answerAlert(page, { text: /Successfully added to favourites!/ });
        await page.getByTestId('details-heart-filled').last().waitFor(APP_WAIT);
      },
    },
  ],
  [
    'the wallet top-up',
    {
      path: '/zavo-facade/authorized/payments/payneticsWalletTopUp',
      refusal: facadeError('/authorized/payments/payneticsWalletTopUp'),
      tab: 'tab-ME',
      signedIn: true,
      reach: async (page) => {
        await page.getByTestId('me-row-wallet').click(APP_WAIT);
        await balanceIs(page, '20.00');
      },
      press: async (page) => {
        await page
          .getByTestId('wallet-top-up-button-busy')
          .waitFor({ state: 'detached', ...TOLD_WITHIN });
        await page.getByTestId('wallet-amount').fill('15');
        await page.getByTestId('wallet-top-up-button').getByRole('button').click();
        await answerAlert(page, { text: /Are you sure you want to top-up 15BGN/, button: 'Yes' });
      },
      told: toldToTryAgain,
      intact: (page) => balanceIs(page, '20.00'),
      succeeds: async (page) => {
        await roads[4][1].press(page);
        // The action's alert, then the tab's, over it.
        await page.getByTestId('alert').nth(1).waitFor(APP_WAIT);
        for (const alert of [page.getByTestId('alert').last(), page.getByTestId('alert').first()]) {
          assert.match((await alert.textContent()) ?? '', /You successfully added 15 BGN/);
          await alert.getByRole('button').first().click();
        }
        await balanceIs(page, '35.00');
      },
    },
  ],
  [
    'the parking start',
    {
      path: '/zavo-core/api/m/serviceorders/makeOrder',
      refusal: coreError,
      tab: 'tab-MAIN',
      signedIn: true,
      reach: linkedParking,
      press: parkingStart,
      told: toldToTryAgain,
      intact: async (page) => {
        assert.equal((await demoParkings()).length, 1, 'only the demo parking runs');
        await page.getByTestId('parking-view').last().waitFor(APP_WAIT);
        assert.equal(await page.getByTestId('active-parking-countdown').count(), 0);
      },
      succeeds: async (page) => {
        await parkingStart(page);
        await answerAlert(page, { text: /Successful payment!/ });
        await page.getByTestId('active-parking-countdown').last().waitFor(APP_WAIT);
        assert.equal((await demoParkings()).length, 2);
      },
    },
  ],
  [
    'the car add',
    {
      path: '/zavo-core/api/m/customers/1001/addCar',
      refusal: coreError,
      tab: 'tab-MAIN',
      signedIn: true,
      reach: async (page) => {
        await linkedParking(page);
        const view = page.getByTestId('parking-view').last();
        await view.getByTestId('parking-menu-button').click(APP_WAIT);
        await view.getByTestId('parking-menu-parkingSettings').click(APP_WAIT);
        await carsListed(page).nth(1).waitFor(APP_WAIT);
        assert.equal(await carsListed(page).count(), 2);
        await page.getByTestId('parking-settings-add').last().click(APP_WAIT);
        const form = page.getByTestId('add-car').last();
        await form.getByTestId('add-car-plate').fill('CB4321XX', APP_WAIT);
        await form.getByTestId('add-car-name').fill('Third');
      },
      press: (page) =>
        page.getByTestId('add-car').last().getByTestId('add-car-save').click(APP_WAIT),
      told: async (page) => {
        await toldToTryAgain(page);
        // Not the four-car text, and still on the form.
        await page.getByTestId('add-car').last().waitFor(APP_WAIT);
      },
      intact: async (page) => {
        assert.equal(await page.getByText('You can add up to 4 vehicles').count(), 0);
        assert.equal(await page.getByTestId('add-car-plate').last().inputValue(), 'CB4321XX');
      },
      succeeds: async (page) => {
        await page.getByTestId('add-car').last().getByTestId('add-car-save').click(APP_WAIT);
        const view = page.getByTestId('parking-view').last();
        await view.waitFor(APP_WAIT);
        await view.getByTestId('parking-menu-button').click(APP_WAIT);
        await view.getByTestId('parking-menu-parkingSettings').click(APP_WAIT);
        await carsListed(page).nth(2).waitFor(APP_WAIT);
        assert.equal(await carsListed(page).count(), 3);
      },
    },
  ],
  [
    'the booking payment',
    {
      path: '/zavo-facade/authorized/payments/complexAPINew',
      refusal: facadeError('/authorized/payments/complexAPINew'),
      tab: 'tab-MAIN',
      signedIn: true,
      reach: toCheckout,
      press: (page) =>
        page
          .getByTestId('booking-summary')
          .last()
          .getByText(/CHECK OUT/i)
          .click(APP_WAIT),
      told: toldOfPayment,
      intact: async (page) => {
        await page
          .getByTestId('booking-summary')
          .last()
          .getByText(/CHECK OUT/i)
          .waitFor(APP_WAIT);
        assert.equal(await page.getByTestId('booking-final').count(), 0);
        assert.equal((await purchases()).length, bought);
        // An unanswered payment is looked up and found not made.
        if (paymentUnconfirmed) {
          await toldBy(page, /Unsuccessful payment!/, { timeout: 60000 + TIMEOUT_MS + 15000 });
        }
      },
      succeeds: async (page) => {
        await page
          .getByTestId('booking-summary')
          .last()
          .getByText(/CHECK OUT/i)
          .click(APP_WAIT);
        await answerAlert(page, { text: /Successful payment!/ });
        await page.getByTestId('booking-final').last().waitFor(APP_WAIT);
        assert.equal((await purchases()).length, bought + 1);
      },
    },
  ],
  [
    'the city card purchase',
    {
      path: '/zavo-facade/authorized/payments/buyZavoCard',
      refusal: facadeError('/authorized/payments/buyZavoCard'),
      tab: 'tab-MAIN',
      signedIn: true,
      reach: async (page) => {
        await page.getByTestId('home-card-301').first().click(APP_WAIT);
        await page.getByTestId('offer-card-801').last().getByTestId('offer-badge').click(APP_WAIT);
        await page.getByTestId('city-card-offer').first().click(APP_WAIT);
        await page.getByText('Choose card to pay with').waitFor(APP_WAIT);
      },
      press: (page) => page.getByText('CHECK OUT: 29.00 BGN').click(APP_WAIT),
      told: toldToTryAgain,
      intact: async (page) => {
        // No card registration started: the purchase screen stays, no bank page.
        await page.getByText('CHECK OUT: 29.00 BGN').waitFor(APP_WAIT);
        assert.equal(await page.locator('iframe').count(), 0);
        assert.equal(await page.getByText('Register your card').count(), 0);
      },
      succeeds: async (page) => {
        await page.getByText('CHECK OUT: 29.00 BGN').click(APP_WAIT);
        await answerAlert(page, { text: /Successful payment! Your Pelorincard has been added!/ });
      },
    },
  ],
  [
    'the ticket accept',
    {
      path: '/content/api/tickets/accept',
      refusal: contentError,
      tab: 'tab-NOTIFICATIONS',
      signedIn: true,
      reach: async (page) => {
        await innerTab(page, 'Notifications');
        await page.getByTestId('inbox-ticket-accept').first().waitFor(APP_WAIT);
      },
      press: (page) => page.getByTestId('inbox-ticket-accept').first().click(APP_WAIT),
      told: toldToTryAgain,
      intact: async (page) => {
        await page.waitForTimeout(800); // the reload after the change
        await page.getByTestId('inbox-ticket').first().waitFor(APP_WAIT);
      },
      succeeds: async (page) => {
        await page.getByTestId('inbox-ticket-accept').first().click(APP_WAIT);
        await answerAlert(page, { text: /Ticket accepted!/ });
      },
    },
  ],
];

/** The demo user's purchases before the booking road runs. */
let bought = 0;

describe('a failure of something the user pressed, or of a screen’s own load, is told', () => {
  for (const [name, road] of roads) {
    test(`${name}: refused, cut off, never answered; then it completes`, async () => {
      bought = (await purchases()).length;
      const { page, context } = await open();
      if (road.signedIn) await signInAsDemoUser(page);
      else await continueAsGuest(page);
      for (const [index, [fault, description]] of faults(road.path, road.refusal).entries()) {
        await clearFaults();
        if (index === 0 && !road.load) {
          await page.getByTestId(road.tab).click(APP_WAIT);
          await road.reach(page);
        }
        await addFault(description);
        if (index === 0 && road.load) {
          // A screen's own load starts as it opens: the fault is in place before.
          await page.getByTestId(road.tab).click(APP_WAIT);
          await road.reach(page);
        } else {
          await road.press(page);
        }
        const pressed = Date.now();
        await road.told(page).catch((error: unknown) => {
          throw new Error(`${name}, ${fault}: ${String(error)}`);
        });
        assert.ok(Date.now() - pressed <= TIMEOUT_MS + 5000, `${fault}: told too late`);
        await noSpinner(page);
        await road.intact(page);
        if (fault === 'never answered') await anotherTabWorks(page, road.tab);
      }
      await clearFaults();
      await road.succeeds(page);
      await context.close();
    });
  }
});

describe('a refused parking extension', () => {
  test('an extendable parking: the extension refused is told, and its time is unchanged', async () => {
    // An hour of the blue zone, whose longest time is two: the parking can be extended.
    await orderDemoParking({
      productId: 1,
      hours: 1,
      carNumber: 'CB1234AB',
      position: SOFIA,
      address: 'Extendable parking',
    });
    const before = (await demoParkings()).find((parking) => parking.productId === 1)!;
    const { page, context } = await open();
    await signInAsDemoUser(page);
    await linkedParking(page);
    await page.getByTestId('parking-menu-button').last().dispatchEvent('click');
    await page.getByTestId('parking-menu-activeParkingMenu').last().click(APP_WAIT);
    await page
      .getByTestId('active-parking-row')
      .filter({ hasText: 'Extendable parking' })
      .click(APP_WAIT);
    const extend = page.getByTestId('active-parking-extend').last();
    await extend.waitFor(APP_WAIT);
    await addFault({
      path: '/zavo-core/api/m/serviceorders/makeOrder',
      status: 500,
      body: { paymentState: 'PAID', error: 'Internal Server Error' },
    });
    await extend.click();
    await answerAlert(page, { text: /Are you sure you want to extend your parking/, button: 'OK' });
    await toldToTryAgain(page);
    await noSpinner(page);
    const after = (await demoParkings()).find((parking) => parking.productId === 1)!;
    assert.equal(after.activeTo, before.activeTo, 'nothing was extended');
    await clearFaults();
    // The press's guard let go when the refused request settled: the next press orders again.
    await extend.click(APP_WAIT);
    await answerAlert(page, { text: /Are you sure you want to extend your parking/, button: 'OK' });
    await answerAlert(page, { text: /Successful payment!/ });
    const extended = (await demoParkings()).find((parking) => parking.productId === 1)!;
    assert.equal(extended.activeTo, before.activeTo + 3_600_000);
    await context.close();
    await control('faults/clear');
  });
});
