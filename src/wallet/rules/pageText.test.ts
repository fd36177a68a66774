/*
 * Pins down the two decodings of the 3-D Secure page and the clean-up before it is shown. The
 * first is strict and throws on malformed input; the second keeps what it cannot read.
 */
import { decodeArrivedPage, decodeLeniently, prepareSecurePage } from './pageText';

describe('the 3-D Secure page texts', () => {
  test.each([
    ['a blank written "+"', 'a+b', 'a b'],
    ['UTF-8 escapes', '%D0%9F%E2%82%AC', 'П€'],
    ['an escaped percent sign', '100%2525', '100%25'],
  ])('the first decoding reads %s', (_name, sent, decoded) => {
    expect(decodeArrivedPage(sent)).toBe(decoded);
  });

  test('the first decoding rejects a stray "%"', () => {
    expect(() => decodeArrivedPage('100% sure')).toThrow(URIError);
  });

  test.each([
    ['valid escapes decoded, "+" kept', 'a+%3Cb%3E', 'a+<b>'],
    ['a stray "%" kept', '100% sure %3C', '100% sure <'],
    ['bytes that are no UTF-8 kept, the ASCII beside them read', '%FF%41', '%FFA'],
  ])('the second decoding: %s', (_name, stored, decoded) => {
    expect(decodeLeniently(stored)).toBe(decoded);
  });

  // `%3B` becomes ";", and "\r\n" loses only its line feed. The second comment keeps its marks
  // because one of each is removed.
  test('the shown page: decoded again, line feeds and the first comment marks removed', () => {
    expect(prepareSecurePage('<script><!--\r\nrun()%3B\n//-->\n</script><!-- b //-->')).toBe(
      '<script>\rrun();</script><!-- b //-->',
    );
  });
});
