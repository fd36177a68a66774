/*
 * Exercises the guard's bookkeeping by declaring expectations, noting messages and comparing the
 * verdict text. The expectations and faults live in one global record, so each case must take its
 * verdict, which also empties that record for the next.
 */
import {
  allowConsoleWarn,
  expectConsoleError,
  expectConsoleWarn,
  noteConsoleError,
  noteConsoleWarn,
  takeConsoleFaults,
} from './consoleGuard';

// The cases note their errors as the guarded console.error does, without
// printing them, and read the verdict themselves: nothing is left for the
// after-hook to fail on.
describe('the console guard', () => {
  // A text is escaped into a pattern, which is why 'Boom' shows as /Boom/ in a verdict. One
  // expectation covers any number of matches: 'Boom 1' and 'Boom 2' both count towards the same
  // pattern.
  test.each<[string, (string | RegExp)[], string[], string | null]>([
    ['nothing logged, nothing expected', [], [], null],
    ['an unexpected error', [], ['Boom 1'], 'unexpected console.error: Boom 1'],
    ['an expected text', ['not wrapped in act'], ['An update was not wrapped in act(...).'], null],
    ['an expected pattern, logged twice', [/^Boom \d$/], ['Boom 1', 'Boom 2'], null],
    [
      'an expected error that never came',
      ['Boom'],
      [],
      'expected a console.error matching /Boom/, none came',
    ],
    [
      'an expected one beside an unexpected one',
      ['Boom'],
      ['Boom 1', 'Other'],
      'unexpected console.error: Other',
    ],
  ])('%s', (_case, expected, logged, verdict) => {
    expected.forEach(expectConsoleError);
    // Wrapped in an arrow because `noteConsoleError` formats all its arguments; passed directly,
    // it would add the index and the array from `forEach` to the message.
    logged.forEach((message) => noteConsoleError(message));
    expect(takeConsoleFaults()).toBe(verdict);
  });

  test.each<[string, () => void, string | null]>([
    [
      'an unexpected warning',
      () => noteConsoleWarn('Deprecated'),
      'unexpected console.warn: Deprecated',
    ],
    [
      'an expected warning',
      () => {
        expectConsoleWarn(/refused/);
        noteConsoleWarn('The service refused: Network error');
      },
      null,
    ],
    [
      'a warning expected, an error of that text logged',
      () => {
        // Level and text must both match, so the error leaves this expectation unmet. That makes
        // two faults, the unexpected message listed before the missing one.
        expectConsoleWarn('Boom');
        noteConsoleError('Boom');
      },
      'unexpected console.error: Boom\nexpected a console.warn matching /Boom/, none came',
    ],
    [
      'an allowed warning that came',
      () => {
        // Not required, so it adds no fault at zero matches, as the next row shows.
        allowConsoleWarn('Once per file');
        noteConsoleWarn('Once per file');
      },
      null,
    ],
    ['an allowed warning that did not come', () => allowConsoleWarn('Once per file'), null],
  ])('%s', (_case, run, verdict) => {
    run();
    expect(takeConsoleFaults()).toBe(verdict);
  });

  test('formats the message as the console would', () => {
    // The arguments are put into the message before it is matched or stored, so patterns see
    // 'Icon', not '%s'.
    noteConsoleError('An update to %s inside a test was not wrapped in act(...).', 'Icon');
    expect(takeConsoleFaults()).toBe(
      'unexpected console.error: An update to Icon inside a test was not wrapped in act(...).',
    );
  });
});
