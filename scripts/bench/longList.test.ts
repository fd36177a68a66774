/*
 * Runs the recorder's script text against a hand-made page and checks which requests are noted and
 * when a page counts as landed. The tests send requests through the wrapped fetch, then decide
 * when the answer's copy is read and which cards are drawn. Waits in between let promises and
 * frames run before the record is examined.
 */
import { RECORDER } from './longList';

interface Recorded {
  pages: { skip: number; arrived: number; landed?: number }[];
}

const PATH = '/api/events/getEvents';
const ANSWER = { data: [{ id: 7 }, { id: 8 }] };

/**
 * The recorder in a page of its own: a document of card ids, a mutation
 * observer called when cards are drawn, frames on timers, and a list call that
 * answers `ANSWER`, whose copy the recorder reads when `readCopy` is called.
 * Its frames stop after each test.
 */
function pageWithRecorder() {
  const cards = new Set<string>();
  const observers: (() => void)[] = [];
  let readCopy: () => void = () => undefined;
  const copyRead = new Promise<void>((resolve) => (readCopy = resolve));
  const answer = { clone: () => ({ json: () => copyRead.then(() => ANSWER) }) };
  const window = { fetch: jest.fn(() => Promise.resolve(answer)) } as Record<string, unknown>;
  const document = {
    // For `[data-testid="activity-card-7"]` the id inside the quotes is looked up in `cards`; the
    // recorder only tests whether the result is null.
    querySelector: (selector: string) =>
      cards.has(/data-testid="([^"]+)"/.exec(selector)?.[1] ?? '') ? {} : null,
  };
  class MutationObserver {
    constructor(callback: () => void) {
      observers.push(callback);
    }
    observe() {}
  }
  // The recorder's loop asks for its next frame inside each frame, so without this flag its timers
  // would go on after the test.
  let open = true;
  const requestAnimationFrame = (callback: (now: number) => void) =>
    open && setTimeout(() => callback(performance.now()), 0);
  closers.push(() => (open = false));
  // The parameters shadow the globals of the same names, so the script's bare `document` reaches
  // the fake, while `performance` stays the surrounding one.
  new Function(
    'window',
    'document',
    'MutationObserver',
    'requestAnimationFrame',
    `(${RECORDER})(${JSON.stringify(PATH)});`,
  )(window, document, MutationObserver, requestAnimationFrame);
  return {
    // `window.fetch` is looked up at call time, when the recorder has already put its wrapper
    // there.
    call: (path: string, body: string) =>
      (window.fetch as (url: string, init: object) => Promise<unknown>)(`http://127.0.0.1${path}`, {
        method: 'POST',
        body,
      }),
    drawCards: (ids: number[]) => {
      for (const id of ids) cards.add(`activity-card-${id}`);
      for (const observer of observers) observer();
    },
    readCopy,
    recorded: () => window.__longList as Recorded,
  };
}

const closers: (() => void)[] = [];
afterEach(() => closers.splice(0).forEach((close) => close()));

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

test.each([
  ['drawn after the recorder read the answer', false],
  // The list often draws a page before the recorder's copy of its answer is read.
  ['drawn before the recorder read the answer', true],
])('a page whose cards are %s counts as landed', async (_title, drawnFirst) => {
  const page = pageWithRecorder();
  await page.call(PATH, '{"skip":10}');
  // No page is noted yet, so this observer call finds nothing; landing then rests on the check the
  // recorder makes after reading the copy.
  if (drawnFirst) page.drawCards([7, 8]);
  page.readCopy();
  await settle();
  if (!drawnFirst) {
    expect(page.recorded().pages[0].landed).toBeUndefined();
    page.drawCards([7, 8]);
  }
  await settle();
  const [landing] = page.recorded().pages;
  expect(landing).toMatchObject({ skip: 10 });
  expect(landing.landed).toBeGreaterThanOrEqual(landing.arrived);
});

test('a page counts as landed only once all its cards are drawn', async () => {
  const page = pageWithRecorder();
  await page.call(PATH, '{"skip":0}');
  page.readCopy();
  page.drawCards([7]);
  await settle();
  expect(page.recorded().pages[0].landed).toBeUndefined();
});

test('calls other than a page of the list are not noted', async () => {
  const page = pageWithRecorder();
  await page.call('/api/events/getEventCount', '{"skip":10}');
  // The path matches here, but `skip` is undefined, not a number.
  await page.call(PATH, '{"take":10}');
  page.readCopy();
  await settle();
  expect(page.recorded().pages).toEqual([]);
});
