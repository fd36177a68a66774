/*
 * Compares the city and language of each effect run with the pair kept from the run before, and
 * dispatches reloadHomeFeed when either differs.
 */
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../../core/store/types';
import { reloadHomeFeed } from '../../actions/homeScreenActions';
import { getCityPlaces } from '../../actions/placesActions';

/** The reload chain when the city or the language changes while the map is open. */
export function useMapReload(city: string, lang: string) {
  const dispatch = useDispatch<AppDispatch>();
  const shown = useRef({ city, lang });
  useEffect(() => {
    const before = shown.current;
    shown.current = { city, lang };
    // On mount both pairs are equal, so the first load is left to PlacesMapContainer's own effect.
    if (before.city === city && before.lang === lang) return;
    void dispatch(
      reloadHomeFeed(city, lang, before.lang !== lang, {
        afterCityEvents: () => getCityPlaces(lang),
      }),
    );
  }, [city, lang, dispatch]);
}
