/**
 * Amounts and long input as a user types them: the sign-in field refuses
 * more than an e-mail address needs, and the wallet top-up takes a plain
 * amount with a comma, sent with a dot, while "1e3" sends nothing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  APP_WAIT,
  DEMO_USER,
  answerAlert,
  openApp,
  sandboxRequests,
  setUpBrowser,
} from './harness';

const browser = setUpBrowser();
const TOP_UP = '/zavo-facade/authorized/payments/payneticsWalletTopUp';

test('a sign-in field takes an address long; a top-up of "1e3" sends nothing, one of "12,5" sends 12.5', async () => {
  const { page, context, errors } = await openApp(browser());
  await page.getByTestId('landing-login').click(APP_WAIT);
  const username = page.getByTestId('sign-in-username');
  await username.fill('x'.repeat(10_000), APP_WAIT);
  assert.equal((await username.inputValue()).length, 254);
  await username.fill(DEMO_USER.email);
  await page.getByTestId('sign-in-password').fill(DEMO_USER.password);
  await page.getByTestId('sign-in-submit').click();
  await page.getByTestId('tab-MAIN').waitFor(APP_WAIT);

  await page.getByTestId('tab-ME').click();
  await page.getByTestId('me-row-wallet').click(APP_WAIT);
  const balance = page.getByTestId('wallet-balance');
  await balance.filter({ hasText: 'Balance: 20.00 BGN' }).waitFor(APP_WAIT);
  const amount = page.getByTestId('wallet-amount');
  const charge = page.getByTestId('wallet-top-up-button').getByRole('button');

  await amount.fill('1e3');
  await charge.click();
  await answerAlert(page, { text: /Minimum amount!/ });
  assert.equal((await sandboxRequests(TOP_UP)).length, 0);

  await amount.fill('12,5');
  await charge.click();
  await answerAlert(page, {
    text: /Are you sure you want to top-up 12\.5BGN to your Pelorinwallet\?/,
    button: 'Yes',
  });
  // The action's alert, then the tab's, once the balance has risen.
  await page.getByTestId('alert').nth(1).waitFor(APP_WAIT);
  for (const alert of [page.getByTestId('alert').last(), page.getByTestId('alert').first()]) {
    assert.match((await alert.textContent()) ?? '', /You successfully added 12\.5 BGN/);
    await alert.getByRole('button').first().click();
  }
  await balance.filter({ hasText: 'Balance: 32.50 BGN' }).waitFor(APP_WAIT);
  const sent = await sandboxRequests(TOP_UP);
  assert.deepEqual(
    sent.map((request) => request.query?.amount),
    ['12.5'],
  );
  assert.deepEqual(
    errors.filter((error) => !error.startsWith('Failed to load resource')),
    [],
  );
  await context.close();
});
