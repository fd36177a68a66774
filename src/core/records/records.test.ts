/*
 * Checks how the record classes treat missing, null and unknown fields, and pins some attribute
 * names of the sign-in account. Two behaviours are told apart: records such as `User` and
 * `CityModel` leave a missing field absent, while `Activity`, `Availability`, `Offer` and
 * `CityDescription` fill it with the empty text.
 */
import {
  Activity,
  Availability,
  CityDescription,
  CityModel,
  cognitoAttributes,
  Offer,
  ProcessingState,
  SignUpRequest,
  User,
} from '.';

describe('records built from a source record', () => {
  // Each case passes a function, so the record is built inside its own test and an error fails
  // that case alone.
  test.each([
    [
      'SignUpRequest without acceptGDPR',
      () => new SignUpRequest({ email: 'a@b.bg' }).acceptGDPR,
      'NOT_ACCEPTED',
    ],
    [
      'SignUpRequest with acceptGDPR',
      () => new SignUpRequest({ acceptGDPR: 'ACCEPTED' }).acceptGDPR,
      'ACCEPTED',
    ],
    ['ProcessingState without a value', () => new ProcessingState().processing, 'NOT_PROCESSING'],
    [
      'ProcessingState of an empty payload',
      () => new ProcessingState({ processing: undefined }).processing,
      'NOT_PROCESSING',
    ],
    [
      'ProcessingState with a value',
      () => new ProcessingState({ processing: 'PROCESSING' }).processing,
      'PROCESSING',
    ],
  ])('%s', (_case, read, expected) => {
    expect(read()).toBe(expected);
  });

  test('a User built from an empty record has none of its four fields', () => {
    // `Object.keys` would also list a field set to undefined, so this proves the fields are
    // absent, not merely undefined.
    expect(Object.keys(new User({}))).toEqual([]);
  });

  test('a User keeps only its own fields', () => {
    // The cast lets `parkingId`, which the constructor's type does not accept, reach the run-time
    // filter.
    const user = new User({ email: 'a@b.bg', name: 'Ana', parkingId: '7' } as never);
    expect({ ...user }).toEqual({ email: 'a@b.bg', name: 'Ana' });
  });

  test('a CityModel drops the image', () => {
    expect(new CityModel({ id: 1, slug: 'sofia', image: 'x.png' })).toEqual({
      id: 1,
      slug: 'sofia',
    });
  });

  test.each([
    ['a missing source', undefined],
    ['an empty list', []],
  ])('a CityDescription of %s has eleven empty texts', (_case, source) => {
    // An empty list is an object without any of the named fields, so it reads like a missing
    // source.
    const description = new CityDescription(source as never);
    expect(Object.values(description)).toEqual(Array(11).fill(''));
  });

  test.each([
    ['Activity', (s: object) => new Activity(s), 62],
    ['Availability', (s: object) => new Availability(s), 30],
    ['Offer', (s: object) => new Offer(s), 23],
  ])('%s: missing and null fields are empty texts, 0 and false stand', (_name, build, count) => {
    const record = build({
      title: null,
      desc: 0,
      place: false,
      unknown_field: 'x',
    }) as unknown as Record<string, unknown>;
    // The count is the length of the class's field list, since every named field is set; adding a
    // field means raising the number above.
    expect(Object.keys(record)).toHaveLength(count);
    expect(record).toMatchObject({ title: '', desc: 0, place: false, city_slug: '' });
    expect(record).not.toHaveProperty('unknown_field');
  });

  test('an Activity without zavo_live has it empty, not false', () => {
    // The empty text is falsy as well, but a strict comparison with false would not match it.
    expect(new Activity({ id: 3 }).zavo_live).toBe('');
  });
});

describe('cognitoAttributes', () => {
  // The names differ only by the `GDPR_` part: 'custom:fifteen' is the parking link,
  // 'custom:GDPR_fifteen' a consent.
  test('the parking link and the eighteenth consent are distinct attributes', () => {
    expect(cognitoAttributes.CUSTOM_ZAVO).toBe('custom:fifteen');
    expect(cognitoAttributes.CUSTOM_PASSWORD).toBe('custom:sixteen');
    expect(cognitoAttributes.CUSTOM_GDPR_ATTRIBUTE_FIFTEEN).toBe('custom:GDPR_fifteen');
    expect(cognitoAttributes.CUSTOM_GDPR_ATTRIBUTE_EIGHTEEN).toBe('custom:GDPR_eighteen');
  });
});
