/**
 * The rules of the places map: where it centres, which points it shows and
 * with which pin, and how the parking zones are filled.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ContentRecord } from '../../core/records';
import { pinOfSlug, pinsMap, pinsMap_gray } from '../mapPins';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map centres when the position is (0, 0), by city slug. */
export const cityCentres: Readonly<Record<string, LatLng>> = Object.freeze({
  sofia: { latitude: 42.693899, longitude: 23.320156 },
  plovdiv: { latitude: 42.143006, longitude: 24.741044 },
  bansko: { latitude: 41.839438, longitude: 23.48539 },
  burgas: { latitude: 42.499184, longitude: 27.479468 },
  borovec: { latitude: 42.270644, longitude: 23.605456 },
  pamporovo: { latitude: 41.653029, longitude: 24.693671 },
  'zlatni-pyasuci': { latitude: 43.281819, longitude: 28.042786 },
  albena: { latitude: 43.366894, longitude: 28.075993 },
  'konstantin-i-elena': { latitude: 43.229686, longitude: 28.010144 },
  'sunny-beach': { latitude: 42.693171, longitude: 27.709191 },
  'sveti-vlas': { latitude: 42.711345, longitude: 27.759317 },
  nesebar: { latitude: 42.659211, longitude: 27.724413 },
  'pomorie-i-sozopol': { latitude: 42.41781, longitude: 27.695568 },
  obzor: { latitude: 42.820851, longitude: 27.883284 },
  gabrovo: { latitude: 42.877203, longitude: 25.317712 },
  varna: { latitude: 43.211916, longitude: 27.909014 },
  'veliko-tarnovo': { latitude: 43.074193, longitude: 25.612924 },
  ruse: { latitude: 43.844686, longitude: 25.949299 },
  sliven: { latitude: 42.681901, longitude: 26.319839 },
  'stara-zagora': { latitude: 42.427725, longitude: 25.623419 },
  pazardzik: { latitude: 42.193227, longitude: 24.326137 },
  samokov: { latitude: 42.334978, longitude: 23.557595 },
  tsarevo: { latitude: 42.167731, longitude: 27.846372 },
  Sandanski: { latitude: 41.561252, longitude: 23.277398 },
});

const DEFAULT_CENTRE = cityCentres.sofia;

/** The latitude span of the map's first view, in degrees. */
export const FIRST_SPAN = 0.05922;

/** How far around the position points are shown, in metres. */
export const POINT_RADIUS = 1_000_000;

/** The position, or the selected city's centre while the position is (0, 0). */
export function positionOf(coords: Partial<LatLng> | undefined, citySlug: unknown): LatLng {
  const latitude = Number(coords?.latitude ?? 0);
  const longitude = Number(coords?.longitude ?? 0);
  if (latitude === 0 && longitude === 0) {
    const slug = typeof citySlug === 'string' ? citySlug : '';
    return Object.prototype.hasOwnProperty.call(cityCentres, slug)
      ? cityCentres[slug]
      : DEFAULT_CENTRE;
  }
  return { latitude, longitude };
}

/** A record's `location` (JSON with `lat` and `lng`) as a point; none when it does not read. */
export function locationOf(location: unknown): LatLng | null {
  if (typeof location !== 'string') return null;
  try {
    const value = JSON.parse(location) as { lat?: unknown; lng?: unknown } | null;
    const latitude = Number(value?.lat);
    const longitude = Number(value?.lng);
    if (value?.lat == null || value?.lng == null) return null;
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
  } catch {
    return null;
  }
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The first view: the centre, with the latitude span and that times the screen's aspect ratio. */
export const firstRegion = (centre: LatLng, aspectRatio: number): Region => ({
  ...centre,
  latitudeDelta: FIRST_SPAN,
  longitudeDelta: FIRST_SPAN * aspectRatio,
});

const isClosed = (record: ContentRecord) => record?.status === 0 || record?.status === '0';

/** A place's pin: grey for a closed place, else by its category, else the default. */
export function pinOf(record: ContentRecord): ImageSourcePropType {
  if (isClosed(record)) return pinsMap_gray.default.uri;
  return pinOfSlug(pinsMap, record?.category_slug);
}

/** One point of the map: a place, a news item, the located place or a parked car. */
export interface ClusterItem {
  /** The index of the record in its own list; 0 for the located place. */
  id: number;
  location: LatLng;
  icon: ImageSourcePropType;
  showButton: boolean;
  marker: ContentRecord;
  parking: boolean;
}

export interface PointSources {
  position: LatLng;
  radius: number;
  markers: readonly ContentRecord[];
  parkings: readonly ContentRecord[];
  /** The located place in search mode; none otherwise. */
  located?: ContentRecord | null;
}

const EARTH_RADIUS = 6_378_137;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, in metres. */
export function distanceBetween(a: LatLng, b: LatLng): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)));
}

const within = (point: LatLng, { position, radius }: PointSources) =>
  distanceBetween(point, position) <= radius;

const placePoint = (record: ContentRecord, id: number, location: LatLng): ClusterItem => ({
  id,
  location,
  icon: pinOf(record),
  showButton: !isClosed(record),
  marker: record,
  parking: false,
});

/**
 * The points within the radius: in search mode the located place alone;
 * otherwise the parked cars, then the markers, each keeping its index in
 * its own list.
 */
export function mapPoints(sources: PointSources): ClusterItem[] {
  const { located, markers, parkings } = sources;
  if (located) {
    const location = locationOf(located.location);
    return location && within(location, sources) ? [placePoint(located, 0, location)] : [];
  }
  const points: ClusterItem[] = [];
  parkings.forEach((parking, index) => {
    const location = { latitude: Number(parking?.carLat), longitude: Number(parking?.carLon) };
    if (!Number.isFinite(location.latitude) || !Number.isFinite(location.longitude)) return;
    if (!within(location, sources)) return;
    points.push({
      id: index,
      location,
      icon: pinsMap.carLoc.uri,
      showButton: !isClosed(parking),
      marker: parking,
      parking: true,
    });
  });
  markers.forEach((marker, index) => {
    const location = locationOf(marker?.location);
    if (location && within(location, sources)) points.push(placePoint(marker, index, location));
  });
  return points;
}

/** The centre of the view: the located place in search mode when its location reads, else the position. */
export const centreOf = (position: LatLng, located?: ContentRecord | null): LatLng =>
  (located && locationOf(located.location)) || position;

/** A parking area's fill by its name: blue for "синя", green for "зелена", none otherwise. */
export function zoneFill(name: unknown): string | undefined {
  const lower = typeof name === 'string' ? name.toLowerCase() : '';
  if (lower.includes('синя')) return 'rgba(135, 135, 251, 0.5)';
  if (lower.includes('зелена')) return 'rgba(0, 128, 0, 0.5)';
  return undefined;
}

export interface ZoneArea {
  key: string;
  coordinates: LatLng[];
  fillColor?: string;
}

/** The service's parking areas as map areas, the first of the answer drawn last (on top). */
export function zoneAreas(zones: { payload?: { parkingAreas?: unknown } } | undefined): ZoneArea[] {
  const areas = zones?.payload?.parkingAreas;
  if (!Array.isArray(areas)) return [];
  return areas
    .map((area: ContentRecord, index) => ({
      key: `zone-${index}`,
      fillColor: zoneFill(area?.name),
      coordinates: (Array.isArray(area?.coords) ? area.coords : []).map((point: ContentRecord) => ({
        latitude: parseFloat(point?.lat),
        longitude: parseFloat(point?.lon),
      })),
    }))
    .reverse();
}

/** The parked car's countdown colour: blue for product 1, green for every other. */
export const productColour = (productId: unknown) =>
  Number(productId) === 1 ? '#548CFF' : '#21BF1E';

const HOUR_MS = 3_600_000;

/**
 * The countdown's text size on the parked car's card: 38 while minutes and
 * seconds alone show; with the hours in front, 24, so the text fits its column.
 */
export const countdownSize = (activeTo: unknown, now: number): number =>
  Number(activeTo) - now >= HOUR_MS ? 24 : 38;
