/**
 * Browser test harness: the web export served by the sandbox on 127.0.0.1,
 * driven by playwright-core in the system's chromium.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { after, before, beforeEach } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Frame,
  type Locator,
  type Page,
} from 'playwright-core';

export const SANDBOX_URL = process.env.SANDBOX_URL ?? 'http://127.0.0.1:8787';
/** The origin of the sandbox's bank pages: the same port under another host name. */
export const BANK_URL =
  process.env.SANDBOX_BANK_URL ?? SANDBOX_URL.replace('//127.0.0.1:', '//localhost:');

/** The origin of a frame's page. */
export const originOf = (frame: Frame) => new URL(frame.url()).origin;

/** The frame of the page whose address holds `part`, once it is there. */
export async function frameAt(page: Page, part: string): Promise<Frame> {
  const deadline = Date.now() + APP_WAIT.timeout;
  for (;;) {
    const frame = page.frames().find((candidate) => candidate.url().includes(part));
    if (frame) return frame;
    if (Date.now() > deadline) throw new Error(`No frame at ${part}`);
    await page.waitForTimeout(100);
  }
}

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
      // The app's own page only: a bank's page in a frame of another site has no storage here.
      if (window.top !== window || sessionStorage.getItem('__seeded')) return;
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

/** From the landing page to the tab bar, signed in as the demo user. */
export async function signInAsDemoUser(page: Page): Promise<void> {
  await page.getByTestId('landing-login').click(APP_WAIT);
  await page.getByTestId('sign-in-username').fill(DEMO_USER.email);
  await page.getByTestId('sign-in-password').fill(DEMO_USER.password);
  await page.getByTestId('sign-in-submit').click();
  await page.getByTestId('tab-MAIN').waitFor(APP_WAIT);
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

/** A request the sandbox logged: method, path, query, body and the status it answered. */
export interface LoggedRequest {
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: Record<string, unknown>;
  status?: number;
}

/** What the app sent to the sandbox under a path (the full path, mount included), oldest first. */
export async function sandboxRequests(path: string, method?: string): Promise<LoggedRequest[]> {
  const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
  const response = await fetch(`${SANDBOX_URL}/__control/requests?${query}`);
  const answer = (await response.json()) as { requests?: LoggedRequest[] } | LoggedRequest[];
  return Array.isArray(answer) ? answer : (answer.requests ?? []);
}

/** What the app sent to the sandbox's content API under a path, oldest first. */
export const contentRequestsTo = (path: string): Promise<LoggedRequest[]> =>
  sandboxRequests(`/content${path}`);

/** From the home screen to the parking screen, through the transport hub. */
export async function openParking(page: Page): Promise<void> {
  await page.getByTestId('home-transport').click(APP_WAIT);
  await page.getByTestId('transport-tile-parking').click(APP_WAIT);
}

/** Links the demo user's parking account from the parking screen's form; ends on the home tab. */
export async function linkDemoParking(page: Page): Promise<void> {
  await openParking(page);
  await page.getByTestId('parking-link-password').fill(DEMO_PARKING.password, APP_WAIT);
  await page.getByTestId('parking-link-button').click();
  await page.getByTestId('tab-MAIN').waitFor(APP_WAIT);
}

/** What the app sent to the sandbox's core parking service under a path, oldest first. */
export const coreRequestsTo = (path: string): Promise<LoggedRequest[]> =>
  sandboxRequests(`/zavo-core${path}`);

/** The demo user's parking account at the core service, and the password that links it. */
export const DEMO_PARKING = { customerId: 1001, email: DEMO_USER.email, password: 'Parking1' };

const demoParkingAuthorization = () =>
  `Basic ${Buffer.from(`${DEMO_PARKING.email}:${DEMO_PARKING.password}`).toString('base64')}`;

/** The demo account's active parkings, as the core service lists them. */
export async function demoParkings(): Promise<
  { carNumber: string; activeTo: number; activeFrom: number; documentId: number }[]
> {
  const answer = await fetch(
    `${SANDBOX_URL}/zavo-core/api/m/customers/${DEMO_PARKING.customerId}/extendParkingInfo`,
    { headers: { Authorization: demoParkingAuthorization() } },
  );
  return (await answer.json()) as {
    carNumber: string;
    activeTo: number;
    activeFrom: number;
    documentId: number;
  }[];
}

export interface DemoParkingOrder {
  /** The zone's product: 1 the blue zone of central Sofia, 2 the green one. */
  productId: number;
  hours: number;
  carNumber: string;
  position: { latitude: number; longitude: number };
  address: string;
}

/**
 * A parking of the demo account paid from its voucher straight at the core
 * service, as another phone of the account would: it starts now.
 */
export async function orderDemoParking(order: DemoParkingOrder): Promise<void> {
  const answer = await fetch(
    `${SANDBOX_URL}/zavo-core/api/m/serviceorders/makeOrder?customerId=${DEMO_PARKING.customerId}`,
    {
      method: 'POST',
      headers: { Authorization: demoParkingAuthorization(), 'Content-Type': 'application/json' },
      body: JSON.stringify({
        productId: order.productId,
        quantity: order.hours,
        paymentMethod: 'ACCOUNT',
        paymentCardId: null,
        isFromZavo: 1,
        facadeToken: DEMO_USER.email,
        parameters: {
          carLocationString: order.address,
          activeFrom: Date.now(),
          validityTimeInMinutes: 60 * order.hours,
          carLat: order.position.latitude,
          carLon: order.position.longitude,
          carNumber: order.carNumber,
        },
      }),
    },
  );
  const paid = (await answer.json()) as { paymentState?: string; error?: string };
  if (paid.paymentState !== 'PAID') throw new Error(`The parking was not paid: ${paid.error}`);
}

/**
 * Waits until an element stands wholly on the screen and has stopped moving
 * (a tab's page that slides in, a card that animates).
 */
export async function cameToRest(locator: Locator): Promise<void> {
  const element = await locator.elementHandle(APP_WAIT);
  await locator.page().waitForFunction(
    (node) => {
      const { left, right, top } = (node as Element).getBoundingClientRect();
      const at = `${left},${right},${top}`;
      const held = node as unknown as { __restedAt?: string };
      const still = held.__restedAt === at;
      held.__restedAt = at;
      return still && left >= 0 && right <= window.innerWidth;
    },
    element,
    APP_WAIT,
  );
}

/**
 * Opens a route from the screen that holds the element of `testId`, with that
 * screen's own navigation, as the app's code would: for a screen that no
 * control of the app opens (its entry is still to be chosen).
 */
export async function navigateFrom(
  page: Page,
  testId: string,
  route: string,
  params: Record<string, unknown>,
): Promise<void> {
  await page
    .getByTestId(testId)
    .first()
    .evaluate(
      (element, [name, values]) => {
        type Fiber = {
          return: Fiber | null;
          memoizedProps?: { navigation?: { navigate?: (...args: unknown[]) => void } };
        };
        const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
        let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
        while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function')
          fiber = fiber.return;
        if (!fiber) throw new Error('No screen holds the element');
        fiber.memoizedProps!.navigation!.navigate!(name, values);
      },
      [route, params] as const,
    );
}
