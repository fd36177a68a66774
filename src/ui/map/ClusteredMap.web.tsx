/*
 * Draws the map with Leaflet while React keeps drawing the pins, cards and badges. One effect
 * makes the Leaflet map and copies its bounds and zoom into state after each movement; that state
 * selects the items from the cluster index. Each item becomes a Leaflet marker with an empty
 * element, and a portal renders the React content into it. Areas and the position dot are plain
 * Leaflet layers, kept in step by their own effects, which wait until the map exists.
 */
import L from 'leaflet';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { settings } from '../../config/settings';
import { colorConstants } from '../theme/colorConstants';
import { CLUSTER_SIZE, ClusterBadge } from './ClusterBadge';
import { clusterPoints } from './clusters';
import { addLeafletStyles } from './leafletStyles';
import type { ClusteredMapProps, LatLng, MapPointSpec, Region } from './mapTypes';

addLeafletStyles();

/**
 * Leaflet takes latitude first, whereas the cluster index takes longitude first; swapping the two
 * puts points in the wrong place without an error.
 */
const toLeaflet = ({ latitude, longitude }: LatLng): L.LatLngTuple => [latitude, longitude];

/**
 * South-west corner, then north-east. A latitude of 42.69 with a delta of 0.05 gives 42.665 to
 * 42.715.
 */
const boundsOf = (region: Region): L.LatLngBoundsLiteral => [
  [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
  [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
];

interface MapView {
  /**
   * West, south, east, north: the order `within` expects.
   */
  bounds: [number, number, number, number];
  zoom: number;
}

const viewOf = (map: L.Map): MapView => {
  const b = map.getBounds();
  return { bounds: [b.getWest(), b.getSouth(), b.getEast(), b.getNorth()], zoom: map.getZoom() };
};

/** A marker whose content React draws into Leaflet's element. */
function PortalMarker({ map, at, children }: { map: L.Map; at: LatLng; children: ReactNode }) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const marker = useRef<L.Marker | null>(null);
  // Runs before the effect that moves the marker, so the ref is already filled when that one first
  // runs.
  useEffect(() => {
    const created = L.marker(toLeaflet(at), {
      icon: L.divIcon({ className: 'map-marker', html: '', iconSize: undefined }),
      keyboard: false,
    }).addTo(map);
    marker.current = created;
    const node = created.getElement() ?? null;
    // Keeps presses on the content from also reaching the map beneath as clicks or the start of a
    // drag.
    if (node) L.DomEvent.disableClickPropagation(node);
    // Leaflet makes the element only now: the portal follows it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setElement(node);
    return () => {
      created.remove();
    };
    // The marker moves below; it is made once per map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  // Compares `at` by identity. Cluster coordinates are new objects at each render, so this may set
  // an unchanged position again, which does no harm.
  useEffect(() => {
    marker.current?.setLatLng(toLeaflet(at));
  }, [at]);
  return element ? createPortal(<View style={styles.anchor}>{children}</View>, element) : null;
}

/**
 * The browser's map, on Leaflet: the same clusters, points, areas and cards
 * as the phone's, over the base map of the tile setting when one is set.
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
  userLocation,
  testID,
}: ClusteredMapProps<P>) {
  const container = useRef<React.ComponentRef<typeof View> | null>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  // Null until the map has been given its first view; no items are drawn before that.
  const [view, setView] = useState<MapView | null>(null);
  const [shownCard, setShownCard] = useState<string | null>(null);
  const [first] = useState(initialRegion);

  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    // With `zoomSnap` at 0 the zoom may be fractional, so `fitBounds` can fit the region closely
    // instead of dropping to a whole level.
    const created = L.map(node, { attributionControl: false, zoomSnap: 0 });
    const tiles = settings.MAP_TILE_URL;
    if (tiles) L.tileLayer(tiles, { maxZoom: 19 }).addTo(created);
    // Must come before `follow`: Leaflet cannot report bounds until a view is set.
    created.fitBounds(boundsOf(first), { animate: false });
    const follow = () => setView(viewOf(created));
    created.on('moveend zoomend', follow);
    // The handlers were attached after the first view was set, so the starting state has to be
    // read by hand.
    follow();
    setMap(created);
    return () => {
      // Listeners go first, so that removing the map cannot call `setView` through them.
      created.off();
      created.remove();
    };
  }, [first]);

  useEffect(() => {
    if (!map) return undefined;
    // Without a `fillColor` Leaflet would fill with the stroke colour, hence the explicit
    // transparent. Full opacity shows the given colour as it is, in place of Leaflet's fainter
    // default.
    const layers = areas.map((area) =>
      L.polygon(area.coordinates.map(toLeaflet), {
        color: colorConstants.BLACK,
        weight: areaStrokeWidth,
        fillColor: area.fillColor ?? 'transparent',
        fillOpacity: 1,
        interactive: false,
        className: 'map-area',
      }).addTo(map),
    );
    return () => layers.forEach((layer) => layer.remove());
  }, [map, areas, areaStrokeWidth]);

  useEffect(() => {
    if (!map || !userLocation) return undefined;
    // The dot is made anew for each new position object; with `interactive` off it does not take
    // presses meant for the map.
    const dot = L.circleMarker(toLeaflet(userLocation), {
      radius: 7,
      color: colorConstants.WHITE,
      weight: 2,
      fillColor: '#2a7de1',
      fillOpacity: 1,
      interactive: false,
    }).addTo(map);
    return () => {
      dot.remove();
    };
  }, [map, userLocation]);

  const clusters = useMemo(() => clusterPoints(points, clusterRadius), [points, clusterRadius]);
  const items = view ? clusters.within(view.bounds, view.zoom) : [];

  return (
    <View style={styles.frame} testID={testID}>
      <View ref={container} style={styles.map} />
      {map
        ? items.map((item) => {
            if (item.kind === 'cluster') {
              return (
                <PortalMarker key={`cluster-${item.id}`} map={map} at={item.coordinate}>
                  <TouchableOpacity
                    onPress={() =>
                      map.setView(toLeaflet(item.coordinate), clusters.expansionZoom(item.id))
                    }
                    testID={`cluster-${item.id}`}
                    style={styles.cluster}
                  >
                    <ClusterBadge count={item.count} />
                  </TouchableOpacity>
                </PortalMarker>
              );
            }
            const { point } = item;
            const card = renderCallout?.(point) ?? null;
            const pressable = canPress(point);
            return (
              <PortalMarker key={point.key} map={map} at={point.coordinate}>
                {card && shownCard === point.key ? (
                  <TouchableOpacity onPress={() => onPointPress?.(point)} style={styles.card}>
                    {card}
                  </TouchableOpacity>
                ) : null}
                <TouchableOpacity
                  disabled={!pressable && !card}
                  onPress={() => {
                    // Without a card the press opens the point at once. With one it only shows or
                    // hides the card, and pressing the card itself opens the point. One key is
                    // stored, so showing a card hides the one shown before.
                    if (!card) return onPointPress?.(point);
                    const opening = shownCard !== point.key;
                    // The card is wider than a pin: bring the point to the middle so it shows whole.
                    if (opening) map.panTo(toLeaflet(point.coordinate), { animate: false });
                    return setShownCard(opening ? point.key : null);
                  }}
                  testID={point.key}
                >
                  {renderPoint(point)}
                </TouchableOpacity>
              </PortalMarker>
            );
          })
        : null}
    </View>
  );
}

/**
 * The negative margin of `cluster` is half the badge, 25 of 50, so the disc hangs that far below
 * the anchor and its middle lies on the coordinate. Pins have no such margin and stand with their
 * bottom edge on it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colorConstants.WHITE },
  map: { flex: 1, backgroundColor: '#e8e6e1' },
  // Leaflet places the element's corner at the point: the content sits centred above it.
  anchor: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    transform: [{ translateX: '-50%' }],
    alignItems: 'center',
  },
  cluster: { marginBottom: -CLUSTER_SIZE / 2 },
  card: { marginBottom: 6 },
});
