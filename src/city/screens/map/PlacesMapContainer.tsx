import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectedCitySelector } from '../../../core/selectors/citiesSelectors';
import { isLoadingSelector, languageCodeSelector } from '../../../core/selectors/commonSelectors';
import type { AppDispatch } from '../../../core/store/types';
import { LoadingSpinner } from '../../../ui/components/LoadingSpinner';
import { getCityBusiness } from '../../actions/cityContentActions';
import { getPlaces } from '../../actions/placesActions';
import { PlacesMap, type PlacesMapProps } from './PlacesMap';
import { useMapReload } from './useMapReload';
import { usePresetCategories } from './usePresetCategories';

/**
 * Loads the places for the map in the app's language; the spinner while
 * anything loads. The reload chain of a city or language change is started
 * here, since the map itself is built anew each time a load ends.
 */
export function PlacesMapContainer(props: Omit<PlacesMapProps, 't' | 'i18n' | 'tReady'>) {
  const dispatch = useDispatch<AppDispatch>();
  const lang = useSelector(languageCodeSelector) ?? '';
  const isLoading = useSelector(isLoadingSelector);
  const city = useSelector(selectedCitySelector) ?? '';
  useMapReload(city, lang);
  usePresetCategories(props.route?.params?.selectedFilter);
  useEffect(() => {
    void dispatch(getCityBusiness(lang));
    void dispatch(getPlaces(lang));
  }, [lang, dispatch]);
  if (isLoading) return <LoadingSpinner />;
  return <PlacesMap {...props} />;
}
