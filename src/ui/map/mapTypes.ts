import type { ReactNode } from 'react';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A point the map draws alone or merges into a cluster. */
export interface MapPointSpec {
  /** The marker's identifier, unique on the map. */
  key: string;
  coordinate: LatLng;
}

/** A filled area drawn under the points. */
export interface MapArea {
  key: string;
  coordinates: readonly LatLng[];
  fillColor?: string;
}

export interface ClusteredMapProps<P extends MapPointSpec> {
  /** The first view; later drawings do not move the map. */
  initialRegion: Region;
  points: readonly P[];
  /** The marker of a single point. */
  renderPoint: (point: P) => ReactNode;
  /** A card shown for a pressed point in place of the platform's bubble; none for most points. */
  renderCallout?: (point: P) => ReactNode | null;
  /** A press on a single point; none for a point that cannot be pressed. */
  onPointPress?: (point: P) => void;
  /** Whether a point takes presses. */
  canPress?: (point: P) => boolean;
  areas: readonly MapArea[];
  areaStrokeWidth: number;
  /** How near points merge, in screen points. */
  clusterRadius: number;
  /** The device's position, which the browser draws itself. */
  userLocation?: LatLng;
  testID?: string;
}
