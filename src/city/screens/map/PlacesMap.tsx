/*
 * Draws the city map from the Redux store and the route's parameters. Position, radius, markers
 * and active parkings go through mapPoints, whose result becomes the points of ClusteredMap, while
 * the zones go through zoneAreas and become its areas. A refused permission shows the prompt and
 * absent coordinates show the spinner, checked in that order before the map is drawn. Pressing a
 * parked car dispatches goToActiveParking, and pressing a pin opens an alert that leads to the
 * details or to navigation.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { showAlert } from '../../../core/platform/alert';
import type { ContentRecord } from '../../../core/records';
import { selectedCitySelector } from '../../../core/selectors/citiesSelectors';
import {
  cityGeocodeSelector,
  getSearchedPlaces,
  locationPermissionSelector,
  locationSelector,
} from '../../../core/selectors/commonSelectors';
import type { AppDispatch } from '../../../core/store/types';
import type { AppNavigate } from '../../../navigation/useAppNavigate';
import {
  goToActiveParking,
  goToMain,
  getMapZonesPerCity,
  getActiveParking,
  getZones,
} from '../../../parking';
import { LoadingSpinner } from '../../../ui/components/LoadingSpinner';
import { PermissionPrompt, permissionTypes } from '../../../ui/components/PermissionPrompt';
import { mapLink } from '../../../ui/links/appLinks';
import { openLink } from '../../../ui/links/openLink';
import { ClusteredMap } from '../../../ui/map/ClusteredMap';
import type { MapPointSpec } from '../../../ui/map/mapTypes';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import { setLocationPermission } from '../../actions/citiesActions';
import { geoStatuses } from '../../actions/locationActionTypes';
import { mapMarkersSelector } from '../../mapMarkers';
import { selectedCategoriesSelector } from '../../placesSelectors';
import { CategoryFilterBar } from './CategoryFilterBar';
import { ParkedCarCallout } from './ParkedCarCallout';
import {
  POINT_RADIUS,
  centreOf,
  firstRegion,
  mapPoints,
  positionOf,
  zoneAreas,
  type ClusterItem,
} from '../../map/placesMapRules';

/**
 * Of the parameters, the map itself reads showSearch and radius; selectedFilter is used by
 * PlacesMapContainer, which hands it to usePresetCategories. The unknown types mean a value has to
 * be checked before use, as radiusOf does.
 */
export interface PlacesMapProps extends TranslateProps {
  navigate: AppNavigate;
  route?: { params?: { showSearch?: boolean; selectedFilter?: unknown; radius?: unknown } };
}

type MapPoint = ClusterItem & MapPointSpec;

/**
 * One shared array keeps the fallback's reference the same between renders, where a new [] would
 * look like a changed value each time. Markers, parkings and selected categories all fall back to
 * it, so it must not be mutated.
 */
const NO_RECORDS: ContentRecord[] = [];

/** The radius the category filter set, else the default. */
const radiusOf = (value: unknown) => {
  // The text '250' gives 250, while 0, -5, 'abc' and Infinity all give POINT_RADIUS.
  const metres = Number(value);
  return value != null && Number.isFinite(metres) && metres > 0 ? metres : POINT_RADIUS;
};

/** The places, the city's news and the parked cars around the position, over the parking zones. */
function PlacesMapView({ t, navigate, route }: PlacesMapProps) {
  const dispatch = useDispatch<AppDispatch>();
  const window = useWindowDimensions();
  // Taken on the first render only: a 400 by 800 window gives 0.5, and a later rotation leaves it
  // so.
  const [aspectRatio] = useState(() => window.width / window.height);
  const city = useSelector(selectedCitySelector) ?? '';
  const permission = useSelector(locationPermissionSelector);
  const location = useSelector(locationSelector);
  const markers = useSelector(mapMarkersSelector);
  const zones = useSelector(getZones);
  const activeParking = useSelector(getActiveParking);
  const searchedPlaces = useSelector(getSearchedPlaces);
  const geocodedCity = useSelector(cityGeocodeSelector);
  const selectedCategories = useSelector(selectedCategoriesSelector) ?? NO_RECORDS;

  // The built-in outlines are looked up; the service's zones are the ones drawn.
  getMapZonesPerCity(geocodedCity);
  const areas = useMemo(() => zoneAreas(zones), [zones]);

  const coords = location?.coords;
  const position = positionOf(coords, city);
  // A position of (0, 0) is none yet: the city's centre stands in for it, without the dot.
  const hasPosition = Number(coords?.latitude) !== 0 || Number(coords?.longitude) !== 0;
  // A search result left in the store is ignored unless the route asks for it with showSearch
  // exactly true. When set, it also enters the first region and hides the filter bar.
  const located =
    route?.params?.showSearch === true && searchedPlaces?.payload ? searchedPlaces.payload : null;
  // The prefix keeps keys apart when a car and a place share an id: id 7 gives pin-car-7 for the
  // car and pin-7 for the place.
  const points: MapPoint[] = mapPoints({
    position,
    radius: radiusOf(route?.params?.radius),
    markers: markers ?? NO_RECORDS,
    parkings: Array.isArray(activeParking?.payload) ? activeParking.payload : NO_RECORDS,
    located,
  }).map((point) => ({
    ...point,
    key: point.parking ? `pin-car-${point.id}` : `pin-${point.id}`,
    coordinate: point.location,
  }));
  // The initialiser runs once per mount, so later positions do not change this region. Like the
  // hooks above, it has to stay ahead of the early returns, because React needs the same hooks in
  // the same order on every render.
  const [initialRegion] = useState(() => firstRegion(centreOf(position, located), aspectRatio));

  // Checked before the coordinates, since without permission they may be absent and the spinner
  // would then hide the prompt. A missing permission value does not count as a refusal and falls
  // through.
  if (permission?.status === geoStatuses.GEO_NOT_GRANTED) {
    return (
      <PermissionPrompt
        permissionType={permissionTypes.LOCATION}
        permissionGrantedCallback={() => dispatch(setLocationPermission(geoStatuses.GEO_GRANTED))}
      />
    );
  }
  // This return also covers hasPosition, which is true for missing coordinates because
  // Number(undefined) is NaN and NaN differs from 0.
  if (!coords) return <LoadingSpinner />;

  // Reached for pins only, as onPointPress branches on point.parking first.
  const askAboutPlace = (point: MapPoint) => {
    const { marker, location: at } = point;
    showAlert(
      t('navHeading'),
      t('navText'),
      [
        {
          text: t('readMore'),
          onPress: () => navigate('ZAVONISER_MARKER_DETAIL', { item: marker }, marker?.id),
        },
        { text: t('cancel'), style: 'cancel' },
        {
          text: t('navigate'),
          // The target is the point's own location; the marker gives just the name, or an empty
          // one when it has none.
          onPress: () =>
            void openLink(
              mapLink(String(marker?.name ?? ''), { lat: at.latitude, lng: at.longitude }),
              'map',
            ),
        },
      ],
      { dismissable: true },
    );
  };

  return (
    <View style={styles.screen} testID="places-map">
      <ClusteredMap
        initialRegion={initialRegion}
        points={points}
        renderPoint={(point) =>
          point.parking ? (
            <Image source={point.icon} style={styles.car} />
          ) : (
            <Image source={point.icon} style={styles.pin} resizeMode="contain" />
          )
        }
        renderCallout={(point) =>
          point.parking ? (
            <ParkedCarCallout parking={point.marker} onEnd={() => void dispatch(goToMain())} />
          ) : null
        }
        canPress={(point) => point.parking || point.showButton}
        onPointPress={(point) =>
          point.parking ? void dispatch(goToActiveParking(point.id)) : askAboutPlace(point)
        }
        areas={areas}
        areaStrokeWidth={0.02}
        clusterRadius={40}
        userLocation={hasPosition ? position : undefined}
        testID="places-map-view"
      />
      {located ? null : (
        <CategoryFilterBar
          selected={selectedCategories}
          noFilterLabel={t('noFilterLabel', { ns: 'mapScreen' })}
          onPress={() => navigate('ZAVONISER_CATEGORIES')}
        />
      )}
    </View>
  );
}

/**
 * Texts come from the 'ui' namespace unless a call names another, as noFilterLabel does with
 * 'mapScreen'.
 */
export const PlacesMap = withTranslate('ui')(PlacesMapView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  pin: { width: 50, height: 42 },
  car: { width: 40, height: 40, resizeMode: 'contain' },
});
