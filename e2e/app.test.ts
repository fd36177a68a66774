import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { control, launchBrowser, openApp } from './harness';

let browser: Browser;

before(async () => {
  browser = await launchBrowser();
  await control('reset');
});

after(async () => {
  await browser?.close();
});

test('the app opens in chromium and renders its root without a console error', async () => {
  const { page, errors, context } = await openApp(browser);
  await page.getByTestId('app-root').waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
  await context.close();
});
