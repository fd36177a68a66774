/*
 * Checks the two readers of typed amounts against the same texts, then the writing of cents.
 */
import { amountCents, centsText, plainAmount } from './amounts';

describe('plain amounts', () => {
  test.each([
    ['12', 1200, '12'],
    ['12.5', 1250, '12.5'],
    ['12,5', 1250, '12.5'],
    ['12,50', 1250, '12.50'],
    ['0.01', 1, '0.01'],
    ['007', 700, '7'],
    ['0', 0, '0'],
    ['999999999.99', 99999999999, '999999999.99'],
  ])('%j is %d cents, sent as %j', (text, cents, sent) => {
    expect(amountCents(text)).toBe(cents);
    expect(plainAmount(text)).toBe(sent);
  });

  // Both readers share one pattern: `\d` takes ASCII digits only, and ten digits exceed its limit
  // of nine.
  test.each([
    '',
    ' ',
    ' 12 ',
    '12 ',
    'Infinity',
    '-Infinity',
    'NaN',
    '1e3',
    '0x10',
    '0b1',
    '10.999',
    '-5',
    '+5',
    '12.',
    '.5',
    '1,000.50',
    '1 000',
    '12.5.0',
    '١٢',
    '1234567890',
  ])('%j is no amount', (text) => {
    expect(amountCents(text)).toBeNull();
    expect(plainAmount(text)).toBeNull();
  });

  test.each([
    [0, '0.00'],
    [5, '0.05'],
    [1250, '12.50'],
    [-78, '-0.78'],
  ])('%d cents are written %j', (cents, text) => {
    // The sign is split off first: -78 becomes '-' and 78, giving 0 and '78'. Flooring -0.78
    // directly would give -1.
    expect(centsText(cents)).toBe(text);
  });
});
