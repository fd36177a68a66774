/*
 * Checks the purchase history helpers on small hand-made data. Purchases, programmes and
 * reservations go through indexBy into buildEntries, whose entries are then sorted by programme
 * day. No store or service takes part, so each result depends on the literals here and, for the
 * time of purchase, on the time zone of the test process.
 */
import type { Purchase } from '../../services/servicesApi';
import {
  asList,
  bookedIds,
  buildEntries,
  indexBy,
  programDay,
  sortByProgramDay,
  type ProgramRecord,
} from './historyEntries';

// toEqual treats NaN as equal to NaN, so unreadable starts can share the table. "5.3.2024" fails
// because parsing is strict and neither form uses dots.
test.each([
  ['2024-03-05 19:00:00', Date.UTC(2024, 2, 5)],
  ['05-03-2024 19:00', Date.UTC(2024, 2, 5)],
  ['2024-03-05', Date.UTC(2024, 2, 5)],
  ['5.3.2024 19:00', Number.NaN],
  [undefined, Number.NaN],
])('a programme starting %s is on the day %d (00:00 UTC)', (start, expected) => {
  expect(programDay(start)).toEqual(expected);
});

const purchase = (programId: number | null, bookingId: number | null, extra = {}): Purchase => ({
  eventProgramId: programId,
  bookingId: bookingId ?? undefined,
  dateCreated: '2024-03-01T14:05:00Z',
  description: 'Opera',
  customerPaymentCard: { cardNumber: '411111******1111' },
  totalPrice: 12.5,
  ...extra,
});

// Of four purchases two remain: the one without a programme id and the one for programme 3, absent
// from the index, are dropped. Programme 2 is found although its record holds the text "2".
test('entries: only purchases of known programmes, with their reservation where found', () => {
  const programs = indexBy<ProgramRecord>(
    [
      { event_program_id: 1, start: '2024-04-01 10:00:00' },
      { event_program_id: '2', start: '02-04-2024 10:00' },
    ],
    'event_program_id',
  );
  const reservations = indexBy([{ id: 10 }], 'id');
  const entries = buildEntries(
    [
      purchase(1, 10),
      purchase(null, null),
      purchase(2, 11, { customerPaymentCard: null, description: undefined }),
      purchase(3, 12),
    ],
    programs,
    reservations,
  );

  // The time 14:05 equals the UTC time of creation, while createdAt formats in local time, so this
  // expectation needs the tests to run in UTC.
  expect(entries).toEqual([
    {
      date: 'March 1, 2024',
      title: 'Opera',
      time: '14:05',
      cardNumber: '411111******1111',
      amount: '12.5 лв.',
      eventProgramId: 1,
      bookingId: 10,
      reservationInfo: { id: 10 },
      activityInfo: { event_program_id: 1, start: '2024-04-01 10:00:00' },
    },
    {
      date: 'March 1, 2024',
      title: '',
      time: '14:05',
      cardNumber: '***',
      amount: '12.5 лв.',
      eventProgramId: 2,
      bookingId: 11,
      activityInfo: { event_program_id: '2', start: '02-04-2024 10:00' },
    },
  ]);
  // toEqual ignores keys whose value is undefined, so the absence of the key needs its own check.
  expect(Object.keys(entries[1])).not.toContain('reservationInfo');
});

test('sorting reads both date forms; equal days keep their order, unreadable ones go last', () => {
  const entry = (id: number, start: string) =>
    buildEntries(
      [purchase(id, null)],
      indexBy([{ event_program_id: id, start }], 'event_program_id'),
      new Map(),
    )[0];
  const list = [
    entry(1, '10-05-2024 10:00'),
    entry(2, 'soon'),
    entry(3, '2024-05-02 09:00:00'),
    entry(4, '2024-05-10 20:00:00'),
  ];
  // Entries 1 and 4 both fall on 10 May, in different date forms and at different hours, so they
  // tie and stay in list order in both directions.
  expect(sortByProgramDay(list, 'earliest').map((e) => e.eventProgramId)).toEqual([3, 1, 4, 2]);
  expect(sortByProgramDay(list, 'latest').map((e) => e.eventProgramId)).toEqual([1, 4, 3, 2]);
});

test('no booking among the purchases gives empty id lists', () => {
  expect(bookedIds([purchase(null, null)])).toEqual({ programIds: [], bookingIds: [] });
  expect(asList(null)).toEqual([]);
  expect(asList({ id: 1 })).toEqual([{ id: 1 }]);
});
