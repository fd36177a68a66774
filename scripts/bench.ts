/**
 * Benchmark: builds the web export and prints, one line each, the initial
 * JavaScript size (bytes and gzip) and, in headless chromium against the
 * sandbox, the median time from navigation to the app's first rendered frame
 * and to the filled home feed (entered as a guest from the landing page).
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import {
  DEFAULT_PORT,
  configuredPort,
  exportWeb,
  portInUse,
  sandboxBuildEnv,
  waitForAnswer,
} from './sandboxBuild';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const port = configuredPort() ?? DEFAULT_PORT;
const buildEnv = sandboxBuildEnv(port);
const url = `http://127.0.0.1:${port}/`;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function initialScripts(): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) =>
    path.join(dist, match[1].replace(/^\//, '')),
  );
}

/**
 * From navigation to the home feed with its cards drawn: through the landing
 * page as a guest. Null when the home feed does not show within 30 s.
 */
async function timeToHomeFeed(page: Page): Promise<number | null> {
  try {
    await page.getByTestId('landing-guest').click({ timeout: 30000 });
    await page.locator('[data-testid^="home-card-"]').first().waitFor({ timeout: 30000 });
    return await page.evaluate(() => performance.now());
  } catch {
    return null;
  }
}

async function main() {
  if (await portInUse(port))
    throw new Error(`Port ${port} is already in use: the benchmark starts its own sandbox there.`);
  if (!process.env.BENCH_SKIP_BUILD && !exportWeb(buildEnv, { stdio: 'ignore' }))
    throw new Error('web export failed');
  const scripts = initialScripts();
  const bytes = scripts.reduce((sum, file) => sum + readFileSync(file).length, 0);
  const gzip = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  console.log(`initial JS: ${bytes} bytes, ${gzip} bytes gzip (${scripts.length} file(s))`);

  const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
    cwd: root,
    env: { ...buildEnv, SANDBOX_STATIC_DIR: dist },
    stdio: 'ignore',
    detached: true,
  });
  const browser = await launchBrowser();
  try {
    await waitForAnswer(url, 30000);
    const firstFrame: number[] = [];
    const homeFeed: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript(() => {
        const observer = new MutationObserver(() => {
          const rootElement = document.getElementById('root');
          if (rootElement && rootElement.firstElementChild) {
            observer.disconnect();
            requestAnimationFrame(() => {
              (window as unknown as { __firstFrame: number }).__firstFrame = performance.now();
            });
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      await page.goto(url);
      await page.waitForFunction(
        () => (window as unknown as { __firstFrame?: number }).__firstFrame,
      );
      firstFrame.push(
        await page.evaluate(() => (window as unknown as { __firstFrame: number }).__firstFrame),
      );
      const feed = await timeToHomeFeed(page);
      if (feed !== null) homeFeed.push(feed);
      await context.close();
    }
    console.log(`first rendered frame: ${median(firstFrame).toFixed(0)} ms (median of ${RUNS})`);
    console.log(
      homeFeed.length > 0
        ? `filled home feed: ${median(homeFeed).toFixed(0)} ms (median of ${homeFeed.length})`
        : 'filled home feed: not reached',
    );
  } finally {
    await browser.close();
    try {
      process.kill(-(sandbox.pid as number), 'SIGTERM');
    } catch {
      // gone
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
