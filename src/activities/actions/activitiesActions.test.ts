/*
 * Runs the activity list actions against a recording store and a request double, and checks the
 * bodies they send, the actions they dispatch and the list that ends up stored. The default answer
 * derives its event ids from the request, so a stored id tells which page it came from. The race
 * tests hold the answers back, start several loads, let them go in a chosen order and compare each
 * load's result: `landed`, `dropped` or `failed`.
 */
import { settle } from '../../city/testing/contentDouble';
import { hasCurrentList } from '../loads/activityListLoads';
import { setUpActivityListTests } from '../testing/activityListTests';
import {
  clearActivitiesList,
  countEventsByCategoryInActivitiesList,
  getActivites,
  getActivitesByPlaceId,
  getActivitiesByDate,
  getActivitiesByPlaceIdByDate,
  getAllActivitiesAction,
  getAllActivitiesByDateAction,
} from './activitiesActions';

/**
 * All events share one date, so sorting by date leaves them in answer order and a stored page can
 * be compared with a plain run of ids.
 */
const events = (from: number, count = 10) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Event ${from + i}`,
    updated_at: '01-01-2020 10:00:00',
  }));

/** Answers every event page with the ten events from its `skip`. */
const pagesBySkip = (request: { body: { skip?: number; place_id?: number } }) => ({
  status: 'success',
  data: events((request.body.place_id ?? 0) * 1000 + (request.body.skip ?? 0)),
});

/**
 * With this default answer a category page at skip 10 holds the ids 10 to 19, and the first page
 * of place 7 holds 7000 to 7009.
 */
const t = setUpActivityListTests(pagesBySkip);

const stored = () =>
  t.store.getState().content.activities as Record<string, readonly { id: unknown }[]>;
/**
 * Reduces the stored lists to their ids under each key. Object keys are text, so key 12 reads back
 * as '12'.
 */
const storedIds = () =>
  Object.fromEntries(Object.entries(stored()).map(([key, list]) => [key, list.map((a) => a.id)]));
const successPayloads = () =>
  t.store.actions.filter((a) => a.type === 'SET_ACTIVITIES_SUCCESS').map((a) => a.payload as any);

describe('page bodies', () => {
  const base = { lang: 'en', withGallery: 1, withProgram: 1, take: 10 };
  // The number 54 and the text '54' must both count as a tour category, and the id goes out in the
  // type it was given.
  test.each([
    ['a city category', 12, { event_type_id: 12, city_slug: 'sofia', ...base }],
    ...[53, 54, 55, 56].map((id) => [`tour category ${id}`, id, { event_type_id: id, ...base }]),
    ['tour category "54" as text', '54', { event_type_id: '54', ...base }],
  ] as [string, number | string, object][])(
    'getActivites for %s, with the city only when it has one',
    async (_case, categoryId, body) => {
      await t.store.dispatch(getActivites(categoryId, 0));
      await t.store.dispatch(getActivites(categoryId, 10));
      const [first, second] = t.double.sent.map((request) => request.body);
      expect(t.double.paths()).toEqual(['/api/events/getEvents', '/api/events/getEvents']);
      // `toEqual` ignores the order of fields, so the order of the body is checked on its keys.
      expect(Object.keys(first)).toEqual([...Object.keys(body), 'skip', 'owner_id']);
      expect(first).toEqual({ ...body, skip: 0, owner_id: 421 });
      expect(second).toEqual({ ...body, skip: 10, owner_id: 421 });
      const payloads = successPayloads();
      // Both payloads carry the key, but just the page at offset 0 is marked `filtered`.
      expect(payloads.map((p) => [p.categoryId, p.filtered])).toEqual([
        [categoryId, true],
        [categoryId, undefined],
      ]);
      // The comparison above reads a missing field and one set to undefined alike; this line
      // proves that the later page leaves the field out.
      expect('filtered' in payloads[1]).toBe(false);
    },
  );

  it('all events of the city and the events of a place', async () => {
    await t.store.dispatch(getAllActivitiesAction(0));
    await t.store.dispatch(getActivitesByPlaceId(77, 0));
    const [all, place] = t.double.sent.map((request) => request.body);
    // Comparing entries instead of objects makes the order of the fields count as well.
    expect(Object.entries(all)).toEqual(
      Object.entries({
        withProgram: 1,
        lang: 'en',
        withGallery: 1,
        city_slug: 'sofia',
        take: 10,
        skip: 0,
        owner_id: 421,
      }),
    );
    expect(Object.entries(place)).toEqual(
      Object.entries({
        place_id: 77,
        lang: 'en',
        withGallery: 1,
        take: 10,
        skip: 0,
        owner_id: 421,
      }),
    );
    // Both loads share one action type; which payload field holds the key tells a category list
    // from a place list.
    expect(successPayloads().map((p) => [p.categoryId, p.place_id])).toEqual([
      [0, undefined],
      [undefined, 77],
    ]);
    // The place's first page replaced the list under key 0 instead of standing beside it.
    expect(Object.keys(stored())).toEqual(['77']);
  });

  it('the event count asks with the one field ids, whatever the language or city', async () => {
    t.double.answer('/api/events/getEventCount', { status: 'success', data: { 45: 1 } });
    await t.store.dispatch(countEventsByCategoryInActivitiesList());
    expect(t.double.sent[0].body).toEqual({
      ids: '45,46,4,16,20,44,47,48,49,9,17,3,23,21,22,24,27,26',
    });
    expect(t.store.getState().content.eventsAmount).toEqual({ status: 'success', data: { 45: 1 } });
  });
});

describe('filtered pages', () => {
  const range = { date_from: '2019-03-05 00:00:00', date_to: '2099-01-01 23:59:59' };
  const page = { take: 10, skip: 0, owner_id: 421 };
  test.each([
    [
      'of a category',
      () => getActivitiesByDate(12, '', '', '', '', 0, 500, 0),
      { ...range, event_type_id: 12, min_cost: 0, max_cost: 500, lang: 'en', city_slug: 'sofia' },
      { categoryId: 12 },
    ],
    [
      'of a place',
      () => getActivitiesByPlaceIdByDate(7, '', '', '', '', 0, 500, 0),
      { ...range, place_id: 7, min_cost: 0, max_cost: 500, lang: 'en' },
      { place_id: 7 },
    ],
    [
      'of the city',
      () => getAllActivitiesByDateAction('', '', '', '', 0, 500, 0),
      { ...range, min_cost: 0, max_cost: 500, lang: 'en', city_slug: 'sofia' },
      { categoryId: 0 },
    ],
  ])(
    '%s: empty dates and times are today, "00:00:00", "2099-01-01" and "23:59:59"',
    async (_c, action, body, key) => {
      // The clock stands at 23:30 local time on 5 March 2019 (month 2 counts from zero). In a zone
      // behind UTC, a day taken from UTC would already be 6 March, so the expected `date_from`
      // holds there only if the local day is used. `setImmediate` stays real so that work waiting
      // for a turn of the event loop still goes on.
      jest.useFakeTimers({ now: new Date(2019, 2, 5, 23, 30), doNotFake: ['setImmediate'] });
      t.double.answer('/api/events/get', { data: events(0, 2) });
      await t.store.dispatch(action());
      expect(t.double.paths()).toEqual(['/api/events/get']);
      // The paging fields come last in the body, after the filter, language and city; comparing
      // entries checks that order.
      expect(Object.entries(t.double.sent[0].body)).toEqual(Object.entries({ ...body, ...page }));
      expect(successPayloads()).toEqual([
        { activities: expect.any(Array), ...key, filtered: true },
      ]);
    },
  );

  it('sends given dates and times as they are, and numbers for the prices', async () => {
    await t.store.dispatch(
      getActivitiesByDate(12, '2019-04-01', '2019-04-30', '14:30', '18:00', 10, 200, 10),
    );
    // Date and time are joined with one space, and '14:30' gets no seconds added. Only an empty
    // argument is replaced by a default.
    expect(t.double.sent[0].body).toMatchObject({
      date_from: '2019-04-01 14:30',
      date_to: '2019-04-30 18:00',
      min_cost: 10,
      max_cost: 200,
      skip: 10,
    });
  });
});

describe('order and failures', () => {
  const answerWith = (data: unknown) => t.double.answer('/api/events/getEvents', { data });

  it('newest first across both date forms; one day keeps the answer order; unreadable dates last', async () => {
    // The dates mix day-first and year-first forms. `b` and `d` fall on 27 November and come
    // first, in answer order although `d` is later that day; `a` and `c` follow for the 26th.
    // `none` has no date and `bad` names 31 February, so both go last, again in answer order.
    answerWith([
      { id: 'a', updated_at: '26-11-2019 10:00:00' },
      { id: 'none' },
      { id: 'b', updated_at: '2019-11-27 09:00:00' },
      { id: 'c', updated_at: '26-11-2019 08:00:00' },
      { id: 'bad', updated_at: '31-02-2019 08:00:00' },
      { id: 'd', updated_at: '2019-11-27 23:00:00' },
    ]);
    await t.store.dispatch(getActivites(12, 0));
    expect(storedIds()).toEqual({ 12: ['b', 'd', 'a', 'c', 'none', 'bad'] });
  });

  test.each([
    ['a failed request', () => t.double.fail('/api/events/getEvents')],
    ['an answer without a list', () => answerWith(null)],
    ['an error answer', () => t.double.answer('/api/events/getEvents', { status: 'error' })],
  ])('%s keeps the list and only closes the announcement', async (_case, arrange) => {
    // A first page is stored before the answer is changed, so there is a list with the ids 0 to 9
    // that the failing page could damage.
    await t.store.dispatch(getActivites(12, 0));
    arrange();
    // Drops the actions of the first load, so the types checked below are those of the failing
    // one.
    t.store.actions.length = 0;
    expect(await t.store.dispatch(getActivites(12, 10))).toBe('failed');
    expect(t.store.types()).toEqual(['DATA_FETCHING', 'DATA_FETCHING_DONE']);
    expect(storedIds()).toEqual({ 12: [...Array(10).keys()] });
  });

  it('an answer that is not JSON fails the same way', async () => {
    const original = global.fetch;
    // The answer is ok with status 200, so it is the unparsable text that has to make the load
    // fail.
    global.fetch = (async () => ({ ok: true, status: 200, text: async () => '<html>' })) as never;
    try {
      expect(await t.store.dispatch(getActivites(12, 0))).toBe('failed');
    } finally {
      // Put back even when the expectation throws, or the HTML answer would stay in place for the
      // code that runs next.
      global.fetch = original;
    }
    expect(t.store.types()).toEqual(['DATA_FETCHING', 'DATA_FETCHING_DONE']);
  });
});

describe('stale pages are dropped', () => {
  it('pages of one key append in turn: offsets 0, 10 and 20', async () => {
    // Each load is awaited before the next starts, so the stored key is 27 when the later pages
    // arrive and they append: 0 to 9, then 10 to 19, then 20 to 29.
    for (const offset of [0, 10, 20]) {
      expect(await t.store.dispatch(getActivites(27, offset))).toBe('landed');
    }
    expect(storedIds()[27]).toEqual([...Array(30).keys()]);
  });

  it('a late later page for a key no longer stored does not replace the newer list', async () => {
    await t.store.dispatch(getActivites(12, 0));
    // From here answers wait for `release`, which takes the positions of the held requests in the
    // order they are to be answered.
    t.double.hold();
    const late = t.store.dispatch(getActivites(12, 10));
    const newer = t.store.dispatch(getActivitesByPlaceId(7, 0));
    await settle();
    // The place's page, sent second, is answered first and becomes the stored list. When the page
    // at offset 10 arrives, key 12 is no longer stored and there is nothing for it to join.
    await t.double.release([1, 0]);
    expect(await newer).toBe('landed');
    expect(await late).toBe('dropped');
    expect(storedIds()).toEqual({ 7: events(7000).map((e) => e.id) });
  });

  it('a late first page of a screen lower in the stack does not replace the list in front', async () => {
    t.double.hold();
    const lower = t.store.dispatch(getAllActivitiesAction(0));
    const front = t.store.dispatch(getActivites(69, 0));
    await settle();
    // Both are first pages, so the order of starting decides, not the order of arrival: the one
    // started last lands, and the earlier one is dropped although it answers last.
    await t.double.release([1, 0]);
    expect([await lower, await front]).toEqual(['dropped', 'landed']);
    expect(Object.keys(stored())).toEqual(['69']);
  });

  it('a later page of another key than the stored one is dropped', async () => {
    await t.store.dispatch(getActivitesByPlaceId(7, 0));
    // No race is needed here: the stored list belongs to place 7, so a page at offset 10 for
    // category 12 would continue a list that is not there.
    expect(await t.store.dispatch(getActivites(12, 10))).toBe('dropped');
    expect(Object.keys(stored())).toEqual(['7']);
  });

  test.each([
    ['city', { type: 'SET_SELECTED_CITY', payload: 'plovdiv' }],
    ['language', { type: 'SET_LANGUAGE_CODE', payload: 'bg' }],
  ])('a page asked for one %s that answers after a change is dropped', async (_c, change) => {
    await t.store.dispatch(getAllActivitiesAction(0));
    expect(hasCurrentList(t.store.getState(), 0)).toBe(true);
    t.double.hold();
    const first = t.store.dispatch(getAllActivitiesAction(0));
    const later = t.store.dispatch(getAllActivitiesAction(10));
    // Both requests must be on their way before the change below, so that their tickets hold the
    // old city or language.
    await settle();
    t.store.dispatch(change);
    await t.double.release();
    expect([await first, await later]).toEqual(['dropped', 'dropped']);
    // The reload was dropped, so the old list still stands in the store, but it no longer counts
    // as current for key 0.
    expect(hasCurrentList(t.store.getState(), 0)).toBe(false);
    // The list stored before is of the other city or language: no later page joins it.
    expect(await t.store.dispatch(getAllActivitiesAction(10))).toBe('dropped');
    // A first page depends on no earlier list, so it lands and makes key 0 current again.
    expect(await t.store.dispatch(getAllActivitiesAction(0))).toBe('landed');
    expect(hasCurrentList(t.store.getState(), 0)).toBe(true);
  });

  it('emptying the list leaves no key loaded and drops the pages on their way', async () => {
    await t.store.dispatch(getActivites(12, 0));
    t.double.hold();
    const late = t.store.dispatch(getActivites(12, 10));
    await settle();
    // The held load has already announced itself; clearing the record leaves only the actions of
    // the emptying to compare.
    t.store.actions.length = 0;
    await t.store.dispatch(clearActivitiesList());
    expect(t.store.types()).toEqual([
      'DATA_FETCHING',
      'SET_ACTIVITIES_SUCCESS',
      'DATA_FETCHING_DONE',
    ]);
    // The payload names neither a category nor a place, so no key is left holding an empty list.
    expect(t.store.actions[1].payload).toEqual({ activities: [] });
    await t.double.release();
    expect(await late).toBe('dropped');
    expect(stored()).toEqual({});
    expect(hasCurrentList(t.store.getState(), 12)).toBe(false);
    // Emptying drops only the loads begun before it; a new first page for the same key lands as
    // usual.
    expect(await t.store.dispatch(getActivites(12, 0))).toBe('landed');
  });
});
