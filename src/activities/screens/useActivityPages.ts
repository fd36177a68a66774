import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { selectedCitySelector } from '../../core/selectors/citiesSelectors';
import { languageCodeSelector } from '../../core/selectors/commonSelectors';
import type { AppDispatch, RootState } from '../../core/store/types';
import { PAGE_SIZE } from '../actions/activitiesActions';
import { claimActivityList, currentListId } from '../loads/activityListLoads';
import { loadListPage, type ListMode } from './activityListRules';

const sameList = (a: ListMode, b: ListMode) => a.kind === b.kind && String(a.key) === String(b.key);

/** What the pages follow of the screen's navigation. */
export interface FocusNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

/**
 * The pages of a list screen. The first page loads when the screen mounts;
 * `loadMore` asks for the next one. One page request runs at a time, and
 * the offset moves on only once a page has landed, so a failed page is asked
 * for again at the next end reached. A failed first page sets `failed` until
 * `retry` (or another first load) starts.
 *
 * When the screen comes back into view, or the city or language changes
 * while it is shown, and none of its loads runs: if its key no longer holds
 * the list it built for the store's city and language (another screen took
 * the key, its first page failed, the city changed), page 0 loads again;
 * otherwise its list is claimed, so pages of screens no longer shown do not
 * land over it.
 */
export function useActivityPages(mode: ListMode, navigation: FocusNavigation) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const city = useSelector(selectedCitySelector);
  const lang = useSelector(languageCodeSelector);

  const pages = useRef({ next: 0, running: false, listId: null as number | null, alive: true });
  const modeRef = useRef(mode);
  // Whether the first page failed (refused, unreadable, or no answer within the time-out).
  const [failed, setFailed] = useState(false);

  const actions = useRef({
    async load(offset: number) {
      const own = pages.current;
      if (own.running) return;
      own.running = true;
      if (offset === 0) setFailed(false);
      const started = modeRef.current;
      const result = await dispatch(loadListPage(started, offset));
      own.running = false;
      const sameMode = modeRef.current === started;
      if (result === 'failed' && sameMode && offset === 0 && own.alive) setFailed(true);
      if (result === 'landed' && sameMode) {
        own.next = offset + PAGE_SIZE;
        if (offset === 0) own.listId = currentListId(store.getState(), started.key);
      } else if ((result === 'dropped' || !sameMode) && own.alive && navigation.isFocused()) {
        actions.current.recheck();
      }
    },
    recheck() {
      const own = pages.current;
      if (own.running) return;
      const held = currentListId(store.getState(), modeRef.current.key);
      if (held !== null && held === own.listId) claimActivityList();
      else void actions.current.load(0);
    },
  });

  useEffect(() => {
    const own = pages.current;
    void actions.current.load(0);
    let blurred = false;
    const offBlur = navigation.addListener('blur', () => {
      blurred = true;
    });
    // The first focus is the opening itself, whose first page is on its way.
    const offFocus = navigation.addListener('focus', () => {
      if (blurred) actions.current.recheck();
    });
    return () => {
      own.alive = false;
      offBlur();
      offFocus();
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New parameters that name another list (the route was returned to with them).
  useEffect(() => {
    if (sameList(modeRef.current, mode)) return;
    modeRef.current = mode;
    pages.current.listId = null;
    pages.current.next = 0;
    if (navigation.isFocused()) actions.current.recheck();
  }, [mode, navigation]);

  const shown = useRef({ city, lang });
  useEffect(() => {
    if (shown.current.city === city && shown.current.lang === lang) return;
    shown.current = { city, lang };
    if (navigation.isFocused()) actions.current.recheck();
  }, [city, lang, navigation]);

  const loadMore = useCallback(() => void actions.current.load(pages.current.next), []);
  const retry = useCallback(() => void actions.current.load(0), []);
  return {
    loadMore,
    /** The first page failed: the screen shows the failed-load state. */
    failed,
    /** Asks for the first page again. */
    retry,
  };
}
