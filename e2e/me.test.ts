/**
 * The ME tab in a browser against the sandbox: sign in as the demo user,
 * change the language to Russian and back, edit the profile, and save the
 * consents from the choices screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { control, openApp, setUpBrowser } from './harness';

const browser = setUpBrowser();

const WAIT = { timeout: 30000 };

async function closeAlert(page: Page, text: RegExp) {
  const alert = page.getByTestId('alert').first();
  await alert.waitFor(WAIT);
  assert.match((await alert.textContent()) ?? '', text);
  await alert.getByRole('button').first().click();
}

async function signIn(page: Page) {
  await page.getByTestId('landing-login').click(WAIT);
  await page.getByTestId('sign-in-username').fill('demo@pelorin.bg');
  await page.getByTestId('sign-in-password').fill('Demo1234');
  await page.getByTestId('sign-in-submit').click();
  await page.getByTestId('tab-MAIN').waitFor(WAIT);
}

const back = (page: Page) => page.getByTestId('header-back').last().click();

test('the ME tab: language, profile and consents', async () => {
  const { page, context } = await openApp(browser());
  await signIn(page);

  await page.getByTestId('tab-ME').click();
  await page.getByTestId('me-row-sign-out').waitFor(WAIT);
  await page.getByTestId('me-row-profile').waitFor(WAIT);

  // Russian and back to English.
  await page.getByTestId('me-row-settings').click();
  await page.getByTestId('language-ru').click(WAIT);
  await page.getByTestId('language-apply').click();
  await page.getByText('Выберите язык').first().waitFor(WAIT);
  assert.equal(await page.evaluate(() => localStorage.getItem('zavo::activeLanguage')), 'ru');
  await page.getByTestId('me-row-settings').click();
  await page.getByText('ПРИМЕНИТЬ').waitFor(WAIT);
  await page.getByTestId('language-en').click();
  await page.getByTestId('language-apply').click();
  await page.getByText('Choose language').first().waitFor(WAIT);

  // Edit the profile: the new first name shows on the profile.
  await page.getByTestId('me-row-profile').click();
  await page.getByTestId('profile-edit').click(WAIT);
  const firstName = page.getByTestId('form-input-name').locator('input');
  await firstName.waitFor(WAIT);
  await firstName.fill('Desislava');
  await page.getByTestId('edit-profile-save').click();
  await page.getByTestId('profile-details').getByText('Desislava').waitFor(WAIT);
  await back(page);

  // The consents: the choices screen saves and returns to the menu.
  await page.getByTestId('me-row-agreement').click(WAIT);
  await page
    .getByText(/General Data Protection Regulation/)
    .first()
    .waitFor(WAIT);
  await page.getByTestId('agreement-other').click(WAIT);
  await page.getByTestId('consent-switch-two').click(WAIT);
  await page.getByTestId('consent-save').click();
  await closeAlert(page, /Changes saved!/);
  await page.getByTestId('me-row-agreement').waitFor(WAIT);

  await context.close();
});

test('deleting the profile: a refusal keeps the session, a confirmed deletion signs out', async () => {
  await control('reset');
  const { page, context } = await openApp(browser());
  await signIn(page);
  await page.getByTestId('tab-ME').click();
  await page.getByTestId('me-row-profile').click(WAIT);

  const remove = async () => {
    await page.getByTestId('profile-delete').click(WAIT);
    const question = page.getByTestId('alert').first();
    await question.waitFor(WAIT);
    assert.match(
      (await question.textContent()) ?? '',
      /Are you sure you want to delete your profile\?/,
    );
    await question.getByRole('button', { name: 'Yes' }).click();
  };

  await control('fault', {
    path: '/zavo-facade/authorized/customersAuth',
    status: 500,
    body: { status: 500, error: 'Internal Server Error' },
    times: 1,
  });
  await remove();
  await closeAlert(page, /Your profile was not deleted! Please try again later!/);
  await page.getByTestId('profile-details').getByText('demo@pelorin.bg').waitFor(WAIT);

  await remove();
  // Signed out, and back on the home tab.
  await page.waitForFunction(
    () => (sessionStorage.getItem('isLogged') ?? localStorage.getItem('isLogged')) === null,
    null,
    WAIT,
  );
  await page.getByTestId('tab-label-MAIN').waitFor(WAIT);
  // The reset leaves the tab bar alone, its ME tab new: it opens on the guest menu, not on the
  // profile of the deleted account.
  await page.getByTestId('tab-ME').click();
  await page.getByTestId('me-row-sign-in').waitFor(WAIT);
  assert.equal(await page.getByTestId('profile-details').count(), 0);

  await context.close();
});
