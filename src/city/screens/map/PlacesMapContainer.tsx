import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectedCitySelector } from '../../../core/selectors/citiesSelectors';
import { isLoadingSelector, languageCodeSelector } from '../../../core/selectors/commonSelectors';
import type { AppDispatch } from '../../../core/store/types';
import { LoadFailed } from '../../../ui/components/LoadFailed';
import { LoadingSpinner } from '../../../ui/components/LoadingSpinner';
import { getCityBusiness } from '../../actions/cityContentActions';
import { getPlaces } from '../../actions/placesActions';
import { PlacesMap, type PlacesMapProps } from './PlacesMap';
import { useMapReload } from './useMapReload';
import { usePresetCategories } from './usePresetCategories';

/**
 * Loads the places for the map in the app's language; the spinner while
 * anything loads, and the failed-load state with a retry when the places did
 * not come. The reload chain of a city or language change is started
 * here, since the map itself is built anew each time a load ends.
 */
export function PlacesMapContainer(props: Omit<PlacesMapProps, 't' | 'i18n' | 'tReady'>) {
  const dispatch = useDispatch<AppDispatch>();
  const lang = useSelector(languageCodeSelector) ?? '';
  const isLoading = useSelector(isLoadingSelector);
  const city = useSelector(selectedCitySelector) ?? '';
  useMapReload(city, lang);
  usePresetCategories(props.route?.params?.selectedFilter);
  const [failed, setFailed] = useState(false);
  const loadPlaces = useCallback(() => {
    void dispatch(getPlaces(lang)).then((loaded) => setFailed(!loaded));
  }, [lang, dispatch]);
  const retry = () => {
    setFailed(false);
    loadPlaces();
  };
  useEffect(() => {
    void dispatch(getCityBusiness(lang));
    loadPlaces();
  }, [lang, dispatch, loadPlaces]);
  if (isLoading) return <LoadingSpinner />;
  if (failed) return <LoadFailed onRetry={retry} testID="map-load-failed" />;
  return <PlacesMap {...props} />;
}
