/**
 * The inbox in a browser against the sandbox: the guest's sign-in prompt,
 * the demo user's notifications and received ticket, and the audio tour
 * player opened from "My bookings".
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  APP_WAIT,
  answerAlert,
  continueAsGuest,
  contentRequestsTo,
  openApp,
  setUpBrowser,
  signInAsDemoUser,
} from './harness';

const browser = setUpBrowser({ reset: 'each' });

const SOFIA = { latitude: 42.6977, longitude: 23.3219 };
const english = { geolocation: SOFIA, storage: { 'zavo::activeLanguage': 'en' } };

/**
 * With more than one tab bar in the page, the last in document order is used.
 */
const innerTab = (page: import('playwright-core').Page, name: string) =>
  page.getByTestId('inner-tabs-bar').last().getByRole('tab', { name }).click(APP_WAIT);

test('a guest sees the sign-in prompt, whose button opens the sign-in screens', async () => {
  const { page, context, errors } = await openApp(browser(), english);
  await continueAsGuest(page);
  await page.getByTestId('tab-NOTIFICATIONS').click(APP_WAIT);
  await innerTab(page, 'Notifications');
  await page.getByText('You must log in or sign up to use this feature!').waitFor(APP_WAIT);
  await page.waitForTimeout(600); // the tab's slide
  await page.screenshot({ path: 'e2e/artifacts/inbox-guest.png' });
  await page.getByTestId('inbox-sign-in').click();
  // The username field shows that the prompt's button really led to the sign-in form.
  await page.getByTestId('sign-in-username').last().waitFor(APP_WAIT);
  // Compared at the end, so that errors from the whole walk count.
  assert.deepEqual(errors, []);
  await context.close();
});

test('the demo user: notifications, deleting one asks first, Ivan’s ticket accepted into the history', async () => {
  const { page, context, errors } = await openApp(browser(), english);
  await signInAsDemoUser(page);
  await page.getByTestId('tab-NOTIFICATIONS').click(APP_WAIT);
  await page.getByRole('tab', { name: 'My bookings' }).last().waitFor(APP_WAIT);
  await innerTab(page, 'Notifications');
  const notes = page.getByTestId('inbox-notification');
  await notes.first().waitFor(APP_WAIT);
  // The count before the deletion, against which the list is compared afterwards.
  const before = await notes.count();
  assert.ok(before >= 2, 'the demo user has notifications');
  const ticket = page.getByTestId('inbox-ticket').first();
  await ticket.waitFor(APP_WAIT);
  assert.match((await ticket.textContent()) ?? '', /Sent by: ivan\.petrov@pelorin\.bg/);
  await page.waitForTimeout(600); // the tab's slide
  await page.screenshot({ path: 'e2e/artifacts/inbox-notifications.png' });
  // Drawn unseen notifications are marked once each.
  const marks = await contentRequestsTo('/api/users/markAsSeen');
  // No notification may be marked twice: ids 7 and 8 give a set of 2 for 2 requests, but 7, 8 and
  // 7 give 2 for 3 and fail.
  assert.equal(new Set(marks.map((sent) => sent.body?.notif_id)).size, marks.length);
  // Keeps the check above from passing on an empty log, where 0 equals 0.
  assert.ok(marks.length >= 2);

  // This click only brings up the question; the notification goes once the alert is answered with
  // Yes.
  await notes.first().getByTestId('inbox-notification-delete').click();
  await answerAlert(page, { text: /Delete notification/, button: 'Yes' });
  // The function runs inside the page and cannot see the test's variables, so the earlier count is
  // handed over as an argument.
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="inbox-notification"]').length < count,
    before,
    APP_WAIT,
  );

  await page.getByTestId('inbox-ticket-accept').first().click();
  await answerAlert(page, { text: /Ticket accepted!/ });
  // Accepting has to empty the list of waiting tickets. The undefined fills the argument's place,
  // since the options come third.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="inbox-ticket"]').length === 0,
    undefined,
    APP_WAIT,
  );

  await page.getByTestId('tab-ME').click(APP_WAIT);
  await page.getByTestId('me-row-history').click(APP_WAIT);
  await innerTab(page, 'Received tickets');
  const received = page.getByTestId('received-ticket');
  // allTextContents does not wait, so the first ticket has to be there before the texts are read.
  await received.first().waitFor(APP_WAIT);
  const texts = await received.allTextContents();
  // One ticket with the sender's name is enough, whatever else the history holds. The name is in
  // Cyrillic although the app runs in English. On failure the message lists the texts found.
  assert.ok(
    texts.some((text) => /Иван Петров/.test(text)),
    texts.join(' | '),
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('from "My bookings" the listenable tour plays, seeks, changes part and switches language', async () => {
  const { page, context, errors } = await openApp(browser(), english);
  await signInAsDemoUser(page);
  await page.getByTestId('tab-NOTIFICATIONS').click(APP_WAIT);
  // The audio tour of yesterday; by the hour of the day another booking may be listenable too.
  const listenable = page
    .getByTestId('upcoming-ticket')
    .filter({ hasText: 'LISTEN NOW' })
    .filter({ hasText: 'Audio tour: Rila Monastery' })
    .first();
  await listenable.waitFor(APP_WAIT);
  await listenable.click();
  const play = page.getByTestId('player-play').last();
  await play.waitFor(APP_WAIT);
  const elapsed = page.getByTestId('elapsed-time').last();
  // Turns the shown time into seconds: "1:05" splits into 1 and 5 and gives 65. A missing text
  // counts as 0.
  const seconds = async () => {
    const [m, s] = ((await elapsed.textContent()) ?? '0:0').split(':').map(Number);
    return m * 60 + s;
  };
  await page.getByTestId('remaining-time').last().waitFor(APP_WAIT);
  // Before playing, the part has between 2:00 and 2:09 left, which the seek below relies on.
  assert.match((await page.getByTestId('remaining-time').last().textContent()) ?? '', /^2:0\d$/);

  await play.click();
  await page.getByTestId('glyph-pause').last().waitFor(APP_WAIT);
  // Waits for at least 0:07, a margin over the 5 s the slider needs. The parsing is repeated
  // inside because the function runs in the page, where the seconds helper does not exist.
  await page.waitForFunction(
    () => {
      const shown = document.querySelectorAll('[data-testid="elapsed-time"]');
      const [m, s] = (shown[shown.length - 1]?.textContent ?? '0:0').split(':').map(Number);
      return m * 60 + s > 6;
    },
    undefined,
    APP_WAIT,
  );
  // Past 5 s the slider seeks: to the middle of the part.
  const slider = page.getByTestId('player-slider').last();
  const box = (await slider.boundingBox())!;
  // The middle of a part of 2:00 to 2:09 lies between 60 and about 64 seconds.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The limit of 55 stays a little under that middle, so a click that lands slightly early still
  // passes.
  await page.waitForFunction(
    () => {
      const shown = document.querySelectorAll('[data-testid="elapsed-time"]');
      const [m, s] = (shown[shown.length - 1]?.textContent ?? '0:0').split(':').map(Number);
      return m * 60 + s >= 55;
    },
    undefined,
    APP_WAIT,
  );
  assert.ok((await seconds()) > 10);
  await page.screenshot({ path: 'e2e/artifacts/player-playing.png' });

  // The same button pauses, and the play glyph coming back confirms it before the part is changed.
  await play.click();
  await page.getByTestId('glyph-play').last().waitFor(APP_WAIT);

  const firstName = await page.getByTestId('part-name').last().textContent();
  // The link back to point 1 appears once point 2 is the current part, so the name is compared
  // only after the change.
  await page.getByText('>> point 2').last().click();
  await page.getByText('<< point 1').last().waitFor(APP_WAIT);
  assert.notEqual(await page.getByTestId('part-name').last().textContent(), firstName);
  await page.waitForTimeout(700);
  await play.click();
  await page.getByTestId('glyph-pause').last().waitFor(APP_WAIT);

  // Limited to a native select element, which selectOption needs.
  const language = page.locator('select[data-testid="guide-language"]').last();
  await language.waitFor(APP_WAIT);
  // Read before the switch, because the text of the first option changes with the chosen language.
  const options = await language.locator('option').allTextContents();
  assert.match(options[0], /^Choose language: /);
  // Index 0 is the "Choose language" line, so 1 is the first language that can be picked.
  await language.selectOption({ index: 1 });
  await page.getByTestId('player-loading').last().waitFor(APP_WAIT);
  const asked = await contentRequestsTo('/api/events/getEvents');
  // The latest request is the one made for the switch; on an empty log this is undefined and the
  // next check fails.
  const version = asked.at(-1)?.body;
  assert.equal(version?.owner_id, 421);
  assert.ok(version?.id !== undefined && typeof version?.lang === 'string');
  await page
    .getByTestId('player-loading')
    .last()
    .waitFor({ state: 'detached', ...APP_WAIT });
  // The first option now names the picked language: if options[1] was "Deutsch", it reads "Choose
  // language: Deutsch".
  assert.equal(
    (await language.locator('option').first().textContent()) ?? '',
    `Choose language: ${options[1]}`,
  );
  // The version's part is loaded with its length.
  await page.getByTestId('remaining-time').last().waitFor(APP_WAIT);
  await page.screenshot({ path: 'e2e/artifacts/player-language.png' });
  assert.deepEqual(errors, []);
  await context.close();
});
