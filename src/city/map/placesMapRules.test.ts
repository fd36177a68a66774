/*
 * Checks the places map's pure rules with plain records, without rendering a map. The cases follow
 * a record's way to the screen: the centre is chosen, locations are read and measured against the
 * radius, and each remaining point gets its pin and button. Zone colours and the parked car's
 * countdown are checked apart from that. Expected pins come from the same tables the rules use, so
 * replacing a picture does not break the tests.
 */
import { pinsMap, pinsMap_gray } from '../mapPins';
import {
  POINT_RADIUS,
  centreOf,
  firstRegion,
  mapPoints,
  pinOf,
  positionOf,
  countdownSize,
  productColour,
  zoneAreas,
  zoneFill,
} from './placesMapRules';

const SOFIA = { latitude: 42.6977, longitude: 23.3219 };
/**
 * Locations are built as JSON text because `locationOf` returns null for anything that is not a
 * string, even a ready object.
 */
const at = (lat: number, lng: number) => JSON.stringify({ lat, lng });

describe('where the map centres', () => {
  // The aspect ratio is width over height, 360 / 720 = 0.5, so the longitude span is half the
  // latitude span: 0.05922 * 0.5 = 0.02961.
  test('position (0, 0) with Burgas on 360 by 720', () => {
    const region = firstRegion(positionOf({ latitude: 0, longitude: 0 }, 'burgas'), 360 / 720);
    expect(region).toEqual({
      latitude: 42.499184,
      longitude: 27.479468,
      latitudeDelta: 0.05922,
      longitudeDelta: 0.02961,
    });
  });

  // City slugs are matched exactly, letter case included, and a slug without a match takes the
  // default centre.
  test.each(['sandanski', 'atlantis', undefined])('(0, 0) with %p takes Sofia', (slug) => {
    expect(positionOf({ latitude: 0, longitude: 0 }, slug)).toEqual({
      latitude: 42.693899,
      longitude: 23.320156,
    });
  });

  test('a real position is kept; the located place centres when its location reads', () => {
    expect(positionOf(SOFIA, 'burgas')).toEqual(SOFIA);
    expect(centreOf(SOFIA, { location: at(42.7, 23.33) })).toEqual({
      latitude: 42.7,
      longitude: 23.33,
    });
    // The parse error is caught inside `locationOf`, so a broken location falls back to the
    // position instead of throwing.
    expect(centreOf(SOFIA, { location: 'not json' })).toEqual(SOFIA);
  });
});

describe('the points', () => {
  const sources = { position: SOFIA, radius: POINT_RADIUS, parkings: [], markers: [] };

  // Only latitude differs, so the distances are easy to check: 10.8 degrees is about 1,199 km,
  // outside the radius of 1,000 km, and 8.1 degrees is about 899 km, inside it.
  test('a place 1,200 km away gives no point, one 900 km away one', () => {
    // About 111 km a degree of latitude.
    const far = { id: 1, location: at(SOFIA.latitude - 10.8, SOFIA.longitude) };
    const near = { id: 2, location: at(SOFIA.latitude - 8.1, SOFIA.longitude) };
    const points = mapPoints({ ...sources, markers: [far, near] });
    expect(points.map((point) => point.marker.id)).toEqual([2]);
    // The point's `id` is the index in `markers`, not the record's own id: record 2 stands at
    // index 1, and the dropped first record does not shift it.
    expect(points[0].id).toBe(1);
  });

  test.each([
    ['missing', undefined],
    ['not JSON', '{lat'],
    ['without lng', JSON.stringify({ lat: 42 })],
  ])('a location %s gives no point', (_, location) => {
    expect(mapPoints({ ...sources, markers: [{ id: 1, location }] })).toEqual([]);
  });

  // The first two cars lie far outside the radius, so the third is the first point but keeps index
  // 2. The place then has id 0 from its own list, which means that ids can repeat between cars and
  // places and `parking` is needed to tell them apart.
  test('parked cars come first, keeping their index when others lie outside', () => {
    const parkings = [
      { carLat: 10, carLon: 10 },
      { carLat: 10, carLon: 11 },
      { carLat: 42.69, carLon: 23.32 },
    ];
    const points = mapPoints({
      ...sources,
      parkings,
      markers: [{ id: 7, location: at(42.7, 23.3) }],
    });
    expect(points.map(({ id, parking }) => [id, parking])).toEqual([
      [2, true],
      [0, false],
    ]);
    expect(points[0].icon).toBe(pinsMap.carLoc.uri);
  });

  // Both the car and the marker lie within the radius, so their absence comes from `located`
  // alone. Its point gets id 0, while the record's own id 9 stays on `marker`.
  test('search mode shows the located place alone', () => {
    const points = mapPoints({
      ...sources,
      parkings: [{ carLat: 42.69, carLon: 23.32 }],
      markers: [{ id: 7, location: at(42.7, 23.3) }],
      located: { id: 9, location: at(42.69, 23.33), status: 1 },
    });
    expect(points.map(({ id, marker }) => [id, marker.id])).toEqual([[0, 9]]);
  });
});

// Closed means a status of 0 as number or text. That check comes before the category, so a closed
// museum gets the grey default pin and no button. A record without a status, such as the news
// item, counts as open.
describe('pins', () => {
  test.each([
    ['a closed place', { status: 0, category_slug: 'museum' }, pinsMap_gray.default.uri, false],
    ['a closed place as text', { status: '0' }, pinsMap_gray.default.uri, false],
    [
      'a travel must-have',
      { status: 1, category_slug: 'travel-must-haves' },
      pinsMap.travelmusthaves.uri,
      true,
    ],
    ['an unknown slug', { status: 1, category_slug: 'submarines' }, pinsMap.default.uri, true],
    ['a news item', { title: 'News' }, pinsMap.default.uri, true],
  ])('%s', (_, record, pin, pressable) => {
    expect(pinOf(record)).toBe(pin);
    const [point] = mapPoints({
      position: SOFIA,
      radius: POINT_RADIUS,
      parkings: [],
      markers: [{ ...record, location: at(42.7, 23.3) }],
    });
    expect(point.showButton).toBe(pressable);
  });
});

// Names are put in lower case and searched for the colour word, so capitals and the word after it
// make no difference. Other colours and a missing name give no fill.
describe('zones', () => {
  test.each([
    ['Синя зона', 'rgba(135, 135, 251, 0.5)'],
    ['ЗЕЛЕНА ЗОНА', 'rgba(0, 128, 0, 0.5)'],
    ['Жълта зона', undefined],
    [undefined, undefined],
  ])('%p fills %p', (name, fill) => {
    expect(zoneFill(name)).toBe(fill);
  });

  // The blue area comes first in the answer and last in the result. An area with no coordinates is
  // kept with an empty list, not dropped.
  test('areas are reversed, their points read as numbers; none without a payload', () => {
    const areas = zoneAreas({
      payload: {
        parkingAreas: [
          { name: 'синя', coords: [{ lat: '42.1', lon: '23.2' }] },
          { name: 'зелена', coords: [] },
        ],
      },
    });
    expect(areas.map((area) => area.fillColor)).toEqual([
      'rgba(0, 128, 0, 0.5)',
      'rgba(135, 135, 251, 0.5)',
    ]);
    expect(areas[1].coordinates).toEqual([{ latitude: 42.1, longitude: 23.2 }]);
    expect(zoneAreas({})).toEqual([]);
  });
});

// Product 1 alone has its own colour; 5 and 7 stand for the shared fallback.
test.each([
  [1, '#548CFF'],
  [5, '#21BF1E'],
  [7, '#21BF1E'],
])('product %d counts down on %s', (product, colour) => {
  expect(productColour(product)).toBe(colour);
});

// The change falls at exactly one hour left: 3,600,000 ms still gets the smaller 24, and one
// second less gets 38. The first case is 1 h 2 min 5 s. Passing `now` as an argument keeps the
// result independent of the real clock.
test.each([
  [3_725_000, 24],
  [3_600_000, 24],
  [3_599_000, 38],
  [59_000, 38],
])('with %i ms left the countdown is drawn at %i', (left, size) => {
  expect(countdownSize(1_000_000 + left, 1_000_000)).toBe(size);
});
