/*
 * Opens the app as the demo user and checks its accessibility in two ways. One test audits the
 * landing screen and then each tab through `auditPage`, keeping only critical findings; the other
 * reads the ARIA roles and the selected state of the tab bar. Both store English as the language
 * before the app starts, so the accessible names "Home" and "Profile" match.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { criticalFindings, auditPage } from './accessibility';
import { APP_WAIT, openApp, setUpBrowser, signInAsDemoUser } from './harness';

const browser = setUpBrowser();

/** What each tab shows once it has drawn. */
const TABS = [
  ['MAIN', 'home-screen'],
  ['CITY', 'city-header-open'],
  ['ACTIVITIES', 'tile-tabs-bar'],
  ['NOTIFICATIONS', 'inner-tabs-bar'],
  ['ME', 'tab-label-ME'],
] as const;

test('the landing screen and the five tabs, signed in, have no critical accessibility finding', async () => {
  const { page, context } = await openApp(browser(), {
    storage: { 'zavo::activeLanguage': 'en' },
  });
  // Findings are collected instead of asserted on the spot, so one run names every failing screen.
  // The joined text is empty only if no screen added an entry.
  const found: string[] = [];
  const audit = async (screen: string) => {
    const critical = criticalFindings(await auditPage(page));
    if (critical) found.push(`${screen}:\n${critical}`);
  };

  await page.getByTestId('landing-login').waitFor(APP_WAIT);
  await audit('landing');
  await signInAsDemoUser(page);
  for (const [tab, shown] of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.getByTestId(shown).last().waitFor(APP_WAIT);
    await audit(`${tab} tab`);
  }
  assert.equal(found.join('\n\n'), '');
  await context.close();
});

test('the app is the main landmark; the tab bar is a list of tabs with the shown one selected', async () => {
  const { page, context } = await openApp(browser(), {
    storage: { 'zavo::activeLanguage': 'en' },
  });
  await signInAsDemoUser(page);
  // The role count fails on a second main landmark as well as on a missing one.
  assert.equal(await page.getByRole('main').count(), 1);
  const bar = page.getByRole('tablist').filter({ has: page.getByTestId('tab-MAIN') });
  assert.equal(await bar.getByRole('tab').count(), 5);
  assert.equal(await bar.getByRole('tab', { selected: true }).getAttribute('aria-label'), 'Home');
  await bar.getByRole('tab', { name: 'Profile' }).click();
  await bar.getByRole('tab', { name: 'Profile', selected: true }).waitFor(APP_WAIT);
  await context.close();
});
