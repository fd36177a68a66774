/** @jest-environment node */
import { call, content, setUpTestSandbox } from '../../testHelpers';

/**
 * A function, called inside each test, so the sandbox is fetched when the test runs and not when
 * the module loads.
 */
const sandbox = setUpTestSandbox();

/** The two forms the service writes `updated_at` in: day first, or year first. */
const UPDATED_AT = /^(\d{2}-\d{2}-\d{4}|\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}$/;

/**
 * Built from the local date parts, since `toISOString` would give the UTC day, which can differ
 * around midnight. The padding makes the texts comparable: "2025-03-07" sorts before "2025-03-10".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test('the city list holds the supported cities with the fields the app copies', async () => {
  const { body } = await content(sandbox(), '/cities/get?hasPlaces=0&lang=bg');
  expect(body.status).toBe('success');
  const slugs = body.data.map((c: { slug: string }) => c.slug);
  // Further cities and another order are allowed here; only the first entry is pinned down below.
  expect(slugs).toEqual(
    expect.arrayContaining([
      'sofia',
      'plovdiv',
      'varna',
      'burgas',
      'sunny-beach',
      'veliko-tarnovo',
    ]),
  );
  expect(body.data[0]).toEqual(
    expect.objectContaining({
      id: 1,
      slug: 'sofia',
      name: 'София',
      postcode: '1000',
      country: 'България',
    }),
  );
  for (const key of [
    'created_at',
    'updated_at',
    'image',
    'history',
    'geography',
    'infrastructure',
    'development',
    'desc',
  ]) {
    // Checks that the field is present, whatever its value, so null or an empty text passes too.
    expect(body.data[0]).toHaveProperty(key);
  }
});

describe('home lists', () => {
  // Five cities with three keys make fifteen cases. "featured-pl" is served from places and the
  // other two from events, so both branches of the handler are covered.
  const cases = ['sofia', 'plovdiv', 'varna', 'burgas', 'sunny-beach'].flatMap((city) =>
    ['featured-pl', 'popular-tours-pl', 'rec-tours-pl'].map((key) => [city, key]),
  );

  test.each(cases)('%s has items under %s', async (city, key) => {
    const { body } = await content(sandbox(), '/topCategories/getItems', {
      lang: 'en',
      key,
      city_slug: city,
      parent: 'events',
      first_date: 1,
    });
    expect(body.data.length).toBeGreaterThan(0);
    for (const item of body.data) {
      expect(item).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          name: expect.any(String),
          image_thumbnail: expect.any(String),
        }),
      );
      // The priority may arrive as a number or as digits, so it is converted first. A missing one
      // becomes NaN and fails as well.
      expect(Number(item.priority)).not.toBeNaN();
    }
  });

  test('the audio tours list needs no city', async () => {
    const { body } = await content(sandbox(), '/topCategories/getItems', {
      lang: 'bg',
      key: 'top-tours-pl',
      parent: 'events',
      first_date: 1,
    });
    // More than one city among the items shows that leaving out `city_slug` really switches the
    // city filter off.
    expect(new Set(body.data.map((e: { city_slug: string }) => e.city_slug)).size).toBeGreaterThan(
      1,
    );
  });

  test('a city without content has empty lists', async () => {
    const { body } = await content(sandbox(), '/topCategories/getItems', {
      lang: 'bg',
      key: 'featured-pl',
      city_slug: 'veliko-tarnovo',
    });
    // The city is a supported one, so having nothing to show is a success with an empty list and
    // not an error.
    expect(body).toEqual({ status: 'success', data: [] });
  });
});

test('counts come keyed by every category id asked, zero included', async () => {
  const { body } = await content(sandbox(), '/events/getEventCount', {
    ids: '21,23,45,46,4,16,20,22,24,26,27',
  });
  // The default sort compares keys as text, which is why "4" stands between "27" and "45".
  expect(Object.keys(body.data).sort()).toEqual([
    '16',
    '20',
    '21',
    '22',
    '23',
    '24',
    '26',
    '27',
    '4',
    '45',
    '46',
  ]);
  // One category known to have events guards against an answer made of zeros only.
  expect(body.data['21']).toBeGreaterThan(0);
  expect(Object.values(body.data).every((n) => typeof n === 'number')).toBe(true);
});

test.each([
  ['a tour tile, asked without a city', { event_type_id: 55 }],
  ['a city tile of Sofia', { event_type_id: 68, city_slug: 'sofia' }],
  ['all events of Sofia, second page', { city_slug: 'sofia', skip: 10 }],
  ['the events of a place', { place_id: 102 }],
])('the event list of %s is not empty', async (_name, filter) => {
  // The filter is spread last, so its `skip: 10` replaces the default 0. That case therefore needs
  // more than ten events in Sofia to pass.
  const { body } = await content(sandbox(), '/events/getEvents', {
    lang: 'bg',
    withGallery: 1,
    withProgram: 1,
    take: 10,
    skip: 0,
    owner_id: 421,
    ...filter,
  });
  expect(body.data.length).toBeGreaterThan(0);
  expect(body.data[0].updated_at).toMatch(UPDATED_AT);
});

test.each([
  ['Sofia', { city_slug: 'sofia' }, 30],
  ['the concert halls of Sofia', { city_slug: 'sofia', event_type_id: 69 }, 20],
])(
  '%s hold more than %d events, updated_at written in both forms',
  async (_name, filter, least) => {
    // Taking 100 leaves room to go past the expected minimum; a page of 10 could never exceed 30
    // or 20.
    const { body } = await content(sandbox(), '/events/getEvents', {
      lang: 'en',
      take: 100,
      skip: 0,
      owner_id: 421,
      ...filter,
    });
    expect(body.data.length).toBeGreaterThan(least);
    const forms = body.data.map((event: { updated_at: string }) =>
      /^\d{4}-/.test(event.updated_at) ? 'yearFirst' : 'dayFirst',
    );
    // Comparing the sets fails if just one form turns up, so the data must keep mixing both within
    // each of these lists.
    expect(new Set(forms)).toEqual(new Set(['yearFirst', 'dayFirst']));
    for (const event of body.data) expect(event.updated_at).toMatch(UPDATED_AT);
  },
);

// Owner 7 differs from the 421 the other requests send. The answer is still a success, with an
// empty list in place of an error.
test('another content owner sees nothing', async () => {
  const { body } = await content(sandbox(), '/events/getEvents', {
    city_slug: 'sofia',
    lang: 'bg',
    take: 10,
    owner_id: 7,
  });
  expect(body).toEqual({ status: 'success', data: [] });
});

test('programmes: from a day on as a list; by one id a record, by several a list', async () => {
  // The date text holds a space and colons, so it has to be encoded before it goes into the query
  // string.
  const from = await content(
    sandbox(),
    `/events/get?event_id=304&lang=bg&date_from=${encodeURIComponent(`${today()} 00:00:00`)}&owner_id=421&take=1000`,
  );
  // At least two programmes are needed, because the steps below take the first two from this list.
  expect(from.body.data.length).toBeGreaterThan(1);
  // Comparing the first ten characters as text works only while `start` is written year first.
  expect(from.body.data.every((p: { start: string }) => p.start.slice(0, 10) >= today())).toBe(
    true,
  );
  const [first, second] = from.body.data;

  // With `ignoreRange=0` the lookup refuses programmes from before today, and this one passes
  // because it came from a list starting today.
  const one = await content(
    sandbox(),
    `/events/get?id=${first.event_program_id}&lang=bg&ignoreRange=0&owner_id=421&take=1000`,
  );
  expect(one.body.data).toEqual(
    expect.objectContaining({ event_id: 304, event_program_id: first.event_program_id }),
  );

  // Two ids separated by a comma switch the answer from a single record to a list.
  const two = await content(
    sandbox(),
    `/events/get?id=${first.event_program_id},${second.event_program_id}&lang=bg&ignoreRange=1&owner_id=421&take=1000`,
  );
  expect(two.body.data).toHaveLength(2);
});

test('the seat-scheme token is plain text', async () => {
  // The list is sorted by start, so its first entry is the earliest programme from today on.
  const programme = (
    await content(
      sandbox(),
      `/events/get?event_id=304&lang=bg&date_from=${today()}&owner_id=421&take=1000`,
    )
  ).body.data[0];
  const answer = await content(
    sandbox(),
    `/scheme/token?event_program_id=${programme.event_program_id}`,
  );
  expect(answer.headers['content-type']).toContain('text/plain');
  // Thirty-two hexadecimal characters are the sixteen random bytes of the token.
  expect(answer.text).toMatch(/^[0-9a-f]{32}$/);

  // The page is opened with the token alone; the programme it belongs to is found from the token
  // stored by the previous request.
  const page = await call(sandbox(), `/content/scheme/${answer.text}?l=en&u=`);
  expect(page.status).toBe(200);
  expect(page.headers['content-type']).toContain('text/html');
  expect(page.text).toContain('standart 40.00');
  // Only the text of the page's script is checked, including that the message is encoded twice.
  // The script itself is not run.
  expect(page.text).toContain('window.postMessage(encodeURIComponent(encodeURIComponent(');
  // A token that was never issued gets a 404.
  expect((await call(sandbox(), '/content/scheme/unknown')).status).toBe(404);
});

describe('reservations', () => {
  // The programme is looked up at run time instead of being written down as a fixed id, since it
  // has to start today or later whenever the tests run.
  const upcomingProgramme = async () =>
    (
      await content(
        sandbox(),
        `/events/get?event_id=304&lang=bg&date_from=${today()}&owner_id=421&take=1000`,
      )
    ).body.data[0];

  test('a reservation made is found again with its tickets and QR pictures', async () => {
    const programme = await upcomingProgramme();
    // One cost is sent as text and the other as a number, to show that both are accepted.
    const made = await content(sandbox(), '/reservations/add', {
      event_program_id: programme.event_program_id,
      email: 'new@pelorin.bg',
      name: 'Петър Петров',
      paid: 0,
      tickets: [
        { cost: '40.00', type: 'standart', seat: '7-1' },
        { cost: 20, type: 'child', seat: '7-2' },
      ],
      answers: JSON.stringify({ 9101: { q: 'Subtitles?', a: 'English' } }),
    });
    expect(made.body).toEqual({ status: 'success', data: { id: expect.any(Number) } });

    const found = (await content(sandbox(), '/reservations/find', { id: made.body.data.id })).body
      .data;
    expect(found).toEqual(
      expect.objectContaining({ id: made.body.data.id, paid: 0, email: 'new@pelorin.bg' }),
    );
    // The seat "7-1" comes back split into row 7 and number 1, and the numeric cost 20 comes back
    // as "20.00". The array also fixes the number and order of the tickets.
    expect(found.tickets).toEqual([
      expect.objectContaining({
        cost: '40.00',
        type: 'standart',
        seat_row: '7',
        seat_number: '1',
        qr_image: expect.stringContaining('/files/img/qr-'),
      }),
      expect.objectContaining({ cost: '20.00', type: 'child' }),
    ]);
  });

  test.each([
    ['no e-mail', { email: undefined }, 422],
    ['no tickets', { tickets: [] }, 422],
    ['an unknown ticket type', { tickets: [{ cost: '1.00', type: 'vip' }] }, 422],
    ['answers that are not a JSON text', { answers: { 1: 'x' } }, 422],
    ['an unknown programme', { event_program_id: 1 }, 404],
  ])('a reservation with %s is refused', async (_name, change, status) => {
    // Each case starts from a valid reservation and changes one field, so the refusal can be put
    // down to that field. The change is spread last in order to replace the valid value.
    const programme = await upcomingProgramme();
    const answer = await content(sandbox(), '/reservations/add', {
      event_program_id: programme.event_program_id,
      email: 'new@pelorin.bg',
      name: 'Петър Петров',
      paid: 0,
      tickets: [{ cost: '40.00', type: 'standart', seat: '' }],
      ...change,
    });
    expect(answer.status).toBe(status);
    // `toEqual` allows no further fields, so this fixes the whole shape of an error answer, with
    // `data` present as null.
    expect(answer.body).toEqual({
      status: 'error',
      data: null,
      message: expect.any(String),
      code: expect.any(String),
    });
  });
});

// The steps build on each other's state and cannot be reordered: send, refuse a second sending,
// list the offer, accept it, then find it among the accepted tickets.
test('a ticket sent is offered to the receiver until accepted, then it is theirs', async () => {
  const receiver = 'friend@pelorin.bg';
  // Reservation 60003 is not created here; the test relies on the sandbox already holding it with
  // at least one ticket.
  const [ticket] = (await content(sandbox(), '/reservations/find', { id: 60003 })).body.data
    .tickets;

  const sent = await content(sandbox(), '/tickets/send', { ticket_id: ticket.id, email: receiver });
  expect(sent.body).toMatchObject({
    status: 'success',
    message: expect.stringContaining(receiver),
  });
  // Sending the same ticket again while the first offer is still open is refused.
  expect(
    (await content(sandbox(), '/tickets/send', { ticket_id: ticket.id, email: receiver })).body
      .status,
  ).toBe('error');
  expect((await content(sandbox(), '/tickets/list', { email: receiver })).body.data).toEqual([
    expect.objectContaining({ id: ticket.id, send_by: 'demo@pelorin.bg' }),
  ]);

  expect(
    (await content(sandbox(), '/tickets/accept', { ticket_id: ticket.id, email: receiver })).body
      .status,
  ).toBe('success');
  // Accepting takes the ticket out of the open offers, so it appears in one of the two lists and
  // not in both.
  expect((await content(sandbox(), '/tickets/list', { email: receiver })).body.data).toEqual([]);
  expect(
    (await content(sandbox(), '/tickets/listAccepted', { email: receiver })).body.data,
  ).toEqual([
    expect.objectContaining({ id: ticket.id, from_name: 'Мария', from_family_name: 'Иванова' }),
  ]);
});

test.each([
  ['PLC-100001', 'success', 'UCOK'],
  ['PLC-100004', 'error', 'UCE1'],
  ['PLC-EXPIRED', 'error', 'UCE3'],
  ['NO-SUCH-CARD', 'error', 'UCE2'],
])('attaching city card %s answers %s %s', async (card, status, code) => {
  const { body } = await content(sandbox(), '/zavoCards/attach', {
    card,
    email: 'demo@pelorin.bg',
  });
  // Only the status and code are compared; other fields in the answer may change without breaking
  // the test.
  expect(body).toMatchObject({ status, code });
});

test.each([
  ['PLC-100001', 'success', undefined],
  ['PLC-EXPIRED', 'error', 'This card has expired'],
])('the check of city card %s names the card and its validity', async (card, status, message) => {
  const { body } = await content(sandbox(), '/zavoCards/check', { card });
  // The card's data is expected even when the status is an error, so an expired card can still be
  // shown with its validity date. A refused reservation, by contrast, has null there.
  expect(body).toMatchObject({ status, data: { card, valid_to: expect.any(String) } });
  // The message is compared only for the expired card; the valid one has no expected text in the
  // table.
  if (message) expect(body.message).toBe(message);
});
