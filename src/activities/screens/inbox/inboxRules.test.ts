/*
 * Checks the inbox's list and date rules by calling them directly with literal input, so no store,
 * component or clock takes part.
 */
import { notificationTime, offeredTickets, storedList, ticketStart } from './inboxRules';

test('a stored list: none before the first store, no items for an empty object', () => {
  expect(storedList({})).toBeUndefined();
  expect(storedList(undefined)).toBeUndefined();
  expect(storedList({ payload: {} })).toEqual([]);
  expect(storedList({ payload: [1] })).toEqual([1]);
});

test('only tickets with a sender are offered', () => {
  const tickets = [
    { id: 1, send_by: 'Ivan' },
    { id: 2, send_by: null },
    { id: 3 },
    { id: 4, send_by: '' },
  ];
  expect(offeredTickets(tickets).map((ticket) => ticket.id)).toEqual([1]);
});

test.each([
  ['2026-12-20 09:05:07', '20-12-2026 09:05:07'],
  ['soon', 'soon'],
  [undefined, ''],
])('a notification made at %p reads %p', (createdAt, shown) => {
  expect(notificationTime(createdAt)).toBe(shown);
});

// The start is cut at its first blank: "10:30" gets no seconds added, "10:30:00" keeps its own,
// and an empty start gives two empty parts instead of an error.
test.each([
  ['2026-12-30 10:30:00', { date: '30-12-2026', time: '10:30:00' }],
  ['2026-12-30 10:30', { date: '30-12-2026', time: '10:30' }],
  ['', { date: '', time: '' }],
])('a ticket starting %p', (start, parts) => {
  expect(ticketStart(start)).toEqual(parts);
});
