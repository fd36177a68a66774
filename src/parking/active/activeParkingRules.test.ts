/*
 * Pins down the rules behind the active parking views: time texts, hours on offer, which parking
 * is shown with which values, and the checks and content of an extension. The cases sit on the
 * limits where a result flips. Two rows, one unrelated and one matching the order, show whether a
 * result came from the list position, the match or the route parameters.
 */
import { countdownText } from '../../ui/time/countdownText';
import type { ActiveParking } from '../../core/records/parking';
import { activeParking, at } from '../testing/activeParkingFixture';
import {
  buildExtension,
  countdownSize,
  displayValues,
  extendVerdict,
  extensionHours,
  paddedTime,
  shortTime,
  shownParking,
  zoneColour,
} from './activeParkingRules';

/**
 * Allows 150 more minutes unless a case overrides it, so two whole hours are on offer by default.
 */
const row = (extra: Partial<ActiveParking> = {}): ActiveParking =>
  activeParking({ maxExtendDuration: 150, ...extra });

// These pairs fit rounding to the nearest second: rounding up would turn 3,599,400 ms into a full
// hour, and cutting off would turn 999 ms into 00:00. Hours appear from 3,600 s on and may exceed
// two digits.
test.each([
  [3_600_000, '01:00:00'],
  [3_599_499, '59:59'],
  [3_599_400, '59:59'],
  [45_296_000, '12:34:56'],
  [999, '00:01'],
  [59_000, '00:59'],
  [0, '00:00'],
  [360_000_000, '100:00:00'],
])('countdown text of %i ms: %s', (ms, text) => {
  expect(countdownText(ms)).toBe(text);
});

test('times of day: H:MM on the countdown screen, HH:mm in the list', () => {
  expect([shortTime(at(9, 5)), shortTime(at(23, 40))]).toEqual(['9:05', '23:40']);
  expect([paddedTime(at(9, 5)), paddedTime(at(11, 5))]).toEqual(['09:05', '11:05']);
});

// Part hours are dropped: 150 minutes give 2 hours and 59 give none. An absent maximum counts as
// 0.
test.each([
  [150, [1, 2]],
  [60, [1]],
  [59, []],
  [undefined, []],
])('maxExtendDuration %p offers %p', (max, hours) => {
  expect(extensionHours(max)).toEqual(hours);
});

// Products 1, 5, 6 and 7 are blue, 2 and 8 stand for the rest. Exactly one hour left already gets
// the larger size; one millisecond more gets the smaller.
test('zone colour by product, countdown size by the time left', () => {
  expect([1, 5, 6, 7, 2, 8].map(zoneColour)).toEqual([
    ...Array(4).fill('#548CFF'),
    '#21BF1E',
    '#21BF1E',
  ]);
  expect([countdownSize(3_600_001), countdownSize(3_600_000)]).toEqual([26, 38]);
});

describe('the parking shown', () => {
  // The index 0 points at the unrelated row on purpose: with isFirst 1 the match on car and zone
  // must win over it.
  const order = {
    activeParkIndex: 0,
    isFirst: 1,
    activeTo: at(10, 5),
    carNumber: 'CA7777KX',
    zoneName: 'Зелена зона',
    currentLoc: 'ул. Цар Симеон 25',
    price: 1,
  };
  const other = row();
  const ordered = row({
    carNumber: 'CA7777KX',
    zoneName: 'Зелена зона',
    productId: 2,
    price: { amount: 1 },
    documentId: 7002,
  });

  test('after an order: the ordered car in the ordered zone, not the first row listed', () => {
    expect(shownParking([other, ordered], order, true)).toEqual({
      kind: 'row',
      row: ordered,
      index: 1,
      fromOrder: true,
    });
    // The end of the first display leaves the row and its index as they were; fromOrder alone
    // changes, and with it the source of the drawn values.
    expect(shownParking([other, ordered], order, false)).toMatchObject({
      index: 1,
      fromOrder: false,
    });
  });

  test("after an order with no such row: the order's values, then nothing once the first display ends", () => {
    expect(shownParking([other], order, true)).toEqual({ kind: 'placeholder', price: 1 });
    expect(shownParking([], order, false)).toEqual({ kind: 'none' });
  });

  // Without isFirst the index alone decides, and a missing one means the first row.
  test.each([
    [{}, 0],
    [{ activeParkIndex: 1 }, 1],
  ])('opened with %p: the row at index %i', (params, index) => {
    expect(shownParking([other, ordered], params, false)).toMatchObject({ index });
  });

  test('an index beyond the list shows nothing', () => {
    expect(shownParking([other], { activeParkIndex: 3 }, false)).toEqual({ kind: 'none' });
  });

  // The matched row would offer two hours, yet one is expected, because the order's values are
  // still in force. The cast is needed since displayValues does not accept the kind none.
  test("first display: the order's plate, zone, address and end with one hour, the row's fare", () => {
    const now = at(9, 6);
    expect(displayValues(shownParking([other, ordered], order, true) as never, order, now)).toEqual(
      {
        start: now,
        end: at(10, 5),
        plate: 'CA7777KX',
        zone: 'Зелена зона',
        address: 'ул. Цар Симеон 25',
        hours: [1],
        price: 1,
      },
    );
  });

  // The parameters are empty and now is 0, so any value taken from them instead of the row would
  // show.
  test('a stored row: its own times, plate, zone, address, hours and fare', () => {
    expect(displayValues({ kind: 'row', row: other, index: 0, fromOrder: false }, {}, 0)).toEqual({
      start: at(9, 5),
      end: at(11, 5),
      plate: 'CB1234AB',
      zone: 'Синя зона',
      address: '1 бул. Витоша',
      hours: [1, 2],
      price: 2,
    });
  });
});

describe('Extend', () => {
  // A card payment passes with a balance of 0, because the balance matters for ACCOUNT alone.
  // There 1.5 is too little for 2, an unknown balance counts as 0, and an equal one is enough.
  test.each([
    ['FIBANK', undefined, 10, 'noCard'],
    ['FIBANK', { id: 21, cardNumber: '4111' }, 0, 'confirm'],
    ['ACCOUNT', undefined, 1.5, 'lowBalance'],
    ['ACCOUNT', undefined, undefined, 'lowBalance'],
    ['ACCOUNT', undefined, 2, 'confirm'],
  ] as const)('%s, card %p, balance %p against a fare of 2: %s', (method, card, balance, kind) => {
    expect(extendVerdict({ method, card, balance, price: 2 })).toEqual({ kind });
  });

  // Two hours become quantity 2 and 120 minutes, counted from the parking's original start rather
  // than from its current end.
  test("the order: the parking's own start, car and position, the hours, its index; no address", () => {
    const order = buildExtension({
      row: row(),
      index: 1,
      hours: 2,
      method: 'FIBANK',
      card: { id: 21, cardNumber: '4111' },
      phoneNumber: '+359888',
    });
    expect(order).toMatchObject({
      productId: 1,
      quantity: 2,
      phoneNumber: '+359888',
      paymentMethod: 'FIBANK',
      paymentCardId: 21,
      indexActive: 1,
      parameters: {
        activeFrom: at(9, 5),
        validityTimeInMinutes: 120,
        carLat: 42.69,
        carLon: 23.32,
        carNumber: 'CB1234AB',
      },
    });
    // Checked apart, because toMatchObject passes over extra properties.
    expect(order.parameters).not.toHaveProperty('carLocationString');
    // Paying by ACCOUNT must give null as the card id, not undefined.
    expect(
      buildExtension({
        row: row(),
        index: 0,
        hours: 1,
        method: 'ACCOUNT',
        card: undefined,
        phoneNumber: '',
      }).paymentCardId,
    ).toBeNull();
  });
});
