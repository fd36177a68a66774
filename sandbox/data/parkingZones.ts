/**
 * The parking cities of the core parking service: service areas with their
 * polygons, the blue and green zones inside them, and the products (one per
 * zone) that a parking buys. Central Sofia and central Burgas; Burgas gives
 * its points as decimal texts, as part of the real data does.
 */

export interface ZonePoint {
  lat: number | string;
  lon: number | string;
}

export interface ServiceAreaData {
  id: number;
  city: string;
  coords: ZonePoint[];
}

export interface ParkingAreaData {
  name: string;
  parent: number;
  coords: ZonePoint[];
}

export interface ProductData {
  id: number;
  area: number;
  name: string;
  engName: string;
  /** Leva per hour. */
  price: number;
  /** Minutes one parking may last. */
  maxDuration: number;
  /** Paid hours of a working day, "HH:mm". */
  from: string;
  to: string;
  /**
   * Open or closed whatever the hour and weekday of a run, so that both kinds can be walked:
   * open from an hour before the request to an hour after it, or not a working day.
   */
  always?: 'open' | 'closed';
}

const box = (south: number, west: number, north: number, east: number, asText = false) =>
  [
    [south, west],
    [north, west],
    [north, east],
    [south, east],
  ].map(([lat, lon]) => (asText ? { lat: String(lat), lon: String(lon) } : { lat, lon }));

export const serviceAreas: ServiceAreaData[] = [
  { id: 1, city: 'sofia', coords: box(42.67, 23.29, 42.72, 23.36) },
  { id: 2, city: 'burgas', coords: box(42.48, 27.44, 42.52, 27.49, true) },
];

export const parkingAreas: ParkingAreaData[] = [
  { name: 'Синя зона', parent: 1, coords: box(42.688, 23.313, 42.703, 23.335) },
  { name: 'Зелена зона', parent: 1, coords: box(42.675, 23.295, 42.715, 23.355) },
  { name: 'Синя зона Бургас', parent: 2, coords: box(42.49, 27.465, 42.5, 27.48, true) },
  { name: 'зелена зона Бургас', parent: 2, coords: box(42.483, 27.445, 42.515, 27.485, true) },
];

export const products: ProductData[] = [
  {
    id: 1,
    area: 1,
    name: 'Синя зона',
    engName: 'Blue zone',
    always: 'open',
    price: 2,
    maxDuration: 120,
    from: '08:30',
    to: '19:30',
  },
  {
    id: 2,
    area: 1,
    name: 'Зелена зона',
    engName: 'Green zone',
    price: 1,
    maxDuration: 240,
    from: '08:30',
    to: '19:30',
  },
  {
    id: 5,
    area: 2,
    name: 'Синя зона Бургас',
    engName: 'Blue zone Burgas',
    price: 1,
    maxDuration: 120,
    from: '09:00',
    to: '18:00',
  },
  {
    id: 8,
    area: 2,
    name: 'Зелена зона Бургас',
    engName: 'green zone Burgas',
    always: 'closed',
    price: 0.5,
    maxDuration: 480,
    from: '09:00',
    to: '18:00',
  },
];

/** The product a voucher top-up buys. */
export const TOP_UP_PRODUCT_ID = 4;

/** What Nominatim names around a point: the address parts in its order. */
export interface PlaceData {
  /** The box the parts apply to. */
  south: number;
  west: number;
  north: number;
  east: number;
  parts: [string, string][];
}

export const places: PlaceData[] = [
  {
    south: 42.688,
    west: 23.313,
    north: 42.703,
    east: 23.335,
    parts: [
      ['house_number', '1'],
      ['road', 'бул. Витоша'],
      ['neighbourhood', 'Център'],
      ['suburb', 'Триадица'],
      ['city_district', 'Средец'],
      ['city', 'София'],
      ['state', 'София-град'],
      ['postcode', '1000'],
      ['country', 'България'],
      ['country_code', 'bg'],
    ],
  },
  {
    south: 42.67,
    west: 23.29,
    north: 42.72,
    east: 23.36,
    parts: [
      ['house_number', '25'],
      ['road', 'ул. „Цар Симеон“'],
      ['neighbourhood', 'Лозенец & Изток'],
      ['suburb', 'Лозенец'],
      ['city_district', 'Лозенец'],
      ['city', 'София'],
      ['state', 'София-град'],
      ['postcode', '1164'],
      ['country', 'България'],
      ['country_code', 'bg'],
    ],
  },
  {
    south: 42.48,
    west: 27.44,
    north: 42.52,
    east: 27.49,
    parts: [
      ['house_number', '12'],
      ['road', 'ул. Александровска'],
      ['neighbourhood', 'Център'],
      ['suburb', 'Бургас'],
      ['municipality', 'Бургас'],
      ['city', 'Бургас'],
      ['state', 'Бургас'],
      ['postcode', '8000'],
      ['country', 'България'],
      ['country_code', 'bg'],
    ],
  },
];

/** Anywhere else: a road and a country only, too little for an address line. */
export const nowhereParts: [string, string][] = [
  ['road', 'Unnamed road'],
  ['county', 'Somewhere'],
  ['country', 'Bulgaria'],
  ['country_code', 'bg'],
];
