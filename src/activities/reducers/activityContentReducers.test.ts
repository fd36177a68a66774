/*
 * Checks how the content reducer stores activity pages, offers, availabilities, bookings,
 * summaries, tickets and guide data. Each case plays a list of plain actions through the real
 * reducer from its initial state, reads the part it cares about and compares that with the
 * expected value. Small builders make the page actions, so a case shows just its keys and ids.
 * Separate tests after the table cover the exact field set of a list record and the copying of the
 * guide languages. No state passes from one case to another.
 */
import type { PlainAction } from '../../core/actions/Action';
import { activityFields } from '../../core/records';
import { contentReducer } from '../../app/store/contentReducer';
import { listActivityFields } from '../records';

/**
 * Taken from the reducer itself, so a changed state shape shows up as a type error in the readers
 * below.
 */
type Content = ReturnType<typeof contentReducer>;

/**
 * Folds the actions over the state in the order given. The starting state comes from calling the
 * reducer with undefined and an action type made up for the test, so an empty list of actions
 * returns the initial content; the masterCardEvent case relies on that.
 */
const run = (actions: PlainAction[]): Content =>
  actions.reduce<Content>(
    (state, action) => contentReducer(state, action as never),
    contentReducer(undefined, { type: '@@test/INIT' } as never),
  );

/**
 * Ids run on from the first number: events(100, 2) gives 100 and 101, and events(20) gives 20 to
 * 29.
 */
const events = (from: number, count = 10) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Event ${from + i}` }));

/**
 * Used directly, without a key, by the case that empties the list.
 */
const activities = (payload: object): PlainAction => ({ type: 'SET_ACTIVITIES_SUCCESS', payload });
/**
 * The filtered mark is what tells a first page, which replaces the stored lists, from a later one.
 * The key is an object, since a list may be named by categoryId or by place_id.
 */
const firstPage = (key: object, items: object[] = events(0)) =>
  activities({ activities: items, ...key, filtered: true });
/**
 * Carries no filtered mark, so it can only append to a list already stored under its key. Its
 * default ids 10 to 19 follow the first page's 0 to 9, and the two joined give 0 to 19.
 */
const laterPage = (key: object, items: object[] = events(10)) =>
  activities({ activities: items, ...key });

/**
 * Passes undefined through, so a key without a list fails the comparison instead of throwing.
 */
const ids = (list: { id: unknown }[] | undefined) => list?.map((item) => item.id);

describe('the activity, booking, ticket and guide sub-slices', () => {
  // Each row holds the case's name, the actions, a reader and the expected value. Where one
  // earlier value is kept, it sits under state.payload: after q1, q2 and q3 the payload is q3, the
  // earlier one q2, and q1 is gone. In the summary case the third record has the id "a" again but
  // no duration, so the name becomes "Three" while the null duration stays, and result still lists
  // "a" twice.
  test.each<[string, PlainAction[], (content: Content) => unknown, unknown]>([
    [
      'a first page of category 16 after three pages of it leaves only the new page',
      [
        firstPage({ categoryId: 16 }),
        laterPage({ categoryId: 16 }),
        laterPage({ categoryId: 16 }, events(20)),
        firstPage({ categoryId: 16 }, events(100, 2)),
      ],
      (c) => ({ keys: Object.keys(c.activities), ids: ids(c.activities[16] as never) }),
      { keys: ['16'], ids: [100, 101] },
    ],
    [
      'a later page of category 16 while category 4 is stored is dropped',
      [firstPage({ categoryId: 4 }, events(0, 3)), laterPage({ categoryId: 16 })],
      (c) => ({ keys: Object.keys(c.activities), ids: ids(c.activities[4] as never) }),
      { keys: ['4'], ids: [0, 1, 2] },
    ],
    [
      'a later page with nothing stored is dropped',
      [laterPage({ categoryId: 12 })],
      (c) => c.activities,
      {},
    ],
    [
      'a later page of all events appends, the key 0 as a number matching "0"',
      [firstPage({ categoryId: '0' }), laterPage({ categoryId: 0 })],
      (c) => ids(c.activities[0] as never),
      [...Array(20).keys()],
    ],
    [
      'a later page of place 120 appends to the place',
      [firstPage({ place_id: 120 }), laterPage({ place_id: '120' })],
      (c) => ids(c.activities[120] as never)?.length,
      20,
    ],
    [
      'an empty first page stores the key with no items; an empty later page changes nothing',
      [firstPage({ categoryId: 27 }, []), laterPage({ categoryId: 27 }, [])],
      (c) => c.activities,
      { 27: [] },
    ],
    [
      'emptying the list leaves no key with a list',
      [firstPage({ categoryId: 27 }), activities({ activities: [] })],
      (c) => c.activities,
      {},
    ],
    [
      'an event without id is stored under its event_id; one with neither under ""',
      [firstPage({ categoryId: 5 }, [{ event_id: 77 }, { title: 'x' }, { id: null, event_id: 3 }])],
      (c) => ids(c.activities[5] as never),
      [77, '', 3],
    ],
    [
      'offers of activities 5 and 9 are both kept; offers of 5 loaded again replace its list',
      [
        { type: 'SET_OFFERS_SUCCESS', payload: { offers: [{ id: 1 }, { id: 2 }], activityId: 5 } },
        { type: 'SET_OFFERS_SUCCESS', payload: { offers: [{ id: 3 }], activityId: 9 } },
        { type: 'SET_OFFERS_SUCCESS', payload: { offers: [{ id: 4 }], activityId: '5' } },
      ],
      (c) => ({ 5: ids(c.offers[5] as never), 9: ids(c.offers[9] as never) }),
      { 5: [4], 9: [3] },
    ],
    [
      'availabilities of event 12 followed by a scheme token keep the list and add the token',
      [
        {
          type: 'SET_AVAILABILITIES_SUCCESS',
          payload: { data: [{ event_id: 12, event_program_id: 1 }, { event_id: 12 }] },
        },
        { type: 'SET_AVAILABILITIES_SUCCESS', payload: { data: [] } },
        { type: 'SET_PLACE_SCHEME_SUCCESS', payload: 'tok-1' },
      ],
      (c) => ({
        programmes: c.availabilities[12].map(
          (a: { event_program_id: unknown }) => a.event_program_id,
        ),
        schemeId: c.availabilities.schemeId,
        slice: c.schemeId,
      }),
      { programmes: [1, ''], schemeId: 'tok-1', slice: { schemeId: 'tok-1' } },
    ],
    [
      'the selected availability is set beside the programmes',
      [{ type: 'SET_SELECTED_AVAILABILITY', payload: 'x' }],
      (c) => c.availabilities,
      { selected: 'x' },
    ],
    [
      'two category picks in a row leave only the second; the price summary stays',
      [
        { type: 'SET_BOOKING_PRICE_CATEGORY', payload: { id: 1, value: 2, category: { n: 'a' } } },
        { type: 'SET_BOOKING_PRICE_CATEGORY', payload: { id: 7, value: 3, category: { n: 'b' } } },
      ],
      (c) => c.booking,
      {
        priceSummary: { currency: 'BGN', total: 0, items: [] },
        category: { selected: '7', values: { 7: 3 }, categories: { 7: { n: 'b' } } },
      },
    ],
    [
      'a price summary replaces the last one and keeps the category',
      [
        { type: 'SET_BOOKING_PRICE_CATEGORY', payload: { id: 1, value: 2, category: null } },
        { type: 'SET_BOOKING_PRICE_SUMMARY', payload: { currency: 'EUR', total: 9.5, items: [1] } },
      ],
      (c) => ({ summary: { ...c.booking.priceSummary }, selected: c.booking.category.selected }),
      { summary: { currency: 'EUR', total: 9.5, items: [1] }, selected: '1' },
    ],
    [
      'summaries are kept by record id, a later record laying its fields over the earlier one',
      [
        {
          type: 'SET_ACTIVITIES_SUMMARY_SUCCESS',
          payload: {
            categoryId: 3,
            summary: [
              { activityId: 'a', name: 'One', duration: null },
              { activityId: 'b', name: 'Two' },
              { activityId: 'a', name: 'Three' },
            ],
          },
        },
      ],
      (c) => c.summary,
      {
        3: {
          entities: {
            summary: {
              a: { id: 'a', activityId: 'a', name: 'Three', duration: null },
              b: { id: 'b', activityId: 'b', name: 'Two' },
            },
          },
          result: ['a', 'b', 'a'],
        },
      },
    ],
    [
      'no payload in masterCardEvent before a load',
      [],
      (c) => 'payload' in c.masterCardEvent,
      false,
    ],
    [
      'after sign-out an empty list is the payload of received tickets and notifications',
      [
        { type: 'SET_RECEIVED_TICKETS', payload: [{ id: 1 }] },
        { type: 'SET_NOTIFICATIONS', payload: [{ id: 2 }] },
        { type: 'SET_RECEIVED_TICKETS', payload: [] },
        { type: 'SET_NOTIFICATIONS', payload: [] },
      ],
      (c) => [c.receivedTickets, c.notifications],
      [
        { state: { payload: [{ id: 1 }] }, payload: [] },
        { state: { payload: [{ id: 2 }] }, payload: [] },
      ],
    ],
    [
      'after account deletion an empty record is their payload',
      [
        { type: 'SET_RECEIVED_TICKETS', payload: {} },
        { type: 'SET_NOTIFICATIONS', payload: {} },
      ],
      (c) => [c.receivedTickets.payload, c.notifications.payload],
      [{}, {}],
    ],
    [
      'questions, related items and the Master Card mark keep one earlier value; related items and the mark name their activity',
      [
        { type: 'SET_QUESTIONS', payload: ['q1'] },
        { type: 'SET_QUESTIONS', payload: ['q2'] },
        { type: 'SET_QUESTIONS', payload: ['q3'] },
        { type: 'SET_RELATED', payload: { forId: '5', value: [{ source: 'news' }] } },
        { type: 'SET_MASTER_CARD_EVENT', payload: { forId: '12', value: true } },
      ],
      (c) => [c.questions, c.related, c.masterCardEvent],
      [
        { state: { payload: ['q2'] }, payload: ['q3'] },
        { state: {}, payload: [{ source: 'news' }], forId: '5' },
        { state: {}, payload: true, forId: '12' },
      ],
    ],
    [
      'the guide languages of two events in turn leave only the second',
      [
        { type: 'SET_GUIDE_LANGUAGES', payload: [{ code: 'bg', name: 'Български' }] },
        { type: 'SET_GUIDE_LANGUAGES', payload: [{ code: 'en', name: 'English' }] },
      ],
      (c) => c.eventLangs,
      [{ code: 'en', name: 'English' }],
    ],
    [
      'a guide language chosen twice leaves only the second answer',
      [
        { type: 'SET_GUIDE_NEW_INFO', payload: { id: 1, title: 'Първи' } },
        { type: 'SET_GUIDE_NEW_INFO', payload: { id: 1, title: 'First' } },
      ],
      (c) => c.pelorinNewLang,
      { payload: { id: 1, title: 'First' } },
    ],
  ])('%s', (_case, actions, read, expected) => {
    // toEqual takes a key holding undefined as equal to a missing one, which is why the
    // masterCardEvent case asks with "in" whether the key exists.
    expect(read(run(actions))).toEqual(expected);
  });

  // The counts are fixed on purpose: adding a field to an activity fails here until the numbers
  // are brought up to date.
  it('a list record copies 58 fields and transaction_tax; discounts and their period stay unset', () => {
    expect(activityFields).toHaveLength(62);
    // 62 fields less the four unset ones is 58, and transaction_tax makes 59.
    expect(listActivityFields).toHaveLength(59);
    // Mixes a null, two fields that lists must leave out, and one unknown field; most other fields
    // are missing.
    const item = {
      id: 9,
      title: null,
      transaction_tax: '5',
      discount: '10',
      from_date: 'x',
      extra: 1,
    };
    const [record] = run([firstPage({ categoryId: 1 }, [item])]).activities[1] as never[];
    // Compares the full set of keys, sorted because their order does not matter. The unknown field
    // "extra" would fail it if copied.
    expect(Object.keys(record).sort()).toEqual([...listActivityFields].sort());
    // The null title and the absent can_reserve both end as the empty text.
    expect(record).toMatchObject({ id: 9, title: '', transaction_tax: '5', can_reserve: '' });
    // The item does carry a discount, so this shows that the value is left out and not merely
    // absent from the input.
    expect(record).not.toHaveProperty('discount');
    expect(record).not.toHaveProperty('from_date');
  });

  // Guards against the store sharing its array with the action's payload.
  it('guide languages are a fresh copy of the list', () => {
    const list = [{ code: 'bg', name: 'Български' }];
    const langs = run([{ type: 'SET_GUIDE_LANGUAGES', payload: list }]).eventLangs;
    expect(langs).toEqual(list);
    // toBe compares identity, so equal content in the same array would fail. Only the outer array
    // is checked, not the entries in it.
    expect(langs).not.toBe(list);
  });
});
