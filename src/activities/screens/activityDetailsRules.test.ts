/*
 * Checks the rules that turn raw activity fields into what the details screen shows, mostly as
 * tables of case name, arguments and expected result. The functions under test keep no state, so
 * the cases can run in any order. Many rows pass missing or malformed fields, which must come back
 * as an empty value or null instead of throwing.
 */
import {
  bookingButtonOf,
  categoryNameOf,
  htmlBlockOf,
  inPairs,
  offerDateLine,
  positionOf,
  tagsOf,
} from './activityDetailsRules';

const tags = [
  { id: 1, name: 'Audio guide', icon: 'headphones1' },
  { id: 2, name: 'Skip the line', icon: 'baseline-check_circle_outline-24px' },
  { id: 3, name: 'Free cancellation', icon: 'baseline-calendar_today-24px' },
];

// Both sides are compared as text, so '3' finds id 3. The result follows the tag list, hence id 1
// before id 3 although the activity names them the other way round.
test.each([
  ['in the tag list order, ids by value', { tags: ['3', 1] }, tags, [tags[0], tags[2]]],
  ['none without the tag list', { tags: [1] }, undefined, []],
  ['none when the activity has no tags', {}, tags, []],
  ['none when its tags are no list', { tags: '1,2' }, tags, []],
])('tags: %s', (_case, activity, eventTags, expected) => {
  expect(tagsOf(activity, eventTags)).toEqual(expected);
});

test('tags two to a row, an odd last one alone', () => {
  expect(inPairs([1, 2, 3])).toEqual([[1, 2], [3]]);
});

test.each([
  ['by value', [{ id: 4, name: 'Concerts' }], '4', 'Concerts'],
  ['empty when none matches', [{ id: 4, name: 'Concerts' }], 5, ''],
  ['empty without categories', undefined, 4, ''],
])('the category label %s', (_case, categories, id, expected) => {
  expect(categoryNameOf(categories, id)).toBe(expected);
});

// Just the font run is cut out, so the emptied style attribute stays in the expected HTML.
test.each([
  [
    'the editor’s font run removed, in one block',
    '<p style="font-family:&quot;Times New Roman&quot;,serif">Bach</p>',
    '<div><p style="">Bach</p></div>',
  ],
  ['nothing for an empty field', '', null],
  ['nothing for a missing field', undefined, null],
])('HTML fields: %s', (_case, field, expected) => {
  expect(htmlBlockOf(field)).toBe(expected);
});

// " 23.32" passes because Number ignores surrounding spaces, while "north" becomes NaN and rejects
// the whole position.
test.each([
  ['numbers', '{"lat":42.69,"lng":23.32}', { lat: 42.69, lng: 23.32 }],
  ['numbers as text', '{"lat":"42.69","lng":" 23.32"}', { lat: 42.69, lng: 23.32 }],
  ['not JSON', '42.69,23.32', null],
  ['JSON without lng', '{"lat":42.69}', null],
  ['JSON null', 'null', null],
  ['a text that is no number', '{"lat":"north","lng":1}', null],
  ['missing', undefined, null],
])('a location of %s', (_case, location, expected) => {
  expect(positionOf(location)).toEqual(expected);
});

// A missing call_us_only reads as NaN, not 0, so the last row gets no button although it is
// reservable.
test.each([
  ['call only, also reservable', { call_us_only: 1, can_reserve: 1 }, 'call'],
  ['reservable, "0" as text', { call_us_only: '0', can_reserve: '1' }, 'book'],
  ['neither', { call_us_only: 0, can_reserve: 0 }, null],
  ['reservable without the call field', { can_reserve: 1 }, null],
])('the booking button: %s', (_case, activity, expected) => {
  expect(bookingButtonOf(activity)).toBe(expected);
});

// Null and '' both become empty days and are dropped before joining, so no stray dash is left.
test.each([
  [
    'both days',
    { from_date: '2024-03-05', to_date: '2024-03-19 00:00:00' },
    'Available 05-03-2024 - 19-03-2024',
  ],
  ['no first day', { from_date: '', to_date: '2024-03-19' }, 'Available 19-03-2024'],
  ['no last day', { from_date: '2024-03-05', to_date: null }, 'Available 05-03-2024'],
  ['no days', {}, 'Available'],
])('an offer date line with %s', (_case, offer, expected) => {
  expect(offerDateLine(offer, 'Available')).toBe(expected);
});
