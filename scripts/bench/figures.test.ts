/*
 * Checks the arithmetic behind the benchmark's figures on small inputs whose answers can be worked
 * out by hand. Nothing is launched or read from disk: timing entries, page markup and sent
 * requests are literals passed straight to the functions.
 */
import {
  median,
  repeatedRequests,
  scriptSources,
  tallyRequests,
  type ResourceEntry,
} from './figures';

/**
 * The same number fills both size fields, so a tally gives the same bytes whichever of the two it
 * reads.
 */
const entry = (name: string, startTime: number, size: number, initiatorType = 'script') =>
  ({ name, initiatorType, startTime, transferSize: size, encodedBodySize: size }) as ResourceEntry;

test.each([
  [[3, 1, 2], 2],
  [[4, 1, 3, 2], 2.5],
])('the median of %j is %d', (values, expected) => {
  expect(median(values)).toBe(expected);
});

test('the first bundle is every script of the page, in page order, the common chunk included', () => {
  const html =
    '<link rel="preload" href="/a.css"><script src="/_expo/static/js/web/__common-1.js" defer></script>' +
    '<script src="/_expo/static/js/web/index-2.js" defer></script><script>inline()</script>';
  expect(scriptSources(html)).toEqual([
    '/_expo/static/js/web/__common-1.js',
    '/_expo/static/js/web/index-2.js',
  ]);
});

// The mark is inclusive: the fetch starting at exactly 60 counts, the chunk at 61 does not. Bytes
// are 1000 + 5000 + 300 + 40 = 6340, with the document under `other`.
test('a tally holds the document and what started up to the mark, by kind', () => {
  const tally = tallyRequests(
    entry('http://h/', 0, 1000, 'navigation'),
    [
      entry('http://h/entry.js', 10, 5000),
      entry('http://h/assets/Roboto.ttf?platform=web', 50, 300, 'css'),
      entry('http://h/content/api/cities/get', 60, 40, 'fetch'),
      entry('http://h/chunk.js', 61, 7000),
    ],
    60,
  );
  expect(tally).toEqual({
    requests: 4,
    bytes: 6340,
    byKind: { other: 1000, script: 5000, font: 300, data: 40 },
  });
});

test('requests repeat only when method, address and body are alike', () => {
  const url = 'http://h/content/api/topCategories/getItems';
  // HEAD and GET to one address stay apart, as do the two POST bodies.
  expect(
    repeatedRequests([
      { method: 'POST', url, body: '{"key":"featured-pl"}' },
      { method: 'POST', url, body: '{"key":"recommends"}' },
      { method: 'POST', url, body: '{"key":"featured-pl"}' },
      { method: 'HEAD', url: 'http://h/' },
      { method: 'GET', url: 'http://h/' },
    ]),
  ).toEqual([[`POST ${url} {"key":"featured-pl"}`, 2]]);
});
