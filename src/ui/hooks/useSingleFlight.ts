import { useCallback, useRef, useState } from 'react';

/** Runs `work` unless the promise of the previous run is still pending. */
export type SingleFlight = (work: () => unknown) => void;

function useGuard(onBusy?: (busy: boolean) => void): SingleFlight {
  const running = useRef(false);
  return useCallback(
    (work: () => unknown) => {
      if (running.current) return;
      running.current = true;
      onBusy?.(true);
      const release = () => {
        running.current = false;
        onBusy?.(false);
      };
      let result: unknown;
      try {
        result = work();
      } catch (error) {
        release();
        throw error;
      }
      Promise.resolve(result)
        .catch(() => undefined)
        .then(release);
    },
    [onBusy],
  );
}

/**
 * One request at a time for a button: `once(work)` runs `work` unless the
 * promise of the previous call is still pending, in which case the tap is
 * ignored. The guard is armed until that promise settles, however long it
 * takes (the request's own time-out ends a request that hangs), never by a
 * timer: a payment or an order tapped twice is sent once.
 */
export function useSingleFlight(): SingleFlight {
  return useGuard();
}

/** The single-flight guard with its busy mark, true while it is armed (for a spinner). */
export function useBusySingleFlight(): { once: SingleFlight; busy: boolean } {
  const [busy, setBusy] = useState(false);
  return { once: useGuard(setBusy), busy };
}
