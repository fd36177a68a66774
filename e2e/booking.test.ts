/**
 * The first steps of a booking in a browser against the sandbox: from an
 * activity a day and its hour, seats on the sandbox's seat-scheme page, the
 * booking questions, and on to the checkout signed in (paid with a saved
 * card) or to the checkout sign-up as a guest.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_WAIT,
  answerAlert,
  continueAsGuest,
  openApp,
  setUpBrowser,
  signInAsDemoUser,
} from './harness';

const browser = setUpBrowser({ reset: 'each' });

const SOFIA = { latitude: 42.6977, longitude: 23.3219 };
const WINE_TASTING = 307;

const open = () =>
  openApp(browser(), { geolocation: SOFIA, storage: { 'zavo::activeLanguage': 'en' } });

const dayText = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** From the home card of the wine tasting to its questions, through tomorrow's hour and two seats. */
async function toQuestions(page: Page) {
  await page.getByTestId(`home-card-${WINE_TASTING}`).first().click(APP_WAIT);
  await page.getByTestId('activity-details').last().getByText('BOOK NOW').click(APP_WAIT);
  const calendar = page.getByTestId('month-calendar').last();
  await calendar.waitFor(APP_WAIT);
  const tomorrow = calendar.getByTestId(`day-${dayText(1)}`);
  if (!(await tomorrow.isVisible())) await calendar.getByLabel('previous month').click();
  await tomorrow.click(APP_WAIT);
  // One hour that day: the seat-scheme page opens by itself.
  const scheme = page.frameLocator('iframe').last();
  await scheme.locator('#scheme-title').waitFor(APP_WAIT);
  await scheme.locator('input[value=A1]').check();
  await scheme.locator('input[value=B2]').check();
  await scheme.locator('#choose').click();
  // The questions come in the service's own language: they are asked without one.
  await page.getByText('Имате ли хранителни алергии?').last().waitFor(APP_WAIT);
}

test('signed in: a day, its hour, two seats and the answers reach the checkout, paid with a saved card', async () => {
  const { page, context } = await open();
  await signInAsDemoUser(page);
  await toQuestions(page);
  await page.getByText('CONTINUE').last().click();
  await answerAlert(page, { text: /Please, answer all the questions!/ });
  await page.getByPlaceholder('Answer').last().fill('none / thanks');
  await page.getByText('CONTINUE').last().click();
  const summary = page.getByTestId('booking-summary').last();
  await summary.waitFor(APP_WAIT);
  assert.equal(await summary.getByTestId('booking-ticket').count(), 2);
  await summary.getByTestId('booking-card-chosen').waitFor(APP_WAIT);
  await summary.getByText(/CHECK OUT/i).click();
  // The final screen comes in the home tab.
  await page.getByTestId('placeholder-BOOKING_FINAL').waitFor(APP_WAIT);
  await context.close();
});

test('a guest reaches the checkout sign-up', async () => {
  const { page, context } = await open();
  await continueAsGuest(page);
  await toQuestions(page);
  await page.getByPlaceholder('Answer').last().fill('nuts');
  await page.getByText('CONTINUE').last().click();
  await page.getByTestId('booking-sign-up-screen').last().waitFor(APP_WAIT);
  await context.close();
});
