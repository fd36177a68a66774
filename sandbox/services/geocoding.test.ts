/** @jest-environment node */
import { call, content, setUpTestSandbox } from '../testHelpers';

const sandbox = setUpTestSandbox();

/**
 * The query string goes into the URL unchanged, so a caller must encode any character with a
 * special meaning there itself.
 */
const geocode = (query: string) => call(sandbox(), `/geocoding/maps/api/geocode/json?${query}`);

describe('reverse geocoding', () => {
  it.each([
    ['42.6977,23.3219', 'Sofia'],
    ['42.69,27.71', 'Sunny Beach'],
    ['43.83,25.96', 'Ruse'],
  ])('names the locality nearest to %s: %s', async (latlng, locality) => {
    // `latlng` is sent as "lat,lng" with its comma unescaped. The key may be any text only while
    // the sandbox expects no particular one.
    const answer = await geocode(`key=k&result_type=administrative_area_level_2&latlng=${latlng}`);
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe('OK');
    const compound = answer.body.plus_code.compound_code as string;
    // The compound code reads "<code> Sunny Beach, Bulgaria". Cutting at the first comma and
    // dropping the first word leaves "Sunny Beach", so a locality of two words survives.
    expect(compound.split(',')[0].split(' ').slice(1).join(' ')).toBe(locality);
  });

  it.each([
    ['without a key', 'latlng=42.6,23.3', 'REQUEST_DENIED'],
    ['without a position', 'key=k', 'INVALID_REQUEST'],
  ])('refuses a request %s, without a plus code', async (_name, query, status) => {
    // A refusal also comes with HTTP 200, so the outcome has to be read from the body's `status`.
    const answer = await geocode(query);
    expect(answer.body.status).toBe(status);
    expect(answer.body.plus_code).toBeUndefined();
  });
});

describe('home lists', () => {
  const items = async (key: string, city?: string) =>
    (await content(sandbox(), '/topCategories/getItems', { lang: 'en', key, city_slug: city })).body
      .data as { id: number; can_reserve?: number }[];

  it('Sofia has more featured items than the home swiper holds, and an event that cannot be booked', async () => {
    // Eleven items are the least that passes.
    expect((await items('featured-pl', 'sofia')).length).toBeGreaterThan(10);
    expect((await items('popular-tours-pl', 'sofia')).some((i) => i.can_reserve === 0)).toBe(true);
  });

  it('a city without content has empty lists', async () => {
    expect(await items('featured-pl', 'veliko-tarnovo')).toEqual([]);
  });
});
