/**
 * What the app fetches after its first bundle: the texts of a language other
 * than English, shown from the first screen on, and a screen's code, which
 * stays usable offline once fetched.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { allTables } from '../src/i18n/testing/allTables';
import { openApp, setUpBrowser, type OpenOptions } from './harness';

const browser = setUpBrowser({ reset: 'once' });
const WAIT = { timeout: 30000 };

type Texts = Record<string, unknown>;

/** Every key name of the tables ("key", and "group.key" in a group) that is no text of any table. */
function keyNames(): string[] {
  const keys = new Set<string>();
  const texts = new Set<string>();
  const walk = (value: Texts, prefix: string) => {
    for (const [key, text] of Object.entries(value)) {
      keys.add(`${prefix}${key}`);
      keys.add(key);
      if (typeof text === 'string') texts.add(text.trim());
      else walk(text as Texts, `${key}.`);
    }
  };
  for (const table of Object.values(allTables))
    for (const namespace of Object.values(table)) walk(namespace as Texts, '');
  return [...keys].filter((key) => !texts.has(key));
}

/** Notes every text the page ever draws that reads as a table key. */
const keyWatch = `(() => {
  const keys = new Set(${JSON.stringify(keyNames())});
  window.__keysShown = [];
  const check = (text) => { const t = (text || '').trim(); if (keys.has(t)) window.__keysShown.push(t); };
  const visit = (node) => {
    if (node.nodeType === 3) return check(node.data);
    if (node.nodeType !== 1) return;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) check(walker.currentNode.data);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') check(record.target.data);
      record.addedNodes.forEach(visit);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/** A text of the language's table, or the English one where the table has none, as the app shows it. */
function textOf(language: keyof typeof allTables, namespace: string, key: string): string {
  const read = (code: keyof typeof allTables) =>
    (allTables[code] as Record<string, Record<string, unknown>>)[namespace]?.[key];
  return String(read(language) ?? read('en'));
}

const keysShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __keysShown: string[] }).__keysShown);

async function landingTexts(page: Page) {
  await page.getByTestId('landing-guest').waitFor(WAIT);
  return {
    guest: (await page.getByTestId('landing-guest').textContent())?.trim(),
    login: (await page.getByTestId('landing-login').textContent())?.trim(),
  };
}

describe('a language other than English', () => {
  const cases: [string, OpenOptions, keyof typeof allTables][] = [
    ['a stored "ru"', { storage: { 'zavo::activeLanguage': 'ru' } }, 'ru'],
    ['a stored "bg"', { storage: { 'zavo::activeLanguage': 'bg' } }, 'bg'],
    ['a device "bg-BG"', { locale: 'bg-BG' }, 'bg'],
    ['a device "it-IT"', { locale: 'it-IT' }, 'it'],
    ['a device "de-DE"', { locale: 'de-DE' }, 'de'],
    ['a device "es-ES"', { locale: 'es-ES' }, 'es'],
    ['a device "el-GR"', { locale: 'el-GR' }, 'gr'],
  ];
  for (const [name, options, language] of cases) {
    test(`${name}: its texts show after a reload, and no key ever shows`, async () => {
      const { page, context } = await openApp(browser(), { ...options, initScript: keyWatch });
      const expected = {
        guest: textOf(language, 'loginScreen', 'guest'),
        login: textOf(language, 'loginScreen', 'login'),
      };
      assert.deepEqual(await landingTexts(page), expected);
      assert.deepEqual(await keysShown(page), []);

      await page.reload();
      assert.deepEqual(await landingTexts(page), expected);
      await page.getByTestId('landing-guest').click();
      await page.getByTestId('tab-label-MAIN').waitFor(WAIT);
      assert.equal(
        (await page.getByTestId('tab-label-MAIN').textContent())?.trim(),
        textOf(language, 'navigators', 'mainApp'),
      );
      assert.deepEqual(await keysShown(page), []);
      await context.close();
    });
  }
});

test('a screen fetched on demand opens offline once its code is there', async () => {
  const { page, context } = await openApp(browser());
  const chunks: string[] = [];
  page.on('request', (request) => {
    if (/\/_expo\/static\/js\/web\/accountScreens-/.test(request.url())) chunks.push(request.url());
  });
  await page.getByTestId('landing-guest').click(WAIT);
  await page.locator('[data-testid^="home-card-"]').first().waitFor(WAIT);
  // The ME tab's screens are fetched ahead while the home feed shows.
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('/accountScreens-')),
    undefined,
    WAIT,
  );
  await page.getByTestId('tab-ME').click();
  await page.getByTestId('me-menu').waitFor(WAIT);

  await context.setOffline(true);
  // The about screen was never shown: it opens from the code fetched with the menu.
  await page.getByTestId('me-row-about').click();
  await page.locator('[data-testid^="about-"]').first().waitFor(WAIT);
  assert.equal(await page.getByTestId('screen-loading').count(), 0);
  assert.equal(chunks.length, 1);
  await context.setOffline(false);
  await context.close();
});

/**
 * Notes whether the loading view of a screen fetched on demand ever shows (one
 * in a screen built out of sight, and gone before that screen shows, does not).
 */
const loadingWatch = `(() => {
  window.__loadingShown = false;
  new MutationObserver(() => {
    for (const view of document.querySelectorAll('[data-testid="screen-loading"]')) {
      if (view.checkVisibility()) window.__loadingShown = true;
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

test('the tabs’ code comes while the landing loader shows: the home feed opens without the loading view', async () => {
  const { page, context } = await openApp(browser(), { initScript: loadingWatch });
  await page.getByTestId('landing-guest').waitFor(WAIT);
  const tabsFetched = await page.evaluate(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('/mainTabs-')),
  );
  assert.ok(tabsFetched, 'the tabs’ code is there once the landing buttons show');

  await page.getByTestId('landing-guest').click();
  await page.getByTestId('tab-label-MAIN').waitFor(WAIT);
  await page.locator('[data-testid^="home-card-"]').first().waitFor(WAIT);
  assert.equal(
    await page.evaluate(() => (window as unknown as { __loadingShown: boolean }).__loadingShown),
    false,
  );
  await context.close();
});
