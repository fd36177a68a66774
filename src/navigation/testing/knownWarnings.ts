/**
 * Test helper: keeps out of the output the warnings the navigation always
 * gives in tests (the tab bar's `MAIN` and the home stack's `MAIN` are the
 * app's own route keys; the stack's transitions use InteractionManager); any
 * other warning still shows.
 */
const knownWarning = /same name nested|InteractionManager/;

export function muteKnownNavigationWarnings(): void {
  const warn = console.warn;
  beforeAll(() => {
    jest.spyOn(console, 'warn').mockImplementation((...args) => {
      if (!knownWarning.test(String(args[0]))) warn(...args);
    });
  });
}
