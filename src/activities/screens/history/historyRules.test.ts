/*
 * Pins the pure rules behind the history cards: the listen window, the lines of a failed purchase,
 * past prices, city names and the purchase day. Inputs go straight into the functions as tables of
 * cases, with no rendering and no store. The clock is passed as an argument, so nothing here needs
 * a faked time.
 */
import dayjs from 'dayjs';

import {
  LISTEN_WINDOW_MS,
  cityNames,
  failedLines,
  listenWindowOpen,
  paidDay,
  pastPrices,
} from './historyRules';

/**
 * Falls back to the key itself, so a text missing from this table shows up in a failing comparison
 * by name.
 */
const t = (key: string) =>
  ({
    typePayment: 'Type of payment',
    addNewCard: 'Add bank card',
    payEvent: 'Event payment',
    payParking: 'Parking payment',
    paymentStatus: 'Payment status',
    failed: 'Failed',
    paidAt: 'Paid:',
    transactionStatus: 'Transaction status',
    verifyStatus: '3D verification status',
    declined: 'Transaction declined by ECOMM, because ECI is in blocked ECI list',
    notRange: 'Card is not in 3D secure card range defined by issuer',
    timedOut: 'Transaction was timed out',
  })[key] ?? key;

describe('the listen window', () => {
  const START = '2026-04-01 10:00:00';
  // The same moment as START in ISO form. Both are read as local time, so the cases hold in
  // whichever time zone the tests run.
  const start = dayjs('2026-04-01T10:00:00').valueOf();

  // Both ends are shut and both times are cut down to whole seconds. That is why start + 999 ms
  // still counts as the start itself and is closed, while start + 1000 ms is open.
  test.each([
    ['at the start', start, false],
    ['a second later', start + 1000, true],
    ['within the same second as the start', start + 999, false],
    ['a second before 72 hours', start + LISTEN_WINDOW_MS - 1000, true],
    ['at 72 hours', start + LISTEN_WINDOW_MS, false],
    ['before the start', start - 1000, false],
  ])('%s: %s', (_n, now, open) => {
    expect(listenWindowOpen(START, now)).toBe(open);
  });

  // The strict parse yields NaN, and each comparison with NaN is false, so no separate check is
  // needed.
  test('an unreadable start is never open', () => {
    expect(listenWindowOpen('soon', start)).toBe(false);
  });
});

describe('a failed purchase', () => {
  // The lines keep their order and labels even when a value is unknown: "ODD" is in neither table
  // and leaves the label with a trailing blank. Both "<html>" and a null status fail to parse as
  // JSON and end the same way. A missing description is different, as it empties the whole first
  // line, label included.
  test.each([
    [
      'an event payment',
      {
        description: 'PAY BOOKING 12',
        dateCreated: '2019-11-05T14:30:00',
        status: '{"RESULT":"DECLINED","3DSECURE":"NO_RANGE"}',
      },
      [
        'Type of payment: Event payment',
        'Payment status: Failed',
        'Paid: 05-11-2019 14:30',
        'Transaction status: Transaction declined by ECOMM, because ECI is in blocked ECI list',
        '3D verification status: Card is not in 3D secure card range defined by issuer',
      ],
    ],
    [
      'a card registration with words outside the tables',
      {
        description: 'ADD_NEW_CARD',
        dateCreated: '2019-11-05T14:30:00',
        status: '{"RESULT":"ODD","3DSECURE":"ODD"}',
      },
      [
        'Type of payment: Add bank card',
        'Payment status: Failed',
        'Paid: 05-11-2019 14:30',
        'Transaction status: ',
        '3D verification status: ',
      ],
    ],
    [
      'a parking payment whose status is no JSON',
      { description: 'PARKING PAYMENT 4', dateCreated: '2019-11-05T14:30:00', status: '<html>' },
      [
        'Type of payment: Parking payment',
        'Payment status: Failed',
        'Paid: 05-11-2019 14:30',
        'Transaction status: ',
        '3D verification status: ',
      ],
    ],
    [
      'another kind, and none',
      { description: 'REFUND', status: '{"RESULT":"TIMEOUT"}' },
      [
        'Type of payment: ',
        'Payment status: Failed',
        'Paid: ',
        'Transaction status: Transaction was timed out',
        '3D verification status: ',
      ],
    ],
    [
      'no description',
      { status: null },
      ['', 'Payment status: Failed', 'Paid: ', 'Transaction status: ', '3D verification status: '],
    ],
  ])('%s', (_n, purchase, lines) => {
    expect(failedLines(purchase, t)).toEqual(lines);
  });
});

test.each([
  [
    'a city card: the saving added as decimals',
    '20.5 лв.',
    { uc_code: 'PLC-1', sum_total: '20.50', uc_sum: '5.00' },
    '25.50 лв.',
    '20.50 лв.',
  ],
  [
    'no city card',
    '40 лв.',
    { uc_code: '', sum_total: '40.00', uc_sum: '0.00' },
    null,
    '40.00 лв.',
  ],
  ['no reservation', '6 лв.', undefined, null, '6.00 лв.'],
])('past prices, %s', (_n, amount, reservation, struck, paid) => {
  expect(pastPrices(amount, reservation)).toEqual({ struck, paid });
});

// Ids are compared as text, so 1 and "1" both find Sofia; 9 finds nothing and joins to an empty
// string.
test.each([
  [1, 'Sofia'],
  ['1', 'Sofia'],
  [9, ''],
])('the cities of city id %j: "%s"', (id, names) => {
  expect(
    cityNames(
      [
        { id: 1, name: 'Sofia' },
        { id: '2', name: 'Plovdiv' },
      ],
      id,
    ),
  ).toBe(names);
});

test('the purchase day written back day first', () => {
  expect(paidDay('December 25, 2019')).toBe('25-12-2019');
});
