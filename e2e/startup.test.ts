/*
 * Browser tests of what the app lets through at start. Each test of the version check first tells
 * the sandbox what to answer through `control`, then opens the app, then waits for either
 * `app-root` (gate open) or the update alert. That order matters, since the check runs as the app
 * starts. The last test goes past the open gate and switches the context's connection off and on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { control, openApp, setUpBrowser } from './harness';

const browser = setUpBrowser({ reset: 'each' });

const gateOpens = (page: Page) => page.getByTestId('app-root').waitFor({ timeout: 30000 });

describe('the version check at start', () => {
  // Forced "26112019" opens the gate and forced "26112020" below shuts it, so the two tables pin
  // the boundary from both sides.
  for (const [forceUpdate, appVersion] of [
    [false, '99999999'],
    [true, '26112019'],
    [true, '01012030'],
  ] as const) {
    test(`forceUpdate ${forceUpdate} with "${appVersion}" opens the gate`, async () => {
      await control('version', { forceUpdate, appVersion });
      const { page, context } = await openApp(browser());
      await gateOpens(page);
      await context.close();
    });
  }

  for (const [appVersion, language, title, message] of [
    ['26112020', 'en', 'Update needed!', 'You need to update app from store to continue use it!'],
    ['abc', 'en', 'Update needed!', 'You need to update app from store to continue use it!'],
    [
      '26112020',
      'bg',
      'Нужен е ъпдейт!',
      'Трябва да актуализирате приложението, за да продължите да го използвате!',
    ],
  ]) {
    test(`a forced "${appVersion}" in "${language}" shows the update alert and keeps the gate shut`, async () => {
      await control('version', { forceUpdate: true, appVersion });
      const { page, context } = await openApp(browser(), {
        storage: { 'zavo::activeLanguage': language },
      });
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor({ timeout: 30000 });
      assert.equal(await dialog.getByRole('heading').textContent(), title);
      assert.ok((await dialog.textContent())?.includes(message));
      const buttons = dialog.getByRole('button');
      // Counted first, because `textContent` and `click` on a locator throw when it matches
      // several elements.
      assert.equal(await buttons.count(), 1);
      assert.equal(await buttons.textContent(), 'OK');
      await buttons.click();
      await page.getByTestId('gate-blocked').waitFor({ timeout: 10000 });
      // `count()` does not wait, so it proves something only after `gate-blocked` has appeared.
      assert.equal(await page.getByTestId('app-root').count(), 0);
      await context.close();
    });
  }

  test('a version file that cannot be read demands no update', async () => {
    await control('fault', { path: '/files/zavo/version.json', status: 500, body: 'oops' });
    const { page, context } = await openApp(browser());
    await gateOpens(page);
    await context.close();
  });
});

test('the offline banner follows the connection once the gate is open', async () => {
  const { page, context } = await openApp(browser());
  await gateOpens(page);
  // Cut only now: the page itself could not load offline.
  await context.setOffline(true);
  const banner = page.getByText('No Internet Connection');
  await banner.waitFor({ timeout: 10000 });
  const colour = await banner.evaluate((element) => {
    // The text's own element may be transparent, so climb to the nearest ancestor with a
    // background; if none has one, the empty string fails the comparison.
    let node: HTMLElement | null = element as HTMLElement;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
      node = node.parentElement;
    }
    return node ? getComputedStyle(node).backgroundColor : '';
  });
  assert.equal(colour, 'rgb(181, 36, 36)');
  await context.setOffline(false);
  await banner.waitFor({ state: 'detached', timeout: 10000 });
  await context.close();
});
