/*
 * Checks the header title readers as plain functions, from route parameters to the shown text,
 * with no rendering. The cases centre on two things: HTML references being decoded, and what each
 * reader falls back to when its field is missing, null or empty.
 */
import { DARE_TO_LIVE, titleOf } from './titles';

describe('header titles from route parameters', () => {
  // Each row holds the case name, the title computed and the title expected. The readers run while
  // the table is built, before any case starts, so one that throws breaks the whole table and not
  // just its own row. The readers treat an empty title differently: for { title: '' }, title
  // returns '' because only undefined and null count as absent, while nonEmptyTitle also tests for
  // '' and returns DARE_TO_LIVE. Likewise item with { title: '', name: 'Café' } passes over the
  // empty title and gives 'Café'.
  test.each<[string, string, string]>([
    ['no parameters on a decoded title', titleOf.decodedTitle(undefined), ''],
    ['a place’s event list (place_id only)', titleOf.decodedTitle({ place_id: 4 }), ''],
    ['an ampersand reference', titleOf.decodedTitle({ title: 'Wine &amp; Dine' }), 'Wine & Dine'],
    [
      'a named reference of HTML5',
      titleOf.decodedTitle({ title: 'caf&eacute; &hellip;' }),
      'café …',
    ],
    ['a title decoded', titleOf.title({ title: 'A &amp; B' }, DARE_TO_LIVE), 'A & B'],
    ['ACTIVITIES decoded', titleOf.nonEmptyTitle({ title: 'Food &amp; Drink' }), 'Food & Drink'],
    [
      'an activity title decoded',
      titleOf.activity({ activity: { title: 'Bowling &amp; billiards' } }),
      'Bowling & billiards',
    ],
    ['a place name decoded', titleOf.item({ item: { name: 'Caf&eacute;' } }), 'Café'],
    ['a place title decoded', titleOf.item({ item: [{ title: '&quot;Park&quot;' }] }), '"Park"'],
    [
      'home search results decoded',
      titleOf.searchResults({ isFromMain: true, title: 'Rock &amp; Roll' }, 'Search results'),
      'Rock & Roll',
    ],
    ['an undecoded title opened without one', titleOf.title({}, DARE_TO_LIVE), DARE_TO_LIVE],
    ['a null title counts as absent', titleOf.title({ title: null }, DARE_TO_LIVE), DARE_TO_LIVE],
    ['an empty title stays empty', titleOf.title({ title: '' }, DARE_TO_LIVE), ''],
    ['an activity without a title', titleOf.activity({ activity: { id: 1 } }), DARE_TO_LIVE],
    ['no parameters for an activity', titleOf.activity(undefined), DARE_TO_LIVE],
    ['an activity title', titleOf.activity({ activity: { title: 'Jazz' } }), 'Jazz'],
    ['ACTIVITIES with an empty title', titleOf.nonEmptyTitle({ title: '' }), DARE_TO_LIVE],
    ['ACTIVITIES with a tile title', titleOf.nonEmptyTitle({ title: 'Shops' }), 'Shops'],
    [
      'a ticket’s activity name when the title is absent',
      titleOf.activityOrName({ activity: { name: 'Tour' } }),
      'Tour',
    ],
    [
      'a ticket’s decoded title',
      titleOf.activityOrName({ activity: { title: 'R &amp; B' } }),
      'R & B',
    ],
    ['a ticket without activity', titleOf.activityOrName({ reservationId: 1 }), ''],
    [
      'a place whose title is empty shows its name',
      titleOf.item({ item: { title: '', name: 'Café' } }),
      'Café',
    ],
    ['a place with a title', titleOf.item({ item: { title: 'Park', name: 'x' } }), 'Park'],
    ['a place given as a list of one', titleOf.item({ item: [{ name: 'Museum' }] }), 'Museum'],
    [
      'search results from the home search',
      titleOf.searchResults({ isFromMain: true, title: 'Rock' }, 'Search results'),
      'Rock',
    ],
    [
      'home search without a title',
      titleOf.searchResults({ isFromMain: true }, 'Search results'),
      '',
    ],
    [
      'search results otherwise',
      titleOf.searchResults({ isFromMain: false, title: 'Rock' }, 'Search results'),
      'Search results',
    ],
    [
      'search results without parameters',
      titleOf.searchResults(undefined, 'Search results'),
      'Search results',
    ],
  ])('%s', (_case, shown, expected) => {
    // The first column only fills the %s in the test name. The comparison is exact, so a reference
    // left undecoded, such as 'A &amp; B' for 'A & B', fails.
    expect(shown).toBe(expected);
  });
});
