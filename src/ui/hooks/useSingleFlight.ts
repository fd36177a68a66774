import { useCallback, useRef } from 'react';

/**
 * One request at a time for a button: `once(work)` runs `work` unless the
 * promise of the previous call is still pending, in which case the tap is
 * ignored. A payment or an order tapped twice is sent once.
 */
export function useSingleFlight(): (work: () => unknown) => void {
  const running = useRef(false);
  return useCallback((work: () => unknown) => {
    if (running.current) return;
    running.current = true;
    let result: unknown;
    try {
      result = work();
    } catch (error) {
      running.current = false;
      throw error;
    }
    Promise.resolve(result)
      .catch(() => undefined)
      .then(() => {
        running.current = false;
      });
  }, []);
}
