/**
 * Browser test harness: the web export served by the sandbox on 127.0.0.1,
 * driven by playwright-core in the system's chromium.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const SANDBOX_URL = process.env.SANDBOX_URL ?? 'http://127.0.0.1:8787';

const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The chromium to drive: the CHROMIUM_PATH setting, else the first one found on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH ${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
}

export interface BrowserSetUp {
  /**
   * When the sandbox's data is reset: once before the file's tests, which
   * then build on each other's data, or before each test.
   */
  reset?: 'once' | 'each';
}

/**
 * One browser for the test file: launched before its tests, closed after
 * them, with the sandbox's data reset as asked. Returns the browser's getter.
 */
export function setUpBrowser({ reset = 'once' }: BrowserSetUp = {}): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
    if (reset === 'once') await control('reset');
  });
  if (reset === 'each') {
    beforeEach(async () => {
      await control('reset');
    });
  }
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser has not been launched');
    return browser;
  };
}

/** Tells the sandbox's control endpoint to do something (reset, faults, version file). */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${SANDBOX_URL}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

export interface OpenOptions {
  /** Keys written to localStorage before the app starts (device storage on the web). */
  storage?: Record<string, string>;
  /** A browser position, granted. */
  geolocation?: { latitude: number; longitude: number };
  /** Notifications granted (else the browser's question stays unanswered). */
  notifications?: boolean;
  path?: string;
  /** The browser's language, which the app reads as the device's locale ("bg-BG"). */
  locale?: string;
  /** Page script run before the app's own scripts, on every load. */
  initScript?: string;
  /** Further browser permissions granted ("notifications"). */
  permissions?: string[];
  /** The page's clock in the test's hands (`context.clock`), running from now. */
  clock?: boolean;
}

export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 420, height: 860 },
    geolocation: options.geolocation,
    permissions: [
      ...(options.geolocation ? ['geolocation'] : []),
      ...(options.notifications ? ['notifications'] : []),
      ...(options.permissions ?? []),
    ],
    locale: options.locale,
  });
  if (options.clock) await context.clock.install();
  if (options.initScript) await context.addInitScript({ content: options.initScript });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('__seeded', '1');
    }, options.storage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${SANDBOX_URL}${options.path ?? '/'}`);
  return { context, page, errors };
}

/** The centre of Sofia, the sandbox's city: a browser position the app finds at once. */
export const SOFIA = { latitude: 42.6977, longitude: 23.3219 };

/** The app in English, the browser standing in Sofia. */
export const openInSofia = (browser: Browser): Promise<AppPage> =>
  openApp(browser, { geolocation: SOFIA, storage: { 'zavo::activeLanguage': 'en' } });

/** How long a browser step waits for the app (a cold build answers slowly). */
export const APP_WAIT = { timeout: 30000 };

/** The sandbox's demo account. */
export const DEMO_USER = { email: 'demo@pelorin.bg', password: 'Demo1234' };

/** From the landing page to the tab bar, as a guest. */
export async function continueAsGuest(page: Page): Promise<void> {
  await page.getByTestId('landing-guest').click(APP_WAIT);
  await page.getByTestId('tab-MAIN').waitFor(APP_WAIT);
}

/** The sandbox's user linked to its parking account (1002) from the start. */
export const PARKING_USER = { email: 'ivan@pelorin.bg', password: 'Ivan1234' };

/** From the landing page to the tab bar, signed in as the user. */
export async function signInAs(
  page: Page,
  user: { email: string; password: string },
): Promise<void> {
  await page.getByTestId('landing-login').click(APP_WAIT);
  await page.getByTestId('sign-in-username').fill(user.email);
  await page.getByTestId('sign-in-password').fill(user.password);
  await page.getByTestId('sign-in-submit').click();
  await page.getByTestId('tab-MAIN').waitFor(APP_WAIT);
}

/** From the landing page to the tab bar, signed in as the demo user. */
export const signInAsDemoUser = (page: Page): Promise<void> => signInAs(page, DEMO_USER);

/** The texts, and what each Base64 run in them reads as where it reads as text (token parts too). */
export function withDecoded(texts: string[]): string[] {
  const found = [...texts];
  for (let i = 0; i < found.length; i++) {
    for (const run of found[i].match(/[A-Za-z0-9+/_-]{8,}={0,2}/g) ?? []) {
      const decoded = Buffer.from(run, 'base64').toString('utf8');
      // Only what reads as text: a run that was no Base64 decodes to noise.
      if (/^[\x20-\x7e\u00a0-\ufffc\s]+$/.test(decoded) && !found.includes(decoded)) {
        found.push(decoded);
      }
    }
  }
  return found;
}

/**
 * Everything the page keeps in the browser: its localStorage and
 * sessionStorage (keys and values), its cookies and every record of its
 * IndexedDB databases, with what their Base64 runs read as.
 */
export async function pageStorageTexts(page: Page): Promise<string> {
  const texts = await page.evaluate(async () => {
    const found: string[] = [
      ...Object.entries(localStorage).flat(),
      ...Object.entries(sessionStorage).flat(),
      document.cookie,
    ];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const reading = db.transaction(store).objectStore(store).getAll();
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
        });
        found.push(name, store, ...records.map((record) => JSON.stringify(record)));
      }
      db.close();
    }
    return found;
  });
  return withDecoded(texts).join('\n');
}

/**
 * From the home screen, a category tile of one of its tile tabs: the home
 * tile opens the activity tabs on its tab, whose tiles come with the counts.
 */
export async function openHomeTileCategory(
  page: Page,
  homeTile: number,
  categoryId: number,
): Promise<void> {
  await page.getByTestId(`home-tile-${homeTile}`).click(APP_WAIT);
  const tile = page.getByTestId(`category-tile-${categoryId}`);
  await tile.waitFor({ state: 'visible', ...APP_WAIT });
  await tile.click();
}

/**
 * Answers the first open alert with the button of that text (its first button
 * when none is named), after checking its text when a pattern is given.
 * Returns the alert's text.
 */
export async function answerAlert(
  page: Page,
  { text, button }: { text?: RegExp; button?: string } = {},
): Promise<string> {
  const alert = page.getByTestId('alert').first();
  await alert.waitFor(APP_WAIT);
  const shown = (await alert.textContent()) ?? '';
  if (text && !text.test(shown)) throw new Error(`The alert says "${shown}", not ${text}`);
  const choice = button
    ? alert.getByRole('button', { name: button, exact: true })
    : alert.getByRole('button').first();
  await choice.click();
  return shown;
}

/** What the app sent to the sandbox's content API under a path, oldest first. */
export async function contentRequestsTo(
  path: string,
): Promise<{ body?: Record<string, unknown>; query?: Record<string, unknown> }[]> {
  const response = await fetch(`${SANDBOX_URL}/__control/requests?path=/content${path}`);
  const answer = (await response.json()) as { requests?: unknown[] } | unknown[];
  return (Array.isArray(answer) ? answer : (answer.requests ?? [])) as {
    body?: Record<string, unknown>;
  }[];
}
