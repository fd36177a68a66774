import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A busy mark that clears itself after `ms`, whatever else happens; `clear`
 * takes it down early. Its timer ends with the screen.
 */
export function useBusyMark(ms: number) {
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const mark = useCallback(() => {
    stopTimer();
    setBusy(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setBusy(false);
    }, ms);
  }, [ms]);

  const clear = useCallback(() => {
    stopTimer();
    setBusy(false);
  }, []);

  useEffect(() => stopTimer, []);

  return { busy, mark, clear };
}
