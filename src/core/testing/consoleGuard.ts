/**
 * Every test fails on a console.error or console.warn it did not expect: React
 * reports there an update left outside act(...) after the test's last step, a
 * render error, a wrong prop; libraries and the app warn of a fault or a
 * deprecation. A test that expects one says so with `expectConsoleError` or
 * `expectConsoleWarn`. What a test file logs while it loads fails its first
 * test.
 */
import { format } from 'node:util';

/** The console methods the guard watches. */
export type GuardedLevel = 'error' | 'warn';
const LEVELS: readonly GuardedLevel[] = ['error', 'warn'];

interface Expectation {
  level: GuardedLevel;
  pattern: RegExp;
  seen: number;
  /** Whether the test fails when none came. */
  required: boolean;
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

function expectConsole(level: GuardedLevel, pattern: RegExp | string, required = true): void {
  guardState().expected.push({
    level,
    pattern: typeof pattern === 'string' ? new RegExp(escapeRegExp(pattern)) : pattern,
    seen: 0,
    required,
  });
}

/**
 * Declares that the running test logs a console.error matching `pattern` (a
 * text to find, or a pattern), at least once. Such errors stay off the
 * output; the test fails if none came.
 */
export const expectConsoleError = (pattern: RegExp | string): void =>
  expectConsole('error', pattern);

/** The same for a console.warn. */
export const expectConsoleWarn = (pattern: RegExp | string): void => expectConsole('warn', pattern);

/**
 * A console.warn the running test may log or not: for a library's warning
 * given once per test file (to whichever test comes first), never for one the
 * test can bring about at will.
 */
export const allowConsoleWarn = (pattern: RegExp | string): void =>
  expectConsole('warn', pattern, false);

/** Notes one console call of `level`: true when the test expected it. */
export function noteConsole(level: GuardedLevel, ...args: unknown[]): boolean {
  const message = format(...args);
  const state = guardState();
  const match = state.expected.find(
    (expectation) => expectation.level === level && expectation.pattern.test(message),
  );
  if (match) match.seen += 1;
  else state.unexpected.push(`unexpected console.${level}: ${firstLines(message)}`);
  return match !== undefined;
}

/** Notes one console.error call: true when the test expected it. */
export const noteConsoleError = (...args: unknown[]): boolean => noteConsole('error', ...args);

/** Notes one console.warn call: true when the test expected it. */
export const noteConsoleWarn = (...args: unknown[]): boolean => noteConsole('warn', ...args);

function firstLines(message: string) {
  return message.split('\n').slice(0, 3).join('\n');
}

/**
 * What the running test did wrong so far, as one message (null when nothing),
 * and a fresh start: nothing seen, nothing expected.
 */
export function takeConsoleFaults(): string | null {
  const state = guardState();
  const lines = [
    ...state.unexpected,
    ...state.expected
      .filter((expectation) => expectation.required && expectation.seen === 0)
      .map(
        (expectation) =>
          `expected a console.${expectation.level} matching ${expectation.pattern}, none came`,
      ),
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
 * left behind is reported in that test. What is logged while the test file
 * loads (a library's warning at import, say) is kept for its first test.
 */
export function installConsoleGuard(): void {
  // Kept before any test fakes the timers.
  const nextTurn = setImmediate;
  const originals = new Map<GuardedLevel, (...args: unknown[]) => void>();

  // While the file loads: noted, and shown, until the first test begins.
  const atLoad = new Map(LEVELS.map((level) => [level, console[level]] as const));
  for (const [level, shown] of atLoad) {
    console[level] = (...args: unknown[]) => {
      noteConsole(level, ...args);
      shown(...args);
    };
  }
  let loading: string | null = null;

  beforeAll(() => {
    // Taken before any test's own hooks run; they may expect nothing of the load.
    for (const [level, shown] of atLoad) console[level] = shown;
    loading = takeConsoleFaults();
  });

  beforeEach(() => {
    takeConsoleFaults();
    for (const level of LEVELS) {
      const shown = console[level];
      originals.set(level, shown);
      console[level] = (...args: unknown[]) => {
        // An unexpected one is shown too, with the place it came from.
        if (!noteConsole(level, ...args)) shown(...args);
      };
    }
  });

  afterEach(async () => {
    await listBatchesDrawn();
    await new Promise((resolve) => nextTurn(resolve));
    for (const [level, original] of originals) console[level] = original;
    originals.clear();
    const faults = [loading && `while the test file loaded:\n${loading}`, takeConsoleFaults()]
      .filter(Boolean)
      .join('\n');
    loading = null;
    if (faults) {
      // The messages say it all: no stack into the guard.
      const error = new Error(faults);
      error.stack = `Error: ${faults}`;
      throw error;
    }
  });
}
