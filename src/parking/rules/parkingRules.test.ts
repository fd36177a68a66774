/*
 * Checks the parking rules as plain function calls on literal data, mostly in tables whose first
 * column names the case. The groups follow a parking's path: finding the zone and its page,
 * choosing the plate, working out times and hours, checking the start, then building the order.
 * Geometry helpers make nested squares around one point, so the zone cases differ in list order
 * and parent rather than in coordinates.
 */
import type { ActiveParking, ParkingProduct, ParkingZones } from '../../core/records/parking';
import { pagePlate } from './carRows';
import { buildOrder } from './parkingOrder';
import { endTime, hoursBought, hoursOffered, isOpenNow, tabFill } from './productTimes';
import { pageCard, startVerdict, type StartInput } from './startChecks';
import { findZone, openingPage } from './zoneSearch';

// A square around a point, as the service gives it (texts or numbers).
const square = (lat: number, lon: number, half = 0.01) => [
  { lat: String(lat - half), lon: String(lon - half) },
  { lat: lat - half, lon: lon + half },
  { lat: String(lat + half), lon: String(lon + half) },
  { lat: lat + half, lon: lon - half },
];
/**
 * The centre of every square below. The half-widths 0.01 (blue), 0.02 (green) and 0.05 (service
 * area) nest, so this point lies inside all of them at once.
 */
const P = { latitude: 42.6977, longitude: 23.3219 };
/**
 * The parent is a number here and text in the green zone. `findZone` compares both through
 * `Number`, so each belongs to area 7.
 */
const blue = { name: 'Синя зона', parent: 7, coords: square(P.latitude, P.longitude) };
const green = { name: 'Зелена зона', parent: '7', coords: square(P.latitude, P.longitude, 0.02) };
const zonesOf = (parkingAreas: ParkingZones['parkingAreas'], areas?: ParkingZones['areas']) => ({
  areas: areas ?? [{ id: 7, coords: square(P.latitude, P.longitude, 0.05) }],
  parkingAreas,
});

describe('zone search', () => {
  test.each([
    ['blue then green', [blue, green], 0, 'blue'],
    ['green then blue', [green, blue], 0, 'blue'],
    ['green only', [green], 1, 'green'],
    ['none', [], 0, undefined],
  ])('%s opens page %i (%s)', (_name, parkingAreas, zone, colour) => {
    // With green first, the loop sets page 1 and the blue zone then overwrites it with 0. With
    // blue first, the loop stops before it reaches green. With no zones the default page 0 stays
    // and no colour is given.
    expect(findZone(zonesOf(parkingAreas), P)).toEqual(
      colour ? { areaId: 7, zone, colour } : { areaId: 7, zone },
    );
  });

  test('two service areas holding the position: the later one wins; its zones only', () => {
    const areas = [
      { id: 7, coords: square(P.latitude, P.longitude, 0.05) },
      { id: 9, coords: square(P.latitude, P.longitude, 0.08) },
    ];
    // Both areas hold the point, so id 9 overwrites 7. The two zones have parent 7 and are
    // skipped, which leaves the default page and no colour, although both rings hold the position.
    expect(findZone(zonesOf([blue, green], areas), P)).toEqual({ areaId: 9, zone: 0 });
  });

  test('outside every area: no area, the page kept', () => {
    // The third argument is the page to fall back on. With no area found, `findZone` returns it
    // before looking at the zones.
    expect(findZone(zonesOf([blue]), { latitude: 43.2, longitude: 27.9 }, 1)).toEqual({
      areaId: null,
      zone: 1,
    });
  });
});

describe('the opening page', () => {
  const blueFirst = [{ engName: 'Blue zone' }, { engName: 'Green zone' }];
  // The lower-case "green" and the added town show that only the first word counts, whatever its
  // case.
  const greenFirst = [{ engName: 'green zone Burgas' }, { engName: 'Blue zone Burgas' }];
  test.each([
    ['blue zone, blue product first', blueFirst, { zone: 0, colour: 'blue' }, 0],
    ['blue zone, blue product second', greenFirst, { zone: 0, colour: 'blue' }, 1],
    ['green zone, green product first', greenFirst, { zone: 1, colour: 'green' }, 0],
    [
      'green zone, no green product',
      [{ engName: 'Blue' }, { engName: 'Zone B' }],
      { zone: 1, colour: 'green' },
      1,
    ],
    ['no zone matched', greenFirst, { zone: 0 }, 0],
    ['page 1 of a one-product list', [{ engName: 'Zone' }], { zone: 1 }, 0],
    ['no products', undefined, { zone: 1 }, 0],
  ] as const)('%s: page %i', (_name, products, match, page) => {
    // Without a product of the colour, the zone number is held within the list: page 1 of one
    // product becomes min(1, 0) = 0, and with no products min(1, -1) = -1 is raised to 0.
    expect(openingPage(products, match)).toBe(page);
  });
});

describe("a page's plate", () => {
  const cars = [
    { id: 9, name: '', regNumber: 'PB5678MK', make: '' },
    { id: 3, name: 'Семейна', regNumber: 'CA7777KX', make: 'skoda' },
    { id: '0', name: '', regNumber: '0', make: '' },
  ];
  // The placeholder plate "0" is a choice like the others and is not replaced by a real car;
  // `startVerdict` is what later refuses it.
  test.each([
    ['nothing chosen: the newest car', '', 'PB5678MK'],
    ['a car moved to', 'CA7777KX', 'CA7777KX'],
    ['the "+ add car" slide', '0', '0'],
    ['a chosen car no longer listed: the newest car', 'CB1234AB', 'PB5678MK'],
  ])('%s', (_name, chosen, plate) => {
    expect(pagePlate(cars, chosen)).toBe(plate);
  });

  test('no car list stored: no plate', () => {
    expect(pagePlate(undefined, '')).toBe('');
  });
});

describe('product times', () => {
  test.each([
    ['08:05', 1, '9:05'],
    ['22:15', 2, '00:15'],
    ['23:40', 3, '02:40'],
    ['14:30', 2, '16:30'],
  ])('%s + %i h reads %s', (clock, hours, text) => {
    // Hour 8 + 1 stays unpadded as 9, 22 + 2 = 24 takes the "00" branch, and 23 + 3 = 26 becomes
    // 2, padded to "02".
    expect(endTime(clock, hours)).toBe(text);
  });

  test.each([
    [240, [1, 2, 3, 4]],
    [90, [1]],
    [45, []],
  ])('maxDuration %i offers %j', (max, hours) => {
    // Part hours are dropped: 90 / 60 = 1.5 offers one hour, while 45 minutes offers none.
    expect(hoursOffered(max)).toEqual(hours);
  });

  test('open strictly between the ends; a day off (0) never', () => {
    // The cast lets the product carry just the two fields that `isOpenNow` reads.
    const product = { parkValidFrom: 1000, parkValidTo: 2000 } as ParkingProduct;
    expect([999, 1000, 1500, 2000].map((now) => isOpenNow(product, now))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(isOpenNow({ ...product, parkValidFrom: 0, parkValidTo: 0 }, 1500)).toBe(false);
  });

  test.each([
    [5, 2, 2],
    [0, 2, 0],
    [undefined, 2, 0],
    [5, 0, 0],
  ])('balance %p at price %p buys %i hours', (balance, price, hours) => {
    // 5 / 2 = 2.5 is cut to 2. The price 0 row guards the division, which would otherwise give
    // Infinity.
    expect(hoursBought(balance, price)).toBe(hours);
  });

  test.each([
    ['Blue zone', '#548CFF'],
    ['Green zone', '#21BF1E'],
    ['Yellow', undefined],
    [undefined, undefined],
  ])('tab of %p fills %p', (engName, fill) => {
    expect(tabFill(engName)).toBe(fill);
  });
});

describe('start checks', () => {
  const parked = (carNumber: string, productId: number) =>
    ({ carNumber, productId }) as ActiveParking;
  // Passes every check as it stands, so each row below shows the effect of its own change. Paying
  // from the account makes the undefined card irrelevant.
  const base: StartInput = {
    plate: 'CB1234AB',
    productId: 5,
    price: 2,
    method: 'ACCOUNT',
    card: undefined,
    activeParking: [],
    balance: 25,
  };
  test.each([
    ['placeholder car', { plate: '0' }, { kind: 'noCar' }],
    ['no car list', { plate: '' }, { kind: 'noCar' }],
    [
      'same car, same product (last entry)',
      { activeParking: [parked('CB1234AB', 5), parked('X', 5), parked('CB1234AB', 5)] },
      { kind: 'alreadyParked', index: 2 },
    ],
    ['same car, other product', { activeParking: [parked('CB1234AB', 6)] }, { kind: 'confirm' }],
    ['card without a saved card', { method: 'FIBANK' as const }, { kind: 'noCard' }],
    ['balance 1.50 against 2', { balance: 1.5 }, { kind: 'lowBalance' }],
    ['no balance loaded', { balance: undefined }, { kind: 'lowBalance' }],
    ['balance 2.50 against 2', { balance: 2.5 }, { kind: 'confirm' }],
    ['no car before no card', { plate: '0', method: 'FIBANK' as const }, { kind: 'noCar' }],
  ])('%s', (_name, change, verdict) => {
    // The change is spread last, so even an explicit `balance: undefined` replaces the 25. In the
    // repeated-car row the search keeps overwriting its result, from 0 to 2. The last row fails
    // both the car and the card check and shows that the car is checked first.
    expect(startVerdict({ ...base, ...change })).toEqual(verdict);
  });

  test('the card under the swiper pays, the last saved one too; else the first', () => {
    const cards = [
      { id: 1, cardNumber: '4111' },
      { id: 2, cardNumber: '5555' },
    ];
    // Index 1 is the last valid one for two cards. An undefined index falls back to the first
    // card, and an empty list has no first card to give.
    expect(pageCard(cards, 1)).toEqual(cards[1]);
    expect(pageCard(cards, undefined)).toEqual(cards[0]);
    expect(pageCard([], 0)).toBeUndefined();
    expect(startVerdict({ ...base, method: 'FIBANK', card: pageCard(cards, 1) })).toEqual({
      kind: 'confirm',
    });
  });
});

describe('the order', () => {
  const product = { id: 5, name: 'Синя', engName: 'Blue', price: { amount: 2 } } as ParkingProduct;
  // The method is left out for the rows to add. The card is present in both, so the null for
  // ACCOUNT comes from the method and not from a missing card.
  const choice = {
    product,
    hours: 3,
    card: { id: 9, cardNumber: '4111' },
    plate: 'CB1234AB',
    phoneNumber: '+359',
    location: 'Vitosha 1',
    position: { latitude: 42.7, longitude: 23.3 },
    now: 1_000,
  };
  test.each([
    ['ACCOUNT' as const, null],
    ['FIBANK' as const, 9],
  ])('%s pays with card %p, for 60 × hours minutes', (method, cardId) => {
    const order = buildOrder({ ...choice, method });
    expect(order).toMatchObject({ productId: 5, quantity: 3, paymentMethod: method });
    expect(order.paymentCardId).toBe(cardId);
    expect(order.parameters).toEqual({
      carLocationString: 'Vitosha 1',
      activeFrom: 1_000,
      validityTimeInMinutes: 180,
      carLat: 42.7,
      carLon: 23.3,
      carNumber: 'CB1234AB',
    });
  });
});
