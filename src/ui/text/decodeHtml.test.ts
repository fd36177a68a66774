import { JSDOM } from 'jsdom';

// The lint resolver takes the web fork for both; the tests read each one.
// eslint-disable-next-line import/no-duplicates
import { decodeHtml as decodeOnPhones } from './decodeHtml';
// eslint-disable-next-line import/no-duplicates
import { decodeHtml as decodeInBrowser } from './decodeHtml.web';

// The browser's own parser, as the web build has it.
beforeAll(() => {
  globalThis.document = new JSDOM('').window.document;
});
afterAll(() => {
  delete (globalThis as { document?: Document }).document;
});

describe.each([
  ['on phones', decodeOnPhones],
  ['in the browser', decodeInBrowser],
])('decodeHtml %s', (_where, decodeHtml) => {
  test.each([
    ['Rock &amp; Roll', 'Rock & Roll'],
    ['Sofia &#8211; Plovdiv', 'Sofia – Plovdiv'],
    ['&quot;Vitosha&quot;&nbsp;Blvd', '"Vitosha"\u00a0Blvd'],
    ['&#x41C;&#1091;&#x437;&#x435;&#x439;', 'Музей'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['<b>kept as text</b> &amp;', '<b>kept as text</b> &'],
    ['no references', 'no references'],
    ['', ''],
  ])('%j reads %j', (text, shown) => {
    expect(decodeHtml(text)).toBe(shown);
  });
});
