/**
 * The sign-in road in a browser against the sandbox: sign up from the landing
 * screen, keep the session over a reload, sign out, and sign in again in a new tab.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SANDBOX_URL, openApp, setUpBrowser, withDecoded } from './harness';

const browser = setUpBrowser();

/**
 * The time in the address makes it new for each run, so the registration does not meet an account
 * left by an earlier one.
 */
const EMAIL = `e2e-${Date.now()}@example.org`;
const PASSWORD = 'Secret12';
const WAIT = { timeout: 30000 };

/** Closes every open alert of the page with its first button. */
async function dismissAlerts(page: Page) {
  const alerts = page.getByTestId('alert');
  // The locator is resolved again on every turn, so the first alert is always one still open, and
  // stacked alerts go one by one. Nothing is waited for here: with no alert open it returns at
  // once, which is why callers first wait for one to appear.
  while ((await alerts.count()) > 0) {
    await alerts.first().getByRole('button').first().click();
  }
}

/**
 * Gives the names of the sign-in library's keys in both stores, and one text of everything stored
 * for searching. Flattening the entries puts keys and values in a single list, { a: '1' } becoming
 * ['a', '1'], so a secret used as a key would be found too. The cookies are added to the same
 * text.
 */
const sessionKeys = async (page: Page) => {
  const kept = await page.evaluate(() => ({
    session: Object.keys(sessionStorage).filter((k) =>
      k.startsWith('CognitoIdentityServiceProvider.'),
    ),
    local: Object.keys(localStorage).filter((k) => k.startsWith('CognitoIdentityServiceProvider.')),
    texts: [
      ...Object.entries(sessionStorage).flat(),
      ...Object.entries(localStorage).flat(),
      document.cookie,
    ],
  }));
  return { session: kept.session, local: kept.local, stored: withDecoded(kept.texts).join('\n') };
};

test('sign up, keep the session over a reload, sign out, sign in again in a new tab', async () => {
  const { page, context } = await openApp(browser());
  await page.getByTestId('landing-sign-up').click(WAIT);
  await page.getByTestId('sign-up-screen').waitFor(WAIT);

  await page.getByTestId('sign-up-firstName').fill('Ivan');
  await page.getByTestId('sign-up-lastName').fill('Petrov');
  await page.getByTestId('sign-up-email').fill(EMAIL);
  await page.getByTestId('sign-up-password').fill(PASSWORD);
  await page.getByTestId('sign-up-confirmPassword').fill(PASSWORD);
  await page.getByTestId('sign-up-phoneNumber').fill('+359881112233');
  await page.getByTestId('sign-up-termsChecked').click();
  await page.getByTestId('sign-up-privacyChecked').click();
  await page.getByTestId('sign-up-submit').click();

  // An A1 number: the discount alert comes first.
  await page.getByTestId('alert').first().waitFor(WAIT);
  assert.match((await page.getByTestId('alert').first().textContent()) ?? '', /A1/);
  await dismissAlerts(page);
  await page.getByTestId('tab-MAIN').waitFor(WAIT);

  const log = (await (await fetch(`${SANDBOX_URL}/__control/requests`)).json()) as
    { path: string }[] | { requests?: { path: string }[] };
  const requests = Array.isArray(log) ? log : (log.requests ?? []);
  // Keeps only the four kinds of call whose order matters; other requests in between are dropped.
  // With the first four compared, repeats that come later do not fail the test.
  const order = requests
    .map((r) => r.path)
    .filter((p) => /emailExists|customers\/register|users\/sync|checkA1/.test(p));
  assert.deepEqual(order.slice(0, 4), [
    '/zavo-core/api/m/customers/emailExists',
    '/zavo-core/api/m/customers/register',
    '/content/api/users/sync',
    '/zavo-facade/customers/checkA1',
  ]);

  const kept = await sessionKeys(page);
  // Checked first, since the two assertions after it would also hold if no session had been stored
  // at all.
  assert.ok(kept.session.length > 0, 'the session is in sessionStorage');
  assert.deepEqual(kept.local, [], 'nothing of the session is in localStorage');
  assert.ok(!kept.stored.includes(PASSWORD), 'the password is stored nowhere');

  // sessionStorage outlives a reload of the same tab, so the home tab has to come back without the
  // sign-in form.
  await page.reload();
  await page.getByTestId('tab-MAIN').waitFor(WAIT);

  // A new account has not accepted the data-protection policy yet: the restore asks again.
  const consent = page.getByTestId('gdpr-modal');
  await consent.getByText('Accept', { exact: true }).click(WAIT);
  await consent.waitFor({ state: 'hidden', ...WAIT });

  // Sign out from the ME menu: the link keys and the session go, the guest rows come back.
  await page.getByTestId('tab-ME').click();
  await page.getByTestId('me-row-sign-out').click(WAIT);
  // Sign-out shows the tab bar at the home tab.
  await page.getByTestId('tab-label-MAIN').waitFor(WAIT);
  await page.getByTestId('tab-ME').click();
  await page.getByTestId('me-row-sign-in').waitFor(WAIT);
  // Each key is looked up in both stores, the second only when the first gives null. A null result
  // therefore means the key is in neither; an empty string left behind would still fail the check.
  const after = await page.evaluate(() => ({
    isLogged: sessionStorage.getItem('isLogged') ?? localStorage.getItem('isLogged'),
    customerId: sessionStorage.getItem('customerId') ?? localStorage.getItem('customerId'),
  }));
  assert.deepEqual(after, { isLogged: null, customerId: null });
  assert.deepEqual((await sessionKeys(page)).session, [], 'the session is gone');
  // A start after sign-out must end at the landing screen, which shows that nothing was left to
  // restore a session from.
  await page.reload();
  await page.getByTestId('landing-login').waitFor(WAIT);
  await context.close();

  // The first context is closed and its sessionStorage with it, so this page has no session and
  // must sign in with the password.
  const second = await openApp(browser());
  await second.page.getByTestId('landing-login').click(WAIT);
  await second.page.getByTestId('sign-in-username').fill(EMAIL);
  // A wrong password comes first, to show that a refused sign-in gives an alert and leaves the
  // form usable.
  await second.page.getByTestId('sign-in-password').fill('Wrong123');
  await second.page.getByTestId('sign-in-submit').click();
  await second.page.getByTestId('alert').first().waitFor(WAIT);
  assert.match(
    (await second.page.getByTestId('alert').first().textContent()) ?? '',
    /Wrong email ot password!/,
  );
  await dismissAlerts(second.page);

  // Only the password is filled in again: the form is expected to have kept the e-mail through the
  // refused attempt.
  await second.page.getByTestId('sign-in-password').fill(PASSWORD);
  await second.page.getByTestId('sign-in-submit').click();
  await second.page.getByTestId('tab-MAIN').waitFor(WAIT);
  await second.context.close();
});
