/**
 * Every test fails on a console.error it did not expect: React reports there
 * an update left outside act(...) after the test's last step, a render error,
 * a wrong prop. A test that expects one says so with `expectConsoleError`.
 */
import { format } from 'node:util';

interface Expectation {
  pattern: RegExp;
  seen: number;
}

interface GuardState {
  expected: Expectation[];
  unexpected: string[];
}

// On the global object, so that a test that resets its modules still reaches
// the guard the set-up installed.
const KEY = Symbol.for('pelorin.consoleGuard');

function guardState(): GuardState {
  const holder = globalThis as unknown as Record<symbol, GuardState | undefined>;
  holder[KEY] ??= { expected: [], unexpected: [] };
  return holder[KEY];
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Declares that the running test logs a console.error matching `pattern` (a
 * text to find, or a pattern), at least once. Such errors stay off the
 * output; the test fails if none came.
 */
export function expectConsoleError(pattern: RegExp | string): void {
  guardState().expected.push({
    pattern: typeof pattern === 'string' ? new RegExp(escapeRegExp(pattern)) : pattern,
    seen: 0,
  });
}

/** Notes one console.error call: true when the test expected it. */
export function noteConsoleError(...args: unknown[]): boolean {
  const message = format(...args);
  const state = guardState();
  const match = state.expected.find((expectation) => expectation.pattern.test(message));
  if (match) match.seen += 1;
  else state.unexpected.push(message);
  return match !== undefined;
}

const firstLines = (message: string) => message.split('\n').slice(0, 3).join('\n');

/**
 * What the running test did wrong so far, as one message (null when nothing),
 * and a fresh start: no error seen, none expected.
 */
export function takeConsoleFaults(): string | null {
  const state = guardState();
  const lines = [
    ...state.unexpected.map((message) => `unexpected console.error: ${firstLines(message)}`),
    ...state.expected
      .filter((expectation) => expectation.seen === 0)
      .map((expectation) => `expected a console.error matching ${expectation.pattern}, none came`),
  ];
  state.expected = [];
  state.unexpected = [];
  return lines.length === 0 ? null : lines.join('\n');
}

// Taken before any test fakes the timers.
const realSetTimeout = setTimeout;
/** A list draws its further cells in batches 50 ms apart (the library's default period). */
const LIST_BATCHES_MS = 120;

/**
 * A list on screen draws its further cells on a timer of its own; on a loaded
 * machine its last batch can land after the test, as an update outside act,
 * which is the library's doing and no fault of the screen. While a list is
 * mounted, its batches are let through, inside act, before the guard looks.
 */
async function listBatchesDrawn(): Promise<void> {
  // Loaded here: the guard is installed before the testing library.
  const { act, screen } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  let lists = 0;
  try {
    lists = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'function' &&
        ((node.type as { displayName?: string }).displayName ?? node.type.name) ===
          'VirtualizedList',
    ).length;
  } catch {
    return; // nothing rendered
  }
  if (lists > 0) {
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, LIST_BATCHES_MS)));
  }
}

/**
 * Installs the guard around every test. Its after-hook runs before the
 * library's unmount: it first lets the promises already settled run their
 * course (one turn, as the library's unmount does), so that an update a test
 * left behind is reported in that test.
 */
export function installConsoleGuard(): void {
  // Kept before any test fakes the timers.
  const nextTurn = setImmediate;
  let original: typeof console.error | null = null;

  beforeEach(() => {
    takeConsoleFaults();
    const shown = console.error;
    original = shown;
    console.error = (...args: unknown[]) => {
      // An unexpected one is shown too, with the place it came from.
      if (!noteConsoleError(...args)) shown(...args);
    };
  });

  afterEach(async () => {
    await listBatchesDrawn();
    await new Promise((resolve) => nextTurn(resolve));
    if (original) console.error = original;
    original = null;
    const faults = takeConsoleFaults();
    if (faults) throw new Error(faults);
  });
}
