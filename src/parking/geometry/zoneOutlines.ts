/**
 * The built-in outlines of paid-parking zones by city, ready to draw as
 * filled polygons. They come from `sofiaZoneOutlines.json`, whose format is:
 *
 *   [{ "zone": "green" | "blue", "ring": [{ "longitude": n, "latitude": n }, ...] }, ...]
 *
 * one entry per outline, in drawing order (green rings first, the blue ring
 * last); every ring is closed (its last point repeats its first) and runs
 * counter-clockwise with longitude as the horizontal axis. The file shipped
 * here holds demo outlines in the centre of Sofia; a deployment replaces it
 * with the surveyed outlines in the same format.
 */
import { MapPolygon } from '../../core/records';
import outlines from './sofiaZoneOutlines.json';

export interface ZonePoint {
  longitude: number;
  latitude: number;
}

export type ZoneOutline = InstanceType<typeof MapPolygon> & {
  coordinates: readonly ZonePoint[];
  holes: readonly ZonePoint[][];
  color: string;
};

/** The fill colours of the blue and the green zone. */
export const ZONE_COLOURS = Object.freeze({
  blue: 'rgba(135, 135, 251, 0.5)',
  green: 'rgba(0, 128, 0, 0.5)',
});

type OutlineEntry = { zone: string; ring: ZonePoint[] };

const rings: readonly (readonly ZonePoint[])[] = (outlines as OutlineEntry[]).map((entry) =>
  Object.freeze(entry.ring.map((point) => Object.freeze({ ...point }))),
);
const zonesOfRings = (outlines as OutlineEntry[]).map((entry) =>
  entry.zone === 'blue' ? ZONE_COLOURS.blue : ZONE_COLOURS.green,
);

/** The points of Sofia's blue zone. */
export const baseBlueZoneBoundaries: readonly ZonePoint[] = rings[rings.length - 1];

/** A new list of Sofia's outlines, green rings first, over the shared rings. */
export const sofiaZoneCoordinates = (): ZoneOutline[] =>
  rings.map(
    (ring, index) =>
      new MapPolygon({ coordinates: ring, holes: [], color: zonesOfRings[index] }) as ZoneOutline,
  );

/** The outlines by city key, built once. */
const cityTable: Readonly<Record<string, ZoneOutline[]>> = Object.freeze({
  sofia: sofiaZoneCoordinates(),
});

/** A city's name as a key of the table: its words lower-cased and joined with "-". */
export function convertCityName(name: string): string {
  const words = name.split(' ');
  return words.length > 1 ? words.join('-').toLowerCase() : name.toLowerCase();
}

/** A city's built-in zone outlines, the same list for every lookup; none for an unknown city. */
export function getMapZonesPerCity(name: string | null | undefined): ZoneOutline[] {
  if (!name) return [];
  const key = convertCityName(name);
  return Object.prototype.hasOwnProperty.call(cityTable, key) ? cityTable[key] : [];
}
