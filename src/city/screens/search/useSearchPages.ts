import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../../core/store/types';
import { searchWithFiltersAction, type EventSearchParams } from '../../actions/contentActions';

export const PAGE_SIZE = 10;

/**
 * Asks for the next page of the search the route's parameters describe: one
 * page at a time, and the counter moves on only once a page has landed, so a
 * failed page is asked for again. A list holding fewer events than the pages
 * asked for so far has come to its end (a short or empty page came back): no
 * further page is asked for. New parameters (a new search) start over.
 */
export function useSearchPages(params: Partial<EventSearchParams> | undefined, held: number) {
  const dispatch = useDispatch<AppDispatch>();
  const next = useRef(PAGE_SIZE);
  const busy = useRef(false);

  useEffect(() => {
    next.current = PAGE_SIZE;
  }, [params]);

  return useCallback(async () => {
    if (busy.current || !params || held < next.current) return;
    busy.current = true;
    const skip = next.current;
    try {
      const result = await dispatch(
        searchWithFiltersAction(
          params.str ?? '',
          params.min_cost ?? 0,
          params.max_cost ?? '',
          params.date_from ?? '',
          params.date_to ?? '',
          params.time_from ?? '',
          params.time_to ?? '',
          params.event_type_id ?? '',
          skip,
          false,
          params.isFromMain ?? false,
          params.title,
        ),
      );
      if (result === 'landed' && next.current === skip) next.current = skip + PAGE_SIZE;
    } finally {
      busy.current = false;
    }
  }, [dispatch, params, held]);
}
