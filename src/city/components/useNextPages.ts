import { useCallback, useEffect, useRef } from 'react';

import type { LoadResult } from '../../core/loads/loadTickets';

/** The first page (skip 0) belongs to the tab; the list asks from the second on. */
export const PAGE_STEP = 10;

/**
 * The next pages of a list, asked for at each end reached. One page request
 * runs at a time, and the skip moves on only once a page has landed, so a
 * failed page is asked for again at the next end reached.
 */
export function useNextPages(load: (skip: number) => Promise<LoadResult>): () => Promise<void> {
  const pages = useRef({ next: PAGE_STEP, running: false });
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);
  return useCallback(async () => {
    const own = pages.current;
    if (own.running) return;
    own.running = true;
    const skip = own.next;
    try {
      if ((await loadRef.current(skip)) === 'landed') own.next = skip + PAGE_STEP;
    } finally {
      own.running = false;
    }
  }, []);
}
