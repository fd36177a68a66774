import { isPointInPolygon } from 'geolib';

import type { ParkingZones, ZonePoint } from '../../core/records/parking';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The zone name that marks the blue zone, as the service writes it. */
const BLUE_ZONE_MARK = 'Синя';
/** The colour words of the zone names, with the English word the products' `engName` starts with. */
const ZONE_COLOURS: readonly [RegExp, ZoneColour][] = [
  [/синя/i, 'blue'],
  [/зелена/i, 'green'],
];

export type ZoneColour = 'blue' | 'green';

const ring = (coords: readonly ZonePoint[]): Position[] =>
  coords.map((point) => ({ latitude: Number(point.lat), longitude: Number(point.lon) }));

const holds = (coords: readonly ZonePoint[] | undefined, position: Position): boolean =>
  Array.isArray(coords) && coords.length > 2 && isPointInPolygon(position, ring(coords));

export interface ZoneMatch {
  /** The id of the last service area holding the position, or null. */
  areaId: number | string | null;
  /** The page to open: 0 for the blue zone, 1 for another zone of the area, else the one given. */
  zone: number;
  /** The colour of the matched zone, when its name gives one. */
  colour?: ZoneColour;
}

const colourOf = (name: unknown): ZoneColour | undefined =>
  ZONE_COLOURS.find(([word]) => word.test(String(name)))?.[1];

/**
 * The service area and zone holding a position. The last area whose ring holds it wins; among
 * that area's zones holding it, the blue one opens page 0 whatever the list's order.
 */
export function findZone(zones: ParkingZones, position: Position, currentZone = 0): ZoneMatch {
  let areaId: number | string | null = null;
  for (const area of zones.areas ?? []) {
    if (holds(area.coords, position)) areaId = area.id;
  }
  let zone = currentZone;
  if (areaId === null) return { areaId, zone };
  let blue = false;
  let colour: ZoneColour | undefined;
  for (const parking of zones.parkingAreas ?? []) {
    if (blue) break;
    if (Number(parking.parent) !== Number(areaId) || !holds(parking.coords, position)) continue;
    if (String(parking.name).includes(BLUE_ZONE_MARK)) {
      zone = 0;
      blue = true;
      colour = 'blue';
    } else {
      zone = 1;
      colour = colourOf(parking.name);
    }
  }
  return colour ? { areaId, zone, colour } : { areaId, zone };
}

/** Whether a position is a real fix (both coordinates non-zero). */
export const hasFix = (position: Position | null | undefined): position is Position =>
  !!position && position.latitude !== 0 && position.longitude !== 0;

/**
 * The page the pager opens on: the product whose English name starts with the zone's colour,
 * else the zone's own page (0 for the blue zone, 1 for another), kept within the list.
 */
export function openingPage(
  products: readonly { engName?: string }[] | undefined,
  match: Pick<ZoneMatch, 'zone' | 'colour'>,
): number {
  const list = products ?? [];
  if (match.colour) {
    const named = list.findIndex(
      (product) =>
        String(product.engName ?? '')
          .split(' ')[0]
          .toLowerCase() === match.colour,
    );
    if (named >= 0) return named;
  }
  return Math.max(0, Math.min(match.zone, list.length - 1));
}
