/*
 * Smoke test: loads the app once in a browser and waits for its root to become visible.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, setUpBrowser } from './harness';

const browser = setUpBrowser();

test('the app opens in chromium and renders its root without a console error', async () => {
  const { page, errors, context } = await openApp(browser());
  await page.getByTestId('app-root').waitFor({ timeout: 30000 });
  // Checked only after the root shows, so errors collected while loading fail the test too.
  assert.deepEqual(errors, []);
  await context.close();
});
