/*
 * Checks the loads of a city's content: news, business pages, links, description and categories.
 * Each test picks a city and language in a recording store, lets the request double answer, and
 * compares the request, the recorded actions and the final state. The double can also hold its
 * answers back, which lets a test change the store while a request is under way and see whether
 * the late page is dropped.
 */
import { resetLoadTracking } from '../../core/loads/loadTickets';
import { installRequestDouble, type RequestDouble } from '../../services/testing/requestDouble';
import { settle } from '../testing/settle';
import { recordingStore } from '../testing/recordingStore';
import {
  clearCity,
  getCategories,
  getCityBusiness,
  getCityDescription,
  getCityEvents,
  getCityLinks,
} from './cityContentActions';

/**
 * Makes records with consecutive ids, so page(10) gives 10 to 19. The extra field is there to be
 * stripped by the action.
 */
const page = (from: number, count = 10) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `News ${from + i}`,
    extra: 'x',
  }));

let double: RequestDouble;
beforeEach(() => {
  // Load tracking lives outside the store, so a fresh store alone would not clear what the
  // previous test left.
  resetLoadTracking();
  double = installRequestDouble({ otherwise: { data: [] } });
});
afterEach(() => double.restore());

const selected = (slug: string, lang = 'en') =>
  recordingStore([
    { type: 'SET_SELECTED_CITY', payload: slug },
    { type: 'SET_LANGUAGE_CODE', payload: lang },
  ]);

describe('news pages', () => {
  it('sends the query keys in order and the page body; without a skip the body has none', async () => {
    const store = selected('sunny-beach');
    await store.dispatch(getCityEvents(''));
    const sent = double.sent[0];
    expect(sent.url).toMatch(/\/api\/news\/get\?city_slug=sunny-beach&lang=en&take=40$/);
    expect(sent.body).toEqual({ withGallery: 1, owner_id: 421, take: 10 });
    await store.dispatch(getCityEvents('bg', 10));
    // The second argument is sent as the skip; the page size in the body stays 10.
    expect(double.sent[1].body).toEqual({ withGallery: 1, owner_id: 421, take: 10, skip: 10 });
  });

  it('appends page after page and keeps only the record fields', async () => {
    const store = selected('sofia');
    // The answer depends on the skip that was sent: none gives ids 0 to 9, and 10 gives 10 to 19.
    // The joined list is therefore right only if both requests and the appending are.
    double.on('/api/news/get', (request: { body: { skip?: number } }) => ({
      data: page(request.body.skip ?? 0),
    }));
    await store.dispatch(getCityEvents('en'));
    await store.dispatch(getCityEvents('en', 10));
    const events = store.getState().city.events ?? [];
    expect(events.map((e) => e.id)).toEqual(page(0, 20).map((e) => e.id));
    expect(events[0]).toEqual({ id: 0, title: 'News 0' });
  });

  it('an empty page changes nothing: the end of the news', async () => {
    const store = selected('sofia');
    double.on('/api/news/get', { data: page(0, 2) });
    await store.dispatch(getCityEvents('en'));
    double.on('/api/news/get', { data: [] });
    // Empties the record in place, so the types below belong to the second load alone.
    store.actions.length = 0;
    await store.dispatch(getCityEvents('en', 10));
    expect(store.types()).toEqual(['DATA_FETCHING', 'DATA_FETCHING_DONE']);
    expect(store.getState().city.events).toHaveLength(2);
  });

  it('a page answered after a change of city or language is dropped', async () => {
    const store = selected('sofia');
    double.on('/api/news/get', { data: page(0, 3) });
    double.hold();
    const sofia = store.dispatch(getCityEvents('en'));
    // Lets the request go out under the old city before the selection changes; only then is its
    // answer a late one.
    await settle();
    store.dispatch({ type: 'SET_SELECTED_CITY', payload: 'plovdiv' });
    await double.release();
    await sofia;
    expect(store.getState().city.events).toEqual([]);

    // The same check for the language: the load starts in en, and the store turns to bg before the
    // answer is released.
    double.hold();
    const english = store.dispatch(getCityEvents(''));
    await settle();
    store.dispatch({ type: 'SET_LANGUAGE_CODE', payload: 'bg' });
    await double.release();
    await english;
    expect(store.getState().city.events).toEqual([]);
  });

  it('clearCity empties the pages, and a page started before it does not land after it', async () => {
    const store = selected('sofia');
    double.on('/api/news/get', { data: page(0, 3) });
    await store.dispatch(getCityEvents('en'));
    double.hold();
    // Still waiting for its answer when the city is cleared. Landing afterwards, it would put old
    // news into the emptied list.
    const pending = store.dispatch(getCityEvents('en', 10));
    await settle();
    await store.dispatch(clearCity());
    expect(store.getState().city.events).toEqual([]);
    await double.release();
    await pending;
    expect(store.getState().city.events).toEqual([]);
    // Clearing drops only loads started before it; a new load for the same city is stored as
    // usual.
    await store.dispatch(getCityEvents('en'));
    expect(store.getState().city.events).toHaveLength(3);
  });
});

it('a business page is stored in the reverse of the answer order', async () => {
  const store = selected('sofia');
  double.on('/api/places/get', { data: [{ id: 1 }, { id: 2 }, { id: 3 }] });
  await store.dispatch(getCityBusiness('en'));
  await store.dispatch(getCityBusiness('en', 10));
  expect(double.sent[0].url).toMatch(/\?lang=en&city_slug=sofia&is_business=1$/);
  expect(double.sent[0].body).toEqual({ take: 10, owner_id: 421 });
  // Both requests get the records 1, 2, 3. They are stored as 3, 2, 1 twice, so repeated ids are
  // not merged.
  expect(store.getState().city.business?.map((b) => b.id)).toEqual([3, 2, 1, 3, 2, 1]);
});

it('links merge their acf record; a missing phone stays missing', async () => {
  // The capital letter is deliberate input: the request body below must carry the slug in lower
  // case.
  const store = selected('Sofia');
  double.on('/api/cities/getLinks', {
    data: [
      { id: 9, acf: { type: 'emergency', name: 'Police', email: 'p@example.org', website: 'x' } },
    ],
  });
  await store.dispatch(getCityLinks('en'));
  expect(double.sent[0].body).toEqual({ city_slug: 'sofia', lang: 'en' });
  // The fields of acf move up to the link itself and the outer id 9 is left out. No phone was
  // sent, and no empty text takes its place.
  expect(store.getState().city.links).toEqual([
    { type: 'emergency', name: 'Police', email: 'p@example.org', website: 'x' },
  ]);
});

describe('the description', () => {
  // Varna is not in the answer below, so its description gets an empty name instead of raising an
  // error or keeping another city's.
  it.each([
    ['the selected city', 'plovdiv', 'Plovdiv'],
    ['an empty description when the list lacks the city', 'varna', ''],
  ])('is %s', async (_name, slug, name) => {
    const store = selected(slug);
    double.on('/api/cities/get', {
      data: [
        { id: 1, slug: 'sofia', name: 'Sofia' },
        { id: 2, slug: 'plovdiv', name: 'Plovdiv', history: 'old' },
      ],
    });
    await store.dispatch(getCityDescription('en'));
    expect(store.getState().city.description?.name).toBe(name);
    // Neither record has a postcode, so the empty text is the default in both rows.
    expect(store.getState().city.description?.postcode).toBe('');
  });
});

it('a failed page raises the error flag and keeps the list', async () => {
  const store = selected('sofia');
  double.fail('/api/news/get');
  await store.dispatch(getCityEvents('en'));
  // No success action appears between the opening and the closing, so the stored news is not
  // touched.
  expect(store.types()).toEqual(['DATA_FETCHING', 'ERR_TRUE', 'DATA_FETCHING_DONE']);
});

it('getCategories stores the list and the id-to-name record, without a loading announcement', async () => {
  const store = selected('sofia');
  double.on('/api/categories/get', { data: [{ id: 4, name: 'Museums', key: 'm' }] });
  await store.dispatch(getCategories('sofia', 'bg'));
  // The language passed in wins over the store's, which is en here.
  expect(double.sent[0].url).toMatch(/\/api\/categories\/get\?lang=bg$/);
  expect(store.types()).toEqual(['GET_CATEGORIES_SUCCESS']);
  // The map keeps only the name under each id, so the record with id 4 becomes 4: 'Museums' and
  // its key is left out.
  expect(store.getState().content.categoriesMap).toEqual({ 4: 'Museums' });
});
