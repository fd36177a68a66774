// The long list of the benchmark: "All events" of a city of many events
// (the sandbox's SANDBOX_SOFIA_EVENTS), scrolled page after page. For each
// page, the time from its answer reaching the page to the frame in which the
// last of its cards is drawn, and the frames drawn meanwhile.
import type { Page } from 'playwright-core';

import { median } from './figures';

/** The path of the list's page requests. */
const PAGE_PATH = '/api/events/getEvents';

/** One page as it landed: its offset, its cost, and the frame times while it landed. */
export interface PageLanding {
  skip: number;
  /** From the answer's arrival to the frame that drew the last of its cards (ms). */
  cost: number;
  frames: number[];
}

/**
 * The recorder, as page script text (see pageMarks.ts for why text; exported
 * for its test): every answer of a page request is noted with the ids it
 * holds, a frame loop notes each frame's length, and a mutation observer notes
 * the frame that draws the last card of a noted page.
 */
export const RECORDER = `(pagePath) => {
  const pages = [];
  const frames = [];
  window.__longList = { pages, frames };
  let last = performance.now();
  const tick = (now) => {
    frames.push([now, now - last]);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const drawn = (page) => page.ids.every((id) => document.querySelector('[data-testid="activity-card-' + id + '"]'));
  const check = () => {
    for (const page of pages) {
      if (page.landed === undefined && page.pending !== true && drawn(page)) {
        page.pending = true;
        requestAnimationFrame(() => { page.landed = performance.now(); });
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  const original = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input.url;
    const answer = original.apply(this, arguments);
    if (!url.includes(pagePath) || !init || typeof init.body !== 'string') return answer;
    let skip;
    try { skip = JSON.parse(init.body).skip; } catch (error) { return answer; }
    if (typeof skip !== 'number') return answer;
    return answer.then((response) => {
      const arrived = performance.now();
      response.clone().json().then((body) => {
        const ids = Array.isArray(body && body.data) ? body.data.map((item) => item.id) : [];
        if (ids.length === 0) return;
        pages.push({ skip, arrived, ids });
        // The list may have drawn its cards before this copy of the answer
        // was read: look now, not only at the next change of the page.
        check();
      }, () => undefined);
      return response;
    });
  };
}`;

/** Installs the recorder before the page's own scripts run. */
export async function recordLongList(page: Page): Promise<void> {
  await page.addInitScript({ content: `(${RECORDER})(${JSON.stringify(PAGE_PATH)});` });
}

interface Recorded {
  pages: { skip: number; arrived: number; landed?: number }[];
  frames: [end: number, length: number][];
}

const readRecorded = (page: Page) =>
  page.evaluate(() => (window as unknown as { __longList: Recorded }).__longList);

/**
 * Scrolls the open list (`listTestId`) to its end again and again until the
 * page at offset `lastSkip` has landed; gives every landed page.
 */
export async function scrollThrough(
  page: Page,
  listTestId: string,
  lastSkip: number,
  timeoutMs = 240000,
): Promise<PageLanding[]> {
  const list = page.getByTestId(listTestId).first();
  const deadline = Date.now() + timeoutMs;
  // Asks the page only whether the last page has landed: reading all it recorded at each
  // turn would weigh on the page more and more as the list grows.
  const reached = () =>
    page.evaluate(
      (last) =>
        (window as unknown as { __longList: Recorded }).__longList.pages.some(
          (landing) => landing.skip >= last && landing.landed !== undefined,
        ),
      lastSkip,
    );
  // As a user flicking on: the list is taken to its end again and again.
  while (!(await reached())) {
    if (Date.now() > deadline) throw new Error(`the list did not reach ${lastSkip} in time`);
    await list.evaluate((node, id) => {
      const scroller = (node.querySelector(`[data-testid="${id}"]`) ?? node) as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
    }, listTestId);
    await page.waitForTimeout(50);
  }
  const { pages, frames } = await readRecorded(page);
  return pages
    .filter((landing) => landing.landed !== undefined)
    .map((landing) => ({
      skip: landing.skip,
      cost: (landing.landed as number) - landing.arrived,
      frames: frames
        .filter(([end]) => end > landing.arrived && end <= (landing.landed as number))
        .map(([, length]) => length),
    }));
}

/** The value below which 95 in 100 values lie. */
export function percentile95(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
}

/** The median cost of the pages landing at offsets from `from` to `to`. */
export function costAround(landings: readonly PageLanding[], from: number, to: number): number {
  return median(
    landings.filter((landing) => landing.skip >= from && landing.skip <= to).map((l) => l.cost),
  );
}
