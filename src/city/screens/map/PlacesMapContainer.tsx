import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { isLoadingSelector, languageCodeSelector } from '../../../core/selectors/commonSelectors';
import type { AppDispatch } from '../../../core/store/types';
import { LoadingSpinner } from '../../../ui/components/LoadingSpinner';
import { getCityBusiness } from '../../actions/cityContentActions';
import { getPlaces } from '../../actions/placesActions';
import { PlacesMap, type PlacesMapProps } from './PlacesMap';

/** Loads the places for the map in the app's language; the spinner while anything loads. */
export function PlacesMapContainer(props: Omit<PlacesMapProps, 't' | 'i18n' | 'tReady'>) {
  const dispatch = useDispatch<AppDispatch>();
  const lang = useSelector(languageCodeSelector) ?? '';
  const isLoading = useSelector(isLoadingSelector);
  useEffect(() => {
    void dispatch(getCityBusiness(lang));
    void dispatch(getPlaces(lang));
  }, [lang, dispatch]);
  if (isLoading) return <LoadingSpinner />;
  return <PlacesMap {...props} />;
}
