/*
 * Pins down what the content client puts on the wire and how it treats the answers, with a request
 * double in place of the network. A table of calls is run through one shared test that compares
 * method, address, headers and body. Further tests cover the answer envelope, which comes back
 * even with an error status, and the token exchange, which fails on one. The double is installed
 * anew before each test and restored after it, so the recorded requests and the arranged replies
 * belong to a single test.
 */
import { appConfig, contentAccount } from '../config/appConfig';
import { contentApi } from './contentApi';
import { installRequestDouble, reply, type RequestDouble } from './testing/requestDouble';

const base = appConfig.CONTENT_BASE_URL_API;

let net: RequestDouble;
// A request that no test has arranged a reply for gets an empty object, which is enough for the
// tests that look only at what was sent.
beforeEach(() => {
  net = installRequestDouble({ otherwise: {} });
});
afterEach(() => net.restore());

/**
 * `url` is the path and query without the base address, and an undefined `body` means that the
 * request carries none. `call` is a function so that nothing is sent while the table is being
 * built, before the double exists.
 */
type Case = [name: string, call: () => Promise<unknown>, url: string, body: unknown];

/**
 * Addresses are compared as whole strings, so the order of the query parameters counts: moving
 * `lang` before `city_slug` in a client call breaks its row. The number 421 is written out here
 * rather than read from the configuration, so a changed owner fails these rows too.
 */
const cases: Case[] = [
  [
    'getAvailableCitiesReq',
    () => contentApi.getAvailableCitiesReq('bg'),
    '/api/cities/get?hasPlaces=0&lang=bg',
    undefined,
  ],
  [
    'getCategories sends no city',
    () => contentApi.getCategories('sofia', 'en'),
    '/api/categories/get?lang=en',
    undefined,
  ],
  [
    'getHomeEvents "featured-pl"',
    () => contentApi.getHomeEvents('featured-pl', 'sofia', 'bg'),
    '/api/topCategories/getItems',
    { lang: 'bg', key: 'featured-pl', city_slug: 'sofia' },
  ],
  [
    'getHomeEvents "top-tours-pl" has no city',
    () => contentApi.getHomeEvents('top-tours-pl', 'sofia', 'bg'),
    '/api/topCategories/getItems',
    { lang: 'bg', key: 'top-tours-pl', parent: 'events', first_date: 1 },
  ],
  [
    'getHomeEvents "featured" takes the third form',
    () => contentApi.getHomeEvents('featured', 'burgas', 'en'),
    '/api/topCategories/getItems',
    { lang: 'en', key: 'featured', city_slug: 'burgas', parent: 'events', first_date: 1 },
  ],
  [
    'getChosenEvent',
    () => contentApi.getChosenEvent(77, 'ru'),
    '/api/events/getEvents?id=77&lang=ru&withGallery=1&owner_id=421',
    undefined,
  ],
  ['getEventTags', () => contentApi.getEventTags(), '/api/events/getEventTags', { take: 100 }],
  [
    'getCityLinksReq',
    () => contentApi.getCityLinksReq('varna', 'bg'),
    '/api/cities/getLinks',
    { city_slug: 'varna', lang: 'bg' },
  ],
  [
    'getCityEventsReq sends take 40 in the query and 10 in the body',
    () => contentApi.getCityEventsReq('sofia', 'bg', 20),
    '/api/news/get?city_slug=sofia&lang=bg&take=40',
    { withGallery: 1, owner_id: 421, take: 10, skip: 20 },
  ],
  [
    'getCityEventsReq without skip leaves it out',
    () => contentApi.getCityEventsReq('sofia', 'bg'),
    '/api/news/get?city_slug=sofia&lang=bg&take=40',
    { withGallery: 1, owner_id: 421, take: 10 },
  ],
  [
    'getCityBusinessReq',
    () => contentApi.getCityBusinessReq(undefined, 'en', 'sunny-beach', 10),
    '/api/places/get?lang=en&city_slug=sunny-beach&is_business=1',
    { take: 10, skip: 10, owner_id: 421 },
  ],
  [
    'getPlacesReq sends no city',
    () => contentApi.getPlacesReq(undefined, 'bg'),
    '/api/places/get?lang=bg&owner_id=421',
    undefined,
  ],
  [
    'getCityPlacesReq',
    () => contentApi.getCityPlacesReq(undefined, 'bg', 'sofia', 0),
    '/api/places/get?lang=bg&city_slug=sofia&main_category_id=8&owner_id=421',
    { take: 10, skip: 0 },
  ],
  [
    'makeReservationRequest sends the record unchanged',
    () => contentApi.makeReservationRequest({ event_program_id: 5, tickets: [{ price_id: 1 }] }),
    '/api/reservations/add',
    { event_program_id: 5, tickets: [{ price_id: 1 }] },
  ],
  [
    'findReservation sends the record unchanged',
    () => contentApi.findReservation({ id: '12,13' }),
    '/api/reservations/find',
    { id: '12,13' },
  ],
  [
    'query values are percent-encoded',
    () => contentApi.getCityEventsReq('a&lang=xx', 'b g'),
    '/api/news/get?city_slug=a%26lang%3Dxx&lang=b%20g&take=40',
    { withGallery: 1, owner_id: 421, take: 10 },
  ],
];

describe('contentApi requests', () => {
  // The name fills "%s" in the test's title, so a failing row can be told from the report.
  test.each(cases)('%s', async (_name, call, url, body) => {
    await call();
    const sent = net.last();
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(`${base}${url}`);
    // The whole header set is compared, so an added header fails every row, as does a missing one.
    expect(sent.headers).toEqual({
      'content-type': 'application/json',
      authorization: `Bearer ${appConfig.ZAVO_TOKEN}`,
    });
    expect(net.last().body).toEqual(body);
    // One call must make one request: a hidden repeat would matter most for
    // `makeReservationRequest`, which adds a record.
    expect(net.sent).toHaveLength(1);
  });

  // Ties the literal 421 in the table to its source, so a changed account shows up here by name.
  test('the owner number comes from the content account', () => {
    expect(contentAccount.ownerId).toBe(421);
  });
});

describe('contentApi answers', () => {
  // Content reads do not set `failOnErrorStatus`, so a 404 with a JSON body resolves and the
  // caller has to look at `status` in the envelope.
  test('the parsed envelope comes back whole, whatever the status', async () => {
    net.on('*', reply.json({ status: 'error', message: 'Not found', code: 404 }, 404));
    await expect(contentApi.getAvailableCitiesReq('bg')).resolves.toEqual({
      status: 'error',
      message: 'Not found',
      code: 404,
    });
  });

  // The arrangements are functions because the rows are built while the file loads, when `net` has
  // no value yet; each runs inside its test.
  test.each([
    ['a body that is not JSON', () => net.on('*', reply.text('<html></html>', 500))],
    ['a connection failure', () => net.fail('*')],
  ])('%s rejects', async (_name, arrange) => {
    arrange();
    await expect(contentApi.getCategories(undefined, 'bg')).rejects.toBeDefined();
  });
});

describe('getToken', () => {
  test('posts the credentials to the site token endpoint, without Authorization', async () => {
    net.on('*', reply.json({ token: 'site' }));
    const answer = await contentApi.getToken({ username: 'u', password: 'p' });
    const sent = net.last();
    // The exchange goes to its own configured address, not to a path under the content base.
    expect([sent.method, sent.url]).toEqual(['POST', appConfig.WP_AUTH_URL]);
    // An exact comparison, so an Authorization header slipping in through `contentHeaders` would
    // fail it.
    expect(sent.headers).toEqual({ 'content-type': 'application/json' });
    expect(sent.body).toEqual({ username: 'u', password: 'p' });
    // The service's body is the bare `{ token }`; the client wraps it in a ResponseModel, which is
    // why the token is read from `data`.
    expect(answer.data.token).toBe('site');
  });

  test('exchanges made together are one: the app has one site account', async () => {
    net.on('*', reply.json({ token: 'site' }));
    const account = { username: 'u', password: 'p' };
    // Both calls start before either is answered, which is the condition for sharing one request;
    // each caller still gets the token.
    const answers = await Promise.all([contentApi.getToken(account), contentApi.getToken(account)]);
    expect(answers.map((answer) => answer.data.token)).toEqual(['site', 'site']);
    expect(net.sent).toHaveLength(1);
  });

  // Unlike the content reads above, the exchange sets `failOnErrorStatus`, so a 403 or 404 rejects
  // even though its body is valid JSON.
  test.each([
    ['a refusal', () => net.on('*', reply.json({ code: 'invalid_username' }, 403))],
    ['a missing endpoint', () => net.on('*', reply.json({}, 404))],
    ['a connection failure', () => net.fail('*')],
  ])('%s fails the exchange', async (_name, arrange) => {
    arrange();
    await expect(contentApi.getToken({ username: 'u', password: 'p' })).rejects.toBeDefined();
  });
});
