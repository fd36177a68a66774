import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectedCitySelector } from '../../core/selectors/citiesSelectors';
import { languageCodeSelector } from '../../core/selectors/commonSelectors';
import type { AppDispatch } from '../../core/store/types';
import { clearCity } from '../actions/cityContentActions';

export interface CityTabLoads {
  /** Whether the tab's data is in the store. */
  present: boolean;
  /** Loads the tab's data in a language. */
  load: (dispatch: AppDispatch, lang: string) => Promise<unknown>;
  /** On a change of city or language the city's pages are emptied; then this tab reloads unless false. */
  reloadOnChange?: boolean;
}

/**
 * A city tab's loads: its data when it mounts without it, and, when the
 * selected city or the language changes, the city's pages emptied and the
 * tab's data loaded again.
 */
export function useCityTabLoads({ present, load, reloadOnChange = true }: CityTabLoads): void {
  const dispatch = useDispatch<AppDispatch>();
  const city = useSelector(selectedCitySelector);
  const lang = useSelector(languageCodeSelector) ?? '';
  const latest = useRef({ load, reloadOnChange });
  useEffect(() => {
    latest.current = { load, reloadOnChange };
  }, [load, reloadOnChange]);

  useEffect(() => {
    if (!present) void load(dispatch, lang);
    // Once, when the tab mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = useRef({ city, lang });
  useEffect(() => {
    if (shown.current.city === city && shown.current.lang === lang) return;
    shown.current = { city, lang };
    void (async () => {
      await dispatch(clearCity());
      if (latest.current.reloadOnChange) await latest.current.load(dispatch, lang);
    })();
  }, [city, lang, dispatch]);
}
