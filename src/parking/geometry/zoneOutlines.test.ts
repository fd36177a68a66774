/*
 * Checks the built-in outlines from the lookup by city name down to the single points of each
 * ring. The expected counts and bounds belong to the demo outlines in the JSON file, so surveyed
 * outlines in its place need new figures here.
 */
import {
  ZONE_COLOURS,
  baseBlueZoneBoundaries,
  convertCityName,
  getMapZonesPerCity,
  sofiaZoneCoordinates,
  type ZonePoint,
} from './zoneOutlines';

/** Twice the signed area of a ring: positive when it runs counter-clockwise. */
const signedArea = (ring: readonly ZonePoint[]) =>
  ring
    .slice(1)
    .reduce(
      (sum, point, index) =>
        sum + ring[index].longitude * point.latitude - point.longitude * ring[index].latitude,
      0,
    );

describe('built-in zone outlines', () => {
  test.each(['Sofia', 'SOFIA', 'sofia'])('%s gives four outlines, blue last', (name) => {
    const zones = getMapZonesPerCity(name);
    expect(zones.map((zone) => zone.coordinates.length)).toEqual([522, 64, 29, 220]);
    expect(zones.map((zone) => zone.color)).toEqual([
      ZONE_COLOURS.green,
      ZONE_COLOURS.green,
      ZONE_COLOURS.green,
      ZONE_COLOURS.blue,
    ]);
    // `baseBlueZoneBoundaries` is simply the last ring, so this identity holds only while the blue
    // entry closes the JSON list.
    expect(zones[3].coordinates).toBe(baseBlueZoneBoundaries);
  });

  // An empty name returns before a key is made. Plain objects inherit `constructor`, so it takes
  // the own-property check in `getMapZonesPerCity` to give an empty list for it.
  test.each(['Sunny Beach', 'Plovdiv', '', 'constructor'])('%p gives none', (name) => {
    expect(getMapZonesPerCity(name)).toEqual([]);
  });

  test('a name of several words becomes a lower-case key joined by dashes', () => {
    expect(convertCityName('Sunny Beach')).toBe('sunny-beach');
    expect(convertCityName('Sofia')).toBe('sofia');
  });

  test('every ring is closed, counter-clockwise, within the centre of Sofia, without holes', () => {
    for (const zone of getMapZonesPerCity('Sofia')) {
      const ring = zone.coordinates;
      expect(ring[ring.length - 1]).toEqual(ring[0]);
      // `slice(1)` pairs each point with its predecessor at `ring[index]`. The square (0,0),
      // (1,0), (1,1), (0,1), (0,0) sums to 0 + 1 + 1 + 0 = 2, twice its area.
      expect(signedArea(ring)).toBeGreaterThan(0);
      expect(zone.holes).toEqual([]);
      for (const { longitude, latitude } of ring) {
        expect(longitude).toBeGreaterThanOrEqual(23.3);
        expect(longitude).toBeLessThanOrEqual(23.36);
        expect(latitude).toBeGreaterThanOrEqual(42.66);
        expect(latitude).toBeLessThanOrEqual(42.72);
      }
    }
  });

  test('lookups share one list; each call of the Sofia outlines makes a new list over the same rings', () => {
    expect(getMapZonesPerCity('Sofia')).toBe(getMapZonesPerCity('sofia'));
    const first = sofiaZoneCoordinates();
    const second = sofiaZoneCoordinates();
    expect(first).not.toBe(second);
    first.forEach((zone, index) => expect(zone.coordinates).toBe(second[index].coordinates));
  });
});
