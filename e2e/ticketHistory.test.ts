/**
 * The ticket and payment history of the demo user in a browser against the
 * sandbox: each tab's cards, a reservation's tickets with their QR pictures,
 * and the listen window of a booked tour.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_WAIT, answerAlert, openApp, setUpBrowser, signInAsDemoUser, SOFIA } from './harness';

const browser = setUpBrowser({ reset: 'each' });

test('ME → the history: every tab, a past reservation’s tickets and QR, the listen window', async () => {
  const { page, context } = await openApp(browser(), {
    geolocation: SOFIA,
    storage: { 'zavo::activeLanguage': 'en' },
  });
  await signInAsDemoUser(page);
  await page.getByTestId('tab-ME').click(APP_WAIT);
  await page.getByTestId('me-row-history').click(APP_WAIT);
  const bar = page.getByTestId('inner-tabs-bar').last();
  const tab = (name: string) => bar.getByRole('tab', { name }).click();

  // Upcoming: a later booking is not listenable yet.
  const upcoming = page.getByTestId('upcoming-ticket');
  await upcoming.first().waitFor(APP_WAIT);
  const later = upcoming.filter({ hasText: 'Swan Lake' }).first();
  assert.equal(await later.getByTestId('upcoming-ticket-label').textContent(), 'NOT AVAILABLE');
  await later.click();
  await answerAlert(page, { text: /^Not available!/ });
  await page.screenshot({ path: 'e2e/artifacts/history-upcoming.png' });

  await tab('Received tickets');
  const received = page.getByTestId('received-ticket').first();
  await received.waitFor(APP_WAIT);
  assert.match((await received.textContent()) ?? '', /Sent by Елена Георгиева/);

  await tab('Failed transactions');
  await page.getByTestId('failed-purchase').first().waitFor(APP_WAIT);
  const lines = await page.getByTestId('failed-purchase-line').allTextContents();
  for (const line of [
    'Type of payment: Event payment',
    'Transaction status: Transaction declined by ECOMM, because ECI is in blocked ECI list',
    '3D verification status: Card is not in 3D secure card range defined by issuer',
    'Type of payment: Add bank card',
    'Type of payment: Parking payment',
  ]) {
    assert.ok(lines.includes(line), `the failed purchases show "${line}"`);
  }

  // Past: the city card's purchase with its struck full price; its tickets, then a QR.
  await tab('Past tickets');
  const withCard = page
    .getByTestId('past-ticket')
    .filter({ has: page.getByTestId('past-ticket-full-price') })
    .first();
  await withCard.waitFor(APP_WAIT);
  assert.equal(await withCard.getByTestId('past-ticket-full-price').textContent(), '25.50 лв.');
  assert.equal(await withCard.getByTestId('past-ticket-price').textContent(), '20.50 лв.');
  await withCard.click();
  const tickets = page.getByTestId('reservation-tickets').last();
  await tickets.getByTestId('ticket-card').first().waitFor(APP_WAIT);
  assert.equal(await tickets.getByTestId('bought-tickets-count').textContent(), 'Tickets: 2');
  assert.deepEqual(await tickets.getByTestId('ticket-seat-line').allTextContents(), [
    'Hall: Зала 1',
    'Sector: Партер',
    'Row: 4',
    'Seat: 8',
    'Hall: Зала 1',
    'Sector: Партер',
    'Row: 4',
    'Seat: 9',
  ]);
  // The event's day has begun: no sending any more.
  assert.equal(await tickets.getByTestId('ticket-send').count(), 0);
  const code = (await tickets.getByTestId('ticket-code').first().textContent()) ?? '';
  await page.screenshot({ path: 'e2e/artifacts/history-tickets.png' });
  await tickets.getByTestId('ticket-qr').first().click();
  const large = page.getByTestId('qr-code-screen').last();
  await large.waitFor(APP_WAIT);
  assert.equal(await large.getByTestId('qr-code-text').textContent(), code);
  // In the ME tab's own stack.
  await page.getByTestId('tab-label-ME').waitFor(APP_WAIT);

  // Back to the history: the tour of yesterday is listenable and opens the player.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('header-back').last().click();
  await tab('Upcoming tickets');
  const listenable = upcoming.filter({ hasText: 'LISTEN NOW' }).first();
  await listenable.waitFor(APP_WAIT);
  await listenable.click();
  await page.getByTestId('player-play').last().waitFor(APP_WAIT);
  await context.close();
});
