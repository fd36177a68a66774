import { useEffect, useRef, type ReactElement } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../core/store/types';
import { getAllCitiesAction } from './actions/citiesActions';
import { getLocationAsync } from './actions/locationActions';
import { expoLocationService, type LocationService } from '../core/platform/locationService';

export interface WithGeolocationProps {
  renderComponent: () => ReactElement | null;
  /** The device's location service (tests give their own). */
  locationService?: LocationService;
}

/**
 * Starts, once and without holding up its children, the list of every city
 * slug and the location chain; removes the position watch when it goes away.
 */
export function WithGeolocation({
  renderComponent,
  locationService = expoLocationService,
}: WithGeolocationProps) {
  const dispatch = useDispatch<AppDispatch>();
  const started = useRef(false);

  useEffect(() => {
    let unmounted = false;
    let watch: { remove(): void } | null = null;
    if (!started.current) {
      started.current = true;
      const allCitiesLoad = dispatch(getAllCitiesAction());
      void dispatch(
        getLocationAsync({
          service: locationService,
          allCitiesLoad,
          onWatch: (subscription) => {
            if (unmounted) subscription.remove();
            else watch = subscription;
          },
        }),
      );
    }
    return () => {
      unmounted = true;
      watch?.remove();
    };
    // Runs once for the life of the app's tree.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return renderComponent();
}
