/**
 * Benchmark: what a user waits for, side by side with a blank Expo app of the
 * same versions (bench/reference/). Builds both web exports, serves each from
 * a sandbox of its own, and opens them alternately in headless chromium, a
 * cold browser context each time. Marks are stamped inside the page (see
 * bench/pageMarks.ts). Prints the first bundle of each (every script
 * `index.html` loads, raw and gzip) and the medians, with their ratio to the
 * blank app, of: the first frame; the gate opening onto the landing screen;
 * the home feed after "Continue as guest", net of the landing screen's timer;
 * the ME tab's opening; the requests and bytes to the gate and to the feed.
 * Then the phone profile: the app again with every service call held
 * `PHONE_DELAY_MS` by the sandbox (the bundle and fonts not), and the round
 * trips on the way to the gate, (gate at 150 ms - gate at 0) / 150. Last, the
 * long list: "All events" of a Sofia of `LONG_LIST_EVENTS` events scrolled to
 * item 900, with the cost of a page landing early and late in the list and
 * the frames drawn while pages land.
 *
 * BENCH_RUNS (7) sets the runs of each app, SANDBOX_PORT the app's port (else
 * a free one). BENCH_SKIP_BUILD=1 reuses both exports; the app's export holds
 * its sandbox's port, so give the SANDBOX_PORT it was built for.
 * BENCH_LONG_LIST=0 leaves the long list out.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import {
  firstBundle,
  kb,
  median,
  ms,
  ratio,
  repeatedRequests,
  table,
  tallyRequests,
  type BundleFile,
  type RequestTally,
  type SentRequest,
} from './bench/figures';
import {
  costAround,
  percentile95,
  recordLongList,
  scrollThrough,
  type PageLanding,
} from './bench/longList';
import { readMarks, readRequests, stampMarks, waitForMark, FIRST_FRAME } from './bench/pageMarks';
import { REFERENCE_TEXT_ID, buildReference, referenceDist } from './bench/reference';
import {
  OPTIMIZE_FLAGS,
  configuredPort,
  exportWeb,
  freePort,
  portInUse,
  root,
  sandboxBuildEnv,
  waitForAnswer,
} from './sandboxBuild';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** The landing screen's loader (`LOADER_MS` of its screen), left out of the feed's figure. */
const LOADER_MS = 2000;
/** How long the user looks at the home feed before tapping the ME tab. */
const LOOK_MS = 1000;
const dist = path.join(root, 'dist');
/** The phone profile: every service call held this long, as a mobile network's round trip. */
const PHONE_DELAY_MS = 150;
/** The events of the long list's city, and the offset scrolled to. */
const LONG_LIST_EVENTS = 1055;
const LONG_LIST_LAST_SKIP = 900;

const probes = [
  { mark: 'first-text', selector: `[data-testid="${REFERENCE_TEXT_ID}"]` },
  { mark: 'gate', selector: '[data-testid="landing-loader"]' },
  { mark: 'landing', selector: '[data-testid="landing-guest"]' },
  { mark: 'feed', selector: '[data-testid^="home-card-"]' },
  { mark: 'me', selector: '[data-testid="me-menu"]' },
];

interface ReferenceRun {
  firstFrame: number;
  firstText: number;
  toText: RequestTally;
}

interface AppRun {
  firstFrame: number;
  gate: number;
  feed: number;
  me: number;
  toGate: RequestTally;
  toFeed: RequestTally;
  /** Requests sent alike more than once on the way to the feed. */
  repeated: [string, number][];
}

interface PhoneRun {
  gate: number;
  feed: number;
  repeated: [string, number][];
}

function startSandbox(port: number, staticDir: string, env: NodeJS.ProcessEnv): ChildProcess {
  return spawn('npx', ['tsx', 'sandbox/main.ts'], {
    cwd: root,
    env: { ...env, SANDBOX_PORT: String(port), SANDBOX_STATIC_DIR: staticDir },
    stdio: 'ignore',
    detached: true,
  });
}

/** Resolves once nothing listens on the port any more. */
async function waitForSilence(port: number, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (await portInUse(port)) {
    if (Date.now() > deadline) throw new Error(`port ${port} is still in use`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function stop(child: ChildProcess) {
  try {
    process.kill(-(child.pid as number), 'SIGTERM');
  } catch {
    // gone
  }
}

async function openCold(browser: Browser, url: string, before?: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const sent: SentRequest[] = [];
  page.on('request', (request) =>
    sent.push({ method: request.method(), url: request.url(), body: request.postData() }),
  );
  await stampMarks(page, probes);
  if (before) await before(page);
  await page.goto(url);
  return { context, page, sent };
}

/** Sets the sandbox's hold of every service call. */
async function setServiceDelay(url: string, serviceDelayMs: number): Promise<void> {
  const response = await fetch(`${url}__control/latency`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ serviceDelayMs }),
  });
  if (!response.ok) throw new Error(`the sandbox refused the service delay: ${response.status}`);
}

async function measureReference(browser: Browser, url: string): Promise<ReferenceRun> {
  const { context, page } = await openCold(browser, url);
  try {
    await waitForMark(page, 'first-text');
    await waitForMark(page, FIRST_FRAME);
    const marks = await readMarks(page);
    const { document, resources } = await readRequests(page);
    return {
      firstFrame: marks[FIRST_FRAME],
      firstText: marks['first-text'],
      toText: tallyRequests(document, resources, marks['first-text']),
    };
  } finally {
    await context.close();
  }
}

async function tapAndWait(page: Page, testId: string, mark: string) {
  await page.getByTestId(testId).click({ timeout: 30000 });
  await waitForMark(page, mark);
}

async function measureApp(browser: Browser, url: string): Promise<AppRun> {
  const { context, page, sent } = await openCold(browser, url);
  try {
    await waitForMark(page, 'landing');
    await tapAndWait(page, 'landing-guest', 'feed');
    const repeated = repeatedRequests(sent);
    await page.waitForTimeout(LOOK_MS);
    await tapAndWait(page, 'tab-ME', 'me');
    const marks = await readMarks(page);
    const { document, resources } = await readRequests(page);
    // The user could have tapped the moment the buttons showed: leave out the
    // wait before the tap, and the landing screen's own timer.
    const tapDelay = marks['tap:landing-guest'] - marks.landing;
    return {
      firstFrame: marks[FIRST_FRAME],
      gate: marks.gate,
      feed: marks.feed - tapDelay - LOADER_MS,
      me: marks.me - marks['tap:tab-ME'],
      toGate: tallyRequests(document, resources, marks.gate),
      toFeed: tallyRequests(document, resources, marks.feed),
      repeated,
    };
  } finally {
    await context.close();
  }
}

/** "All events" scrolled to the long list's last offset; every page as it landed. */
async function measureLongList(browser: Browser, url: string): Promise<PageLanding[]> {
  const { context, page } = await openCold(browser, url, recordLongList);
  try {
    await waitForMark(page, 'landing');
    await tapAndWait(page, 'landing-guest', 'feed');
    await page.getByTestId('home-explore').click({ timeout: 30000 });
    await page.getByTestId('activities-cards').waitFor({ timeout: 30000 });
    return await scrollThrough(page, 'activities-cards', LONG_LIST_LAST_SKIP);
  } finally {
    await context.close();
  }
}

function bundleRows(name: string, files: BundleFile[]): string[][] {
  const rows = files.map((file) => [name, path.basename(file.file), kb(file.bytes), kb(file.gzip)]);
  const total = (key: 'bytes' | 'gzip') => files.reduce((sum, file) => sum + file[key], 0);
  rows.push([name, `total (${files.length} file(s))`, kb(total('bytes')), kb(total('gzip'))]);
  return rows;
}

function tallyCells(tallies: RequestTally[]): [number, number] {
  return [median(tallies.map((t) => t.requests)), median(tallies.map((t) => t.bytes))];
}

function kinds(tallies: RequestTally[]): string {
  const names = [...new Set(tallies.flatMap((t) => Object.keys(t.byKind)))].sort();
  return names
    .map((name) => `${name} ${kb(median(tallies.map((t) => t.byKind[name] ?? 0)))}`)
    .join(', ');
}

function report(
  reference: ReferenceRun[],
  app: AppRun[],
  phone: PhoneRun[],
  longList: PageLanding[] | undefined,
  bundles: string[][],
) {
  const pick = <T>(runs: T[], key: keyof T) => median(runs.map((run) => run[key] as number));
  const blankText = pick(reference, 'firstText');
  const [blankRequests, blankBytes] = tallyCells(reference.map((run) => run.toText));
  const [gateRequests, gateBytes] = tallyCells(app.map((run) => run.toGate));
  const [feedRequests, feedBytes] = tallyCells(app.map((run) => run.toFeed));

  console.log('\nFirst bundle (every script index.html loads before the app runs)');
  console.log(table([['', 'file', 'raw', 'gzip'], ...bundles]));

  console.log(
    `\nMedians of ${RUNS} cold runs each, alternating; ratios to the blank app's first text` +
      ` (${ms(blankText)}), its requests (${blankRequests}) and bytes (${kb(blankBytes)}) to it`,
  );
  console.log(
    table([
      ['', 'blank', 'app', 'ratio'],
      [
        'first frame',
        ms(pick(reference, 'firstFrame')),
        ms(pick(app, 'firstFrame')),
        ratio(pick(app, 'firstFrame'), pick(reference, 'firstFrame')),
      ],
      [
        'gate open (landing screen)',
        ms(blankText),
        ms(pick(app, 'gate')),
        ratio(pick(app, 'gate'), blankText),
      ],
      [
        `home feed, net of the ${LOADER_MS} ms timer`,
        '',
        ms(pick(app, 'feed')),
        ratio(pick(app, 'feed'), blankText),
      ],
      [`ME tab opened (${LOOK_MS} ms on the feed)`, '', ms(pick(app, 'me')), ''],
      [
        'requests to the gate',
        `${blankRequests}`,
        `${gateRequests}`,
        ratio(gateRequests, blankRequests),
      ],
      ['bytes to the gate', kb(blankBytes), kb(gateBytes), ratio(gateBytes, blankBytes)],
      ['requests to the feed', '', `${feedRequests}`, ratio(feedRequests, blankRequests)],
      ['bytes to the feed', '', kb(feedBytes), ratio(feedBytes, blankBytes)],
    ]),
  );
  const gatePhone = pick(phone, 'gate');
  const roundTrips = (gatePhone - pick(app, 'gate')) / PHONE_DELAY_MS;
  console.log(
    `\nPhone profile: every service call held ${PHONE_DELAY_MS} ms by the sandbox (not the bundle` +
      ` or the fonts), medians of ${RUNS} cold runs alternating with the others`,
  );
  console.log(
    table([
      ['', 'app', 'ratio'],
      ['gate open (landing screen)', ms(gatePhone), ratio(gatePhone, blankText)],
      [
        `home feed, net of the ${LOADER_MS} ms timer`,
        ms(pick(phone, 'feed')),
        ratio(pick(phone, 'feed'), blankText),
      ],
      [
        `round trips to the gate ((gate at ${PHONE_DELAY_MS} ms - gate at 0) / ${PHONE_DELAY_MS})`,
        Number.isFinite(roundTrips) ? roundTrips.toFixed(1) : 'n/a',
        '',
      ],
    ]),
  );
  if (longList) reportLongList(longList);
  console.log(`\nbytes to the gate by kind: ${kinds(app.map((run) => run.toGate))}`);
  console.log(`bytes to the feed by kind: ${kinds(app.map((run) => run.toFeed))}`);
  const repeated = new Map<string, number>();
  for (const run of [...app, ...phone]) {
    for (const [request, count] of run.repeated) {
      repeated.set(request, Math.max(count, repeated.get(request) ?? 0));
    }
  }
  console.log(
    repeated.size === 0
      ? 'no address fetched twice on the way to the feed'
      : `fetched more than once on the way to the feed:\n${[...repeated]
          .map(([request, count]) => `  ${count}x ${request}`)
          .join('\n')}`,
  );
}

function reportLongList(landings: PageLanding[]) {
  const early = costAround(landings, 10, 50);
  const late = costAround(landings, LONG_LIST_LAST_SKIP - 40, LONG_LIST_LAST_SKIP);
  console.log(
    `\nLong list: "All events" of ${LONG_LIST_EVENTS} events in pages of 10, scrolled to item` +
      ` ${LONG_LIST_LAST_SKIP}; a page's cost runs from its answer to the frame that draws its last card`,
  );
  console.log(
    table([
      ['', 'value'],
      ['a page landing at item 10 (median of items 10-50)', ms(early)],
      [
        `a page landing at item ${LONG_LIST_LAST_SKIP} (median of items ${LONG_LIST_LAST_SKIP - 40}-${LONG_LIST_LAST_SKIP})`,
        ms(late),
      ],
      ['late to early', ratio(late, early)],
      [
        'frames while pages land, p95',
        ms(percentile95(landings.flatMap((landing) => landing.frames))),
      ],
      ['pages landed', String(landings.length)],
    ]),
  );
}

async function measurePhone(browser: Browser, url: string): Promise<PhoneRun> {
  const run = await measureApp(browser, url);
  return { gate: run.gate, feed: run.feed, repeated: run.repeated };
}

async function main() {
  const skipBuild = Boolean(process.env.BENCH_SKIP_BUILD);
  const port = configuredPort() ?? (skipBuild ? undefined : await freePort());
  if (port === undefined)
    throw new Error('BENCH_SKIP_BUILD needs the SANDBOX_PORT the export was built for.');
  const referencePort = await freePort();
  if (await portInUse(port))
    throw new Error(`Port ${port} is already in use: the benchmark starts its own sandbox there.`);
  const buildEnv = sandboxBuildEnv(port);
  if (!skipBuild) {
    // Both built alike, tree-shaken as the browser tests' build is.
    if (!buildReference({ ...buildEnv, ...OPTIMIZE_FLAGS }))
      throw new Error('the blank app could not be built');
    if (!exportWeb(buildEnv, { stdio: 'ignore', optimize: true }))
      throw new Error('web export failed');
  }
  const bundles = [
    ...bundleRows('blank', firstBundle(referenceDist)),
    ...bundleRows('app', firstBundle(dist)),
  ];

  const sandboxes = [
    startSandbox(port, dist, buildEnv),
    startSandbox(referencePort, referenceDist, buildEnv),
  ];
  const longListOn = process.env.BENCH_LONG_LIST !== '0';
  const browser = await launchBrowser();
  try {
    const appUrl = `http://127.0.0.1:${port}/`;
    const referenceUrl = `http://127.0.0.1:${referencePort}/`;
    await waitForAnswer(appUrl, 30000);
    await waitForAnswer(referenceUrl, 30000);
    const reference: ReferenceRun[] = [];
    const app: AppRun[] = [];
    const phone: PhoneRun[] = [];
    // The phone profile's runs alternate with the others, so that a change of
    // the machine's load weighs on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      reference.push(await measureReference(browser, referenceUrl));
      app.push(await measureApp(browser, appUrl));
      await setServiceDelay(appUrl, PHONE_DELAY_MS);
      phone.push(await measurePhone(browser, appUrl));
      await setServiceDelay(appUrl, 0);
    }
    let longList: PageLanding[] | undefined;
    if (longListOn) {
      // A sandbox of its own: the long list's city holds many more events than the demo's.
      stop(sandboxes[0]);
      await waitForSilence(port);
      sandboxes[0] = startSandbox(port, dist, {
        ...buildEnv,
        SANDBOX_SOFIA_EVENTS: String(LONG_LIST_EVENTS),
      });
      await waitForAnswer(appUrl, 30000);
      longList = await measureLongList(browser, appUrl);
    }
    report(reference, app, phone, longList, bundles);
  } finally {
    await browser.close();
    sandboxes.forEach(stop);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
