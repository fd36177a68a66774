/*
 * Runs both hooks with work whose end the tests control, so they can call again before and after
 * the guard is released. The first group covers repeated calls and work that rejects or throws;
 * the second follows the busy mark on fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusySingleFlight, useSingleFlight } from './useSingleFlight';

describe('useSingleFlight', () => {
  test('a second tap while the first request runs is ignored; after it ends, a tap runs again', async () => {
    const { result } = renderHook(() => useSingleFlight());
    // Set when `work` first runs; calling it settles that run's promise.
    let finish!: () => void;
    const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));

    result.current(work);
    result.current(work);
    expect(work).toHaveBeenCalledTimes(1);

    // The guard is released in a promise callback, so the async `act` has to let it run before the
    // next tap.
    await act(async () => finish());
    result.current(work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['fails', () => Promise.reject(new Error('refused'))],
    [
      'throws',
      () => {
        throw new Error('broken');
      },
    ],
  ])('a request that %s frees the button', async (_name, failing) => {
    const { result } = renderHook(() => useSingleFlight());
    try {
      result.current(failing);
    } catch {
      // thrown to the caller, as without the guard
    }
    // Gives the release after a rejection time to run; after a throw the guard is already free.
    await act(async () => undefined);
    const next = jest.fn();
    result.current(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('useBusySingleFlight', () => {
  afterEach(() => jest.useRealTimers());

  test('busy from the tap until a request answering after 16 s settles; taps meanwhile are ignored', async () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useBusySingleFlight());
    const work = jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 16_000)));

    act(() => result.current.once(work));
    expect(result.current.busy).toBe(true);
    // Three steps reach 15 s, one short of the 16 s answer; the 1 s step below completes it.
    for (const ms of [5_000, 5_000, 5_000]) {
      act(() => jest.advanceTimersByTime(ms));
      act(() => result.current.once(work));
      expect(result.current.busy).toBe(true);
    }
    expect(work).toHaveBeenCalledTimes(1);

    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    expect(result.current.busy).toBe(false);
    act(() => result.current.once(work));
    expect(work).toHaveBeenCalledTimes(2);
  });
});
