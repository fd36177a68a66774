/*
 * Pins the requests that the content calls of the services client send, then how some of their
 * answers come back. Four tables list calls with the path and body they must produce, and one
 * shared test runs the rows, comparing method, full URL, headers and body. The request double
 * answers {} unless a test sets a reply, so the rows need none of their own. The last group sets
 * replies and failures to tell apart what resolves and what rejects.
 */
import { appConfig } from '../../config/appConfig';
import { installRequestDouble, reply, type RequestDouble } from '../testing/requestDouble';
import { servicesApi as api } from './index';

const base = appConfig.CONTENT_BASE_URL_API;

let net: RequestDouble;
// A fresh double for each test keeps the list of sent requests to that test's own, which the count
// of one in the table test relies on.
beforeEach(() => {
  net = installRequestDouble({ otherwise: {} });
});
afterEach(() => net.restore());

/**
 * `url` is the path with any query text. An undefined `body` means that the call must send none.
 */
type Case = [name: string, call: () => Promise<unknown>, url: string, body: unknown];

/**
 * Serves as both argument and expected body. It holds its own owner_id, since the calls that take
 * a filter add nothing to it.
 */
const filter = { event_type_id: 4, date_from: '2021-06-01', take: 10, skip: 0, owner_id: 421 };
/**
 * Six calls post to this one path, so the keys of the body are what tells them apart.
 */
const events = '/api/events/getEvents';

/**
 * Type 4 keeps its city, while 53 to 56 go without one; '56' shows that the check converts the
 * type but the body keeps it as given. Where a row has a query, the URL is compared as text, so
 * the order of the parameters counts as well as their encoding: '7,8' and [7, 8] both end as
 * id=7%2C8. Owner 421 comes from the account configuration, except in the filter rows.
 */
const activities: Case[] = [
  [
    'getActivitiesByCategory',
    () => api.getActivitiesByCategory(4, 'sofia', 'bg', 10),
    events,
    {
      event_type_id: 4,
      city_slug: 'sofia',
      lang: 'bg',
      withGallery: 1,
      withProgram: 1,
      take: 10,
      skip: 10,
      owner_id: 421,
    },
  ],
  ...[53, 54, 55, '56'].map((type): Case => [
    `getActivitiesByCategory of type ${type} sends no city`,
    () => api.getActivitiesByCategory(type, 'sofia', 'bg', 0),
    events,
    {
      event_type_id: type,
      lang: 'bg',
      withGallery: 1,
      withProgram: 1,
      take: 10,
      skip: 0,
      owner_id: 421,
    },
  ]),
  [
    'getAllActivities',
    () => api.getAllActivities('burgas', 'en', 20),
    events,
    {
      withProgram: 1,
      lang: 'en',
      withGallery: 1,
      city_slug: 'burgas',
      take: 10,
      skip: 20,
      owner_id: 421,
    },
  ],
  [
    'getActivitiesByOwner',
    () => api.getActivitiesByOwner(9, 'bg', 0),
    events,
    { place_id: 9, lang: 'bg', withGallery: 1, take: 10, skip: 0, owner_id: 421 },
  ],
  [
    'getActivitiesByPlace',
    () => api.getActivitiesByPlace(9, 'bg'),
    events,
    { place_id: 9, withGallery: 1, withProgram: 1, lang: 'bg', take: 10, owner_id: 421 },
  ],
  [
    'getActivityById',
    () => api.getActivityById(12, 'ru'),
    events,
    { lang: 'ru', id: 12, withGallery: 1, owner_id: 421 },
  ],
  [
    'getActivityByIdAndLang',
    () => api.getActivityByIdAndLang(12, 'de'),
    events,
    { id: 12, lang: 'de', owner_id: 421 },
  ],
  ['getAllActivitiesByDate', () => api.getAllActivitiesByDate(filter), '/api/events/get', filter],
  [
    'getActivitiesByCategoryByDateTime sends only the filter',
    () => api.getActivitiesByCategoryByDateTime(4, filter, 'sofia'),
    '/api/events/get',
    filter,
  ],
  [
    'getActivitiesByOwnerByDateTime sends only the filter',
    () => api.getActivitiesByOwnerByDateTime(9, filter),
    '/api/events/get',
    filter,
  ],
  [
    'getAvailabilitiesById of one day',
    () => api.getAvailabilitiesById(5, '2021-06-01', true, 'bg'),
    '/api/events/get?date=2021-06-01&event_id=5&lang=bg&owner_id=421&take=1000',
    undefined,
  ],
  [
    'getAvailabilitiesById from a day on appends the time',
    () => api.getAvailabilitiesById(5, '2021-06-01', false, 'bg'),
    '/api/events/get?event_id=5&lang=bg&date_from=2021-06-01%2000%3A00%3A00&owner_id=421&take=1000',
    undefined,
  ],
  [
    'getAvailabilitiesByIdAndStartEndDate',
    () => api.getAvailabilitiesByIdAndStartEndDate(5, '2021-06-01', '2021-06-30', 'en'),
    '/api/events/get?event_id=5&date_from=2021-06-01&date_to=2021-06-30&lang=en&owner_id=421&take=1000',
    undefined,
  ],
  [
    'getAvailabilitiesByEventId with several ids joined',
    () => api.getAvailabilitiesByEventId('7,8', 'bg', 1),
    '/api/events/get?id=7%2C8&lang=bg&ignoreRange=1&owner_id=421&take=1000',
    undefined,
  ],
  [
    'getAvailabilitiesByEventId with a list of ids',
    () => api.getAvailabilitiesByEventId([7, 8], 'bg', 0),
    '/api/events/get?id=7%2C8&lang=bg&ignoreRange=0&owner_id=421&take=1000',
    undefined,
  ],
  [
    'getArchivedAvailabilitiesByEventId',
    () => api.getArchivedAvailabilitiesByEventId(7, 'bg'),
    '/api/events/getHistory?id=7&lang=bg&owner_id=421',
    undefined,
  ],
  [
    'getOffersByActivityId sends no city',
    () => api.getOffersByActivityId(3, 'sofia', 'en'),
    '/api/offers/get',
    { event_id: 3, lang: 'en', owner_id: 421 },
  ],
  ['getQuestions', () => api.getQuestions(3), '/api/events/getQuestions', { event_id: 3 }],
  ['getRelated', () => api.getRelated(3, 'bg'), '/api/events/related', { id: 3, lang: 'bg' }],
  ['getLangsById', () => api.getLangsById(3), '/api/langs/get', { event_id: 3 }],
];

/**
 * The two plain text searches share a path and differ in their limit, 100 against 200. In the
 * filtered search the closing argument 10 is skip, while take is a fixed 10 that the call adds, so
 * the equal numbers come from different places. The Cyrillic text stays as it is because it
 * travels in the JSON body, not in the URL.
 */
const placesAndSearch: Case[] = [
  ['getPlaceById', () => api.getPlaceById(4), '/api/places/get', { id: 4, owner_id: 421 }],
  ['getNewsById', () => api.getNewsById(4), '/api/news/get', { id: 4, owner_id: 421 }],
  [
    'search',
    () => api.search('музей', 'bg'),
    '/api/places/autocomplete',
    { str: 'музей', lang: 'bg', take: 100, owner_id: 421 },
  ],
  [
    'searchPlaces',
    () => api.searchPlaces('park', 'en'),
    '/api/places/autocomplete',
    { str: 'park', lang: 'en', take: 200, owner_id: 421 },
  ],
  [
    'searchWithFilters',
    () =>
      api.searchWithFilters(
        'tour',
        'en',
        0,
        50,
        '2021-06-01',
        '2021-06-30',
        '10:00',
        '18:00',
        '4,16',
        10,
      ),
    '/api/events/autocomplete',
    {
      str: 'tour',
      lang: 'en',
      min_cost: 0,
      max_cost: 50,
      date_from: '2021-06-01',
      date_to: '2021-06-30',
      time_from: '10:00',
      time_to: '18:00',
      event_type_id: '4,16',
      take: 10,
      skip: 10,
      owner_id: 421,
    },
  ],
  [
    'getCountPlacesByCategoryId',
    () => api.getCountPlacesByCategoryId('20,22'),
    '/api/categories/getPlaceCount',
    { ids: '20,22' },
  ],
  [
    'getCountEventsByCategoryId',
    () => api.getCountEventsByCategoryId('21,23'),
    '/api/events/getEventCount',
    { ids: '21,23' },
  ],
];

/**
 * None of these bodies carries owner_id. The three favourites calls add a whitelabel_id of 1 that
 * the caller does not pass. An extra key fails the comparison too, so giving a call a new field
 * means changing its row.
 */
const usersAndTickets: Case[] = [
  [
    'getFavourites',
    () => api.getFavourites('a@b.bg'),
    '/api/users/getFav',
    { email: 'a@b.bg', whitelabel_id: 1 },
  ],
  [
    'addToFavourites',
    () => api.addToFavourites('a@b.bg', 'event', 8),
    '/api/users/addToFav',
    { email: 'a@b.bg', model: 'event', model_id: 8, whitelabel_id: 1 },
  ],
  [
    'deleteFromFavourites',
    () => api.deleteFromFavourites('a@b.bg', 'place', 8),
    '/api/users/removeFromFav',
    { email: 'a@b.bg', model: 'place', model_id: 8, whitelabel_id: 1 },
  ],
  [
    'syncUsers',
    () => api.syncUsers('a@b.bg', '+359888123456', 'Ivan', 'Petrov'),
    '/api/users/sync',
    { email: 'a@b.bg', phone: '+359888123456', name: 'Ivan', family_name: 'Petrov' },
  ],
  [
    'listReceivedTickets',
    () => api.listReceivedTickets('a@b.bg'),
    '/api/tickets/list',
    { email: 'a@b.bg' },
  ],
  [
    'getAcceptedTickets',
    () => api.getAcceptedTickets('a@b.bg'),
    '/api/tickets/listAccepted',
    { email: 'a@b.bg' },
  ],
  [
    'sendTicket',
    () => api.sendTicket(6, 'c@d.bg'),
    '/api/tickets/send',
    { ticket_id: 6, email: 'c@d.bg' },
  ],
  ['sendTicketStop', () => api.sendTicketStop(6), '/api/tickets/stop', { ticket_id: 6 }],
  [
    'acceptReceivedTicket',
    () => api.acceptReceivedTicket(6, 'c@d.bg'),
    '/api/tickets/accept',
    { ticket_id: 6, email: 'c@d.bg' },
  ],
  [
    'declineReceivedTicket',
    () => api.declineReceivedTicket(6),
    '/api/tickets/decline',
    { ticket_id: 6 },
  ],
  [
    'getNotifications',
    () => api.getNotifications('a@b.bg', 'bg'),
    '/api/users/getNotifs',
    { email: 'a@b.bg', lang: 'bg' },
  ],
  [
    'setNotificationAsSeen',
    () => api.setNotificationAsSeen(2),
    '/api/users/markAsSeen',
    { notif_id: 2 },
  ],
  [
    'deleteNotification',
    () => api.deleteNotification(2),
    '/api/users/deleteNotif',
    { notif_id: 2 },
  ],
];

/**
 * The two attachNolvaCard rows must produce the same body from either form of argument.
 * getZavoCards is a POST like the others, but with no body at all.
 */
const cardsAndViews: Case[] = [
  ['getZavoCards sends no body', () => api.getZavoCards(), '/api/zavoCards/get', undefined],
  [
    'activeNolvaCard',
    () => api.activeNolvaCard('a@b.bg'),
    '/api/zavoCards/findUserCard',
    { email: 'a@b.bg' },
  ],
  ['scanNolvaCard', () => api.scanNolvaCard('C-1'), '/api/zavoCards/check', { card: 'C-1' }],
  [
    'attachNolvaCard given the record',
    () => api.attachNolvaCard({ card: 'C-1', email: 'a@b.bg' }),
    '/api/zavoCards/attach',
    { card: 'C-1', email: 'a@b.bg' },
  ],
  [
    'attachNolvaCard given the code and e-mail',
    () => api.attachNolvaCard('C-1', 'a@b.bg'),
    '/api/zavoCards/attach',
    { card: 'C-1', email: 'a@b.bg' },
  ],
  [
    'NolvaCardReservations',
    () => api.NolvaCardReservations('C-1'),
    '/api/zavoCards/cardReservations',
    { card: 'C-1' },
  ],
  ['placesView', () => api.placesView(1), '/api/places/addView', { id: 1 }],
  ['eventsView', () => api.eventsView(1), '/api/events/addView', { id: 1 }],
  ['newsView', () => api.newsView(1), '/api/news/addView', { id: 1 }],
];

// The tables are built when the file loads, so their calls are wrapped in functions and run later,
// inside the tests.
describe.each([
  ['activities, programmes, offers and questions', activities],
  ['places, news, search and counts', placesAndSearch],
  ['favourites, users, tickets and notifications', usersAndTickets],
  ['city cards and view counters', cardsAndViews],
])('servicesApi content calls: %s', (_group, cases) => {
  test.each(cases)('%s', async (_name, call, url, body) => {
    await call();
    // A call that looked something up first, or sent twice, would fail here.
    expect(net.sent).toHaveLength(1);
    const sent = net.last();
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(`${base}${url}`);
    // The comparison is exact, so one header too many fails as well. The JSON content type is
    // expected even on rows without a body, and the token is the configured one, not a user's.
    expect(sent.headers).toEqual({
      'content-type': 'application/json',
      authorization: `Bearer ${appConfig.ZAVO_TOKEN}`,
    });
    expect(net.last().body).toEqual(body);
  });
});

describe('servicesApi content answers', () => {
  test('getActivityScheme sends the programme in the query and reads the token as text', async () => {
    // The token is bare text that does not parse as JSON, so reading the answer as JSON would
    // break this call.
    net.on('*', reply.text('scheme-token-abc'));
    await expect(api.getActivityScheme(31)).resolves.toBe('scheme-token-abc');
    expect(net.last()).toMatchObject({
      method: 'POST',
      url: `${base}/api/scheme/token?event_program_id=31`,
    });
    expect(net.last().text).toBeUndefined();
  });

  test('getActivityScheme rejects only on a connection failure', async () => {
    // The status plays no part: the 500 page resolves as its text, just as the token did.
    net.on('*', reply.text('<html>oops</html>', 500));
    await expect(api.getActivityScheme(31)).resolves.toBe('<html>oops</html>');
    net.fail('*');
    await expect(api.getActivityScheme(31)).rejects.toBeDefined();
  });

  test('an error envelope comes back whole', async () => {
    // attachNolvaCard does not ask to fail on an error status, so the 422 resolves and the caller
    // has to read `status` and `code`. sendTicket, which does ask, would reject on the same reply.
    net.on('*', reply.json({ status: 'error', message: 'Card already used', code: 'UCUSED' }, 422));
    await expect(api.attachNolvaCard({ card: 'C', email: 'e' })).resolves.toEqual({
      status: 'error',
      message: 'Card already used',
      code: 'UCUSED',
    });
  });

  // The arrangements are functions because net is assigned in beforeEach, after this table has
  // been built.
  test.each([
    ['a body that is not JSON', () => net.on('*', reply.text('Bad gateway', 502))],
    ['a connection failure', () => net.fail('*')],
  ])('%s rejects', async (_name, arrange) => {
    arrange();
    // The 502 rejects because its body cannot be parsed; the 422 above had a JSON body and
    // resolved.
    await expect(api.getNotifications('a@b.bg', 'bg')).rejects.toBeDefined();
  });
});
