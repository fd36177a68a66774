/*
 * Draws the points in view on the platform's map, merged into clusters, and decides what a press
 * does. The visible region is state: each finished movement stores it, and the next render asks
 * the cluster index for the items at that place and zoom. A press on a cluster zooms in until it
 * splits. A press on a single point goes to `onPointPress`, directly or by way of its card, and
 * the card takes a different path on Android and iOS.
 */
import { useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import MapView, { Callout, Marker, Polygon } from 'react-native-maps';

import { ClusterBadge } from './ClusterBadge';
import { boundsOfRegion, clusterPoints, zoomOfRegion } from './clusters';
import type { ClusteredMapProps, MapPointSpec, Region } from './mapTypes';

/** Only the labels of points of interest are hidden. */
const HIDE_POI_LABELS = [
  { featureType: 'poi', elementType: 'labels', stylers: [{ visibility: 'off' }] },
];

/**
 * The phone's map: points merged into clusters, filled areas under them,
 * the device's position, points of interest hidden.
 */
export function ClusteredMap<P extends MapPointSpec>({
  initialRegion,
  points,
  renderPoint,
  renderCallout,
  onPointPress,
  canPress = () => true,
  areas,
  areaStrokeWidth,
  clusterRadius,
  testID,
}: ClusteredMapProps<P>) {
  const map = useRef<MapView>(null);
  const { width } = useWindowDimensions();
  // Keeps the first value for the life of the component, so a later `initialRegion` prop does not
  // reach the map.
  const [first] = useState(initialRegion);
  const [region, setRegion] = useState<Region>(initialRegion);
  // On Android a callout is drawn once as a picture: the card is drawn in the marker instead.
  const [shownCard, setShownCard] = useState<string | null>(null);
  // The index is rebuilt when `points` or the radius changes identity, so a caller that passes a
  // new array at each render pays for a rebuild each time.
  const clusters = useMemo(() => clusterPoints(points, clusterRadius), [points, clusterRadius]);
  // With a width of 400 and a span of 0.025 degrees the zoom is log2(360 * 400 / (256 * 0.025)) =
  // log2(22500), about 14.5.
  const items = clusters.within(boundsOfRegion(region), zoomOfRegion(region, width));

  const centreOn = (point: P) => {
    if (Platform.OS === 'ios')
      map.current?.animateCamera({ center: point.coordinate }, { duration: 500 });
  };

  return (
    <MapView
      ref={map}
      style={styles.map}
      initialRegion={first}
      onRegionChangeComplete={setRegion}
      showsUserLocation
      showsPointsOfInterests={false}
      customMapStyle={HIDE_POI_LABELS}
      testID={testID}
    >
      {areas.map((area) => (
        <Polygon
          key={area.key}
          coordinates={[...area.coordinates]}
          fillColor={area.fillColor}
          strokeWidth={areaStrokeWidth}
        />
      ))}
      {items.map((item) => {
        if (item.kind === 'cluster') {
          return (
            <Marker
              key={`cluster-${item.id}`}
              identifier={`cluster-${item.id}`}
              coordinate={item.coordinate}
              tracksViewChanges={false}
              onPress={() => {
                const zoom = clusters.expansionZoom(item.id);
                // The inverse of `zoomOfRegion`: a width of 400 at zoom 15 gives 144000 / 8388608,
                // about 0.017 degrees. The id and `clusters` come from the same render, which
                // matters because an id means something only to the index that issued it.
                const span = (360 * width) / (256 * 2 ** zoom);
                map.current?.animateToRegion({
                  ...item.coordinate,
                  latitudeDelta: span,
                  longitudeDelta: span,
                });
              }}
            >
              <ClusterBadge count={item.count} />
            </Marker>
          );
        }
        const { point } = item;
        const card = renderCallout?.(point) ?? null;
        // Counts only for a point without a card; a card's presses open the point whatever
        // `canPress` says.
        const pressable = canPress(point);
        const inMarker = card && Platform.OS === 'android';
        return (
          <Marker
            key={point.key}
            identifier={point.key}
            coordinate={point.coordinate}
            onSelect={() => centreOn(point)}
            onPress={() => {
              // On Android the first press shows the card in the marker, the next one opens it.
              if (inMarker && shownCard !== point.key) setShownCard(point.key);
              else if (inMarker || (pressable && !card)) onPointPress?.(point);
            }}
            tracksViewChanges={Boolean(inMarker)}
          >
            {inMarker && shownCard === point.key ? (
              <View style={styles.cardAbove}>{card}</View>
            ) : null}
            {renderPoint(point)}
            {card && !inMarker ? (
              <Callout tooltip onPress={() => onPointPress?.(point)}>
                {card}
              </Callout>
            ) : null}
          </Marker>
        );
      })}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  cardAbove: { marginBottom: 6 },
});
