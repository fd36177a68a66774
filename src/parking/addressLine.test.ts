/*
 * Checks how addressLineOf turns references in an address part into text, feeding it small answers
 * built by answerWith. Eight parts are the fewest that give a line, so only the first varies and
 * the rest of each result is fixed.
 */
import { addressLineOf } from './addressLine';

/** An answer whose first address part holds the text, the seven others "x". */
const answerWith = (first: string, doctype = '') =>
  `<?xml version="1.0" encoding="UTF-8"?>${doctype}<reversegeocode><result>whole</result>` +
  `<addressparts><a>${first}</a>${'<b>x</b>'.repeat(7)}</addressparts></reversegeocode>`;

// Each row holds the case name, the raw XML text and the text expected back.
test.each([
  ['the five predefined references', '&amp; &lt; &gt; &quot; &apos;', `& < > " '`],
  ['decimal and hexadecimal references', '&#1057;офия &#x421;офия', 'София София'],
  ['a reference beyond the first plane', '&#128512;', '😀'],
  ['an escaped reference, read once', '&amp;amp;', '&amp;'],
  ['an HTML name that XML does not define', 'a&nbsp;b', 'a&nbsp;b'],
  ['a bare ampersand', 'Tsar & Co', 'Tsar & Co'],
])('%s', (_case, text, read) => {
  // Parts 1, 2, 4, 6 and 8 make the line, hence the fixed "x, x, x, x" tail.
  expect(addressLineOf(answerWith(text))).toBe(`${read} x, x, x, x`);
});

test('an entity the answer declares itself is never expanded', () => {
  const doctype = '<!DOCTYPE r [<!ENTITY boom "EXPANDED">]>';
  expect(addressLineOf(answerWith('&boom;', doctype))).toBe('&boom; x, x, x, x');
});
