/**
 * Clustering shared by the phone and the browser maps: the points merged
 * by screen distance at the view's zoom.
 */
import Supercluster from 'supercluster';

import type { LatLng, MapPointSpec, Region } from './mapTypes';

export type ClusteredItem<P> =
  { kind: 'point'; point: P } | { kind: 'cluster'; id: number; count: number; coordinate: LatLng };

type Properties = { index: number };

/** The web-map zoom at which a span of longitude fills a width, in screen points. */
export const zoomOfRegion = (region: Region, width: number) =>
  Math.log2((360 * width) / (256 * Math.max(region.longitudeDelta, 1e-9)));

/** The bounding box of a region: west, south, east, north. */
export const boundsOfRegion = (region: Region): [number, number, number, number] => [
  region.longitude - region.longitudeDelta / 2,
  region.latitude - region.latitudeDelta / 2,
  region.longitude + region.longitudeDelta / 2,
  region.latitude + region.latitudeDelta / 2,
];

export interface PointClusters<P> {
  /** The points and clusters within the bounds at the zoom. */
  within(bounds: [number, number, number, number], zoom: number): ClusteredItem<P>[];
  /** The zoom at which a cluster falls apart. */
  expansionZoom(clusterId: number): number;
}

export function clusterPoints<P extends MapPointSpec>(
  points: readonly P[],
  radius: number,
): PointClusters<P> {
  const index = new Supercluster<Properties, Properties>({ radius, maxZoom: 20 });
  index.load(
    points.map((point, position) => ({
      type: 'Feature' as const,
      properties: { index: position },
      geometry: {
        type: 'Point' as const,
        coordinates: [point.coordinate.longitude, point.coordinate.latitude],
      },
    })),
  );
  return {
    within(bounds, zoom) {
      return index.getClusters(bounds, Math.round(zoom)).map((feature) => {
        const [longitude, latitude] = feature.geometry.coordinates;
        const properties = feature.properties as Partial<Supercluster.ClusterProperties> &
          Partial<Properties>;
        return properties.cluster
          ? {
              kind: 'cluster' as const,
              id: properties.cluster_id as number,
              count: properties.point_count as number,
              coordinate: { latitude, longitude },
            }
          : { kind: 'point' as const, point: points[properties.index as number] };
      });
    },
    expansionZoom: (clusterId) => index.getClusterExpansionZoom(clusterId),
  };
}
