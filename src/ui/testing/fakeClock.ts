/**
 * Test helper: puts the clock in the test's hands for every test of the
 * block. A list redraws its cells, a transition ends, on timers of their own;
 * on a fake clock none of them lands after a test, and a test runs them
 * itself where it needs them (`jest.advanceTimersByTime`, `waitFor`).
 */
export function onFakeClock(options?: Parameters<typeof jest.useFakeTimers>[0]): void {
  beforeEach(() => jest.useFakeTimers(options));
  afterEach(() => jest.useRealTimers());
}
