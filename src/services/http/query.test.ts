/*
 * Pins down the exact text the query builder writes, since callers and services depend on key
 * order, repeated list keys and percent-encoding. The tables compare literal strings, one further
 * test decodes the result again, and the last group covers joining a query to an address.
 */
import { buildQuery, withQuery, type QueryInput } from './query';

describe('buildQuery', () => {
  test.each<[string, QueryInput | undefined, string]>([
    ['keys keep the order given', { lang: 'bg', hasPlaces: 0, a: 'x' }, 'lang=bg&hasPlaces=0&a=x'],
    ['a list repeats its key in list order', { id: [3, 1], lang: 'en' }, 'id=3&id=1&lang=en'],
    ['an empty list writes nothing', { id: [], lang: 'en' }, 'lang=en'],
    ['undefined and null leave their key out', { a: undefined, b: null, c: 0 }, 'c=0'],
    ['false is written', { flag: false }, 'flag=false'],
    [
      'pairs keep integer-like keys in order',
      [
        ['b', 1],
        ['2', 2],
        ['1', 3],
      ],
      'b=1&2=2&1=3',
    ],
    [
      'reserved characters in values are encoded',
      { email: 'a+b@x.bg', str: 'a&b=c#d?e/f' },
      'email=a%2Bb%40x.bg&str=a%26b%3Dc%23d%3Fe%2Ff',
    ],
    [
      'spaces and colons are encoded',
      { date_from: '2021-05-01 00:00:00' },
      'date_from=2021-05-01%2000%3A00%3A00',
    ],
    ['a comma list stays one value', { id: '1,2,3' }, 'id=1%2C2%2C3'],
    ['keys are encoded too', { 'a b': 1 }, 'a%20b=1'],
    [
      'a date is written as ISO text',
      { at: new Date(Date.UTC(2021, 0, 2)) },
      'at=2021-01-02T00%3A00%3A00.000Z',
    ],
    ['nothing gives the empty text', undefined, ''],
  ])('%s', (_name, input, expected) => {
    expect(buildQuery(input)).toBe(expected);
  });

  test.each(['plain', 'София център', 'a&b=c', '100%', 'x+y', '2021-05-01 00:00:00', 'ä/ö?#'])(
    'the value %p reaches the service unchanged',
    (value) => {
      // The decoder is the platform's, not the builder's counterpart. It reads a bare "+" as a
      // space, so "x+y" comes back whole only because the builder wrote it as "x%2By".
      const decoded = new URLSearchParams(buildQuery({ v: value }));
      expect(decoded.get('v')).toBe(value);
    },
  );
});

describe('withQuery', () => {
  test.each<[string, string, QueryInput, string]>([
    ['adds "?" before the query', 'https://h/p', { a: 1 }, 'https://h/p?a=1'],
    ['adds nothing without a query', 'https://h/p', {}, 'https://h/p'],
    [
      'keeps a path ending in "/"',
      'https://h/purchases/',
      { partner: 5 },
      'https://h/purchases/?partner=5',
    ],
    [
      'joins with "&" when the address has a query',
      'https://h/p?x=1',
      { a: 1 },
      'https://h/p?x=1&a=1',
    ],
  ])('%s', (_name, url, input, expected) => {
    expect(withQuery(url, input)).toBe(expected);
  });
});
