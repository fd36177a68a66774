// Marks stamped inside the page, at the moment the DOM changes, so that the
// figures do not carry the delay of the driver's polling: a MutationObserver
// sets a `performance.mark` the first time each probe's element is in the
// page and shown (an element built out of sight does not count), and a click listener marks every tap with the tapped test id.
import type { Page } from 'playwright-core';

import type { ResourceEntry } from './figures';

/** A mark and the element whose first appearance sets it. */
export interface Probe {
  mark: string;
  selector: string;
}

/** The mark of the first frame: the frame after the root's first child. */
export const FIRST_FRAME = 'first-frame';

/**
 * The observer, as page script text: a function handed to the driver would
 * carry the helpers the script runner compiles into it, which the page lacks.
 */
const OBSERVER = `(probes) => {
  performance.setResourceTimingBufferSize(2000);
  const pending = [...probes];
  let frameSeen = false;
  const check = () => {
    if (!frameSeen && document.getElementById('root')?.firstElementChild) {
      frameSeen = true;
      requestAnimationFrame(() => performance.mark('${FIRST_FRAME}'));
    }
    for (let i = pending.length - 1; i >= 0; i -= 1) {
      const found = document.querySelectorAll(pending[i].selector);
      if ([...found].some((element) => element.checkVisibility())) {
        performance.mark(pending[i].mark);
        pending.splice(i, 1);
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  // A tap marks every element it lands in that has a test id, so that a
  // button's id is marked when its inner face is what was hit.
  document.addEventListener('click', (event) => {
    let tapped = event.target && event.target.closest('[data-testid]');
    while (tapped) {
      performance.mark('tap:' + tapped.getAttribute('data-testid'));
      tapped = tapped.parentElement && tapped.parentElement.closest('[data-testid]');
    }
  }, true);
}`;

/** Installs the observer before the page's own scripts run. */
export async function stampMarks(page: Page, probes: readonly Probe[]): Promise<void> {
  await page.addInitScript({ content: `(${OBSERVER})(${JSON.stringify(probes)});` });
}

/** The page's marks so far, by name (the first of each name). */
export async function readMarks(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const marks: Record<string, number> = {};
    for (const entry of performance.getEntriesByType('mark')) {
      if (!(entry.name in marks)) marks[entry.name] = entry.startTime;
    }
    return marks;
  });
}

/** Resolves once the page holds the mark; rejects after `timeout` ms. */
export async function waitForMark(page: Page, mark: string, timeout = 30000): Promise<void> {
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, mark, {
    timeout,
    polling: 50,
  });
}

/** The document's and the resources' timing entries, as plain records. */
export async function readRequests(
  page: Page,
): Promise<{ document: ResourceEntry; resources: ResourceEntry[] }> {
  return page.evaluate(() => ({
    document: performance.getEntriesByType('navigation')[0].toJSON(),
    resources: performance.getEntriesByType('resource').map((entry) => entry.toJSON()),
  }));
}
