/*
 * Compares the sign of each listed code and checks that other input gives undefined.
 */
import { getCurrencySign } from './getCurrencySign';

describe('getCurrencySign', () => {
  test.each([
    ['BGN', ' BGN'],
    ['USD', '$'],
    ['EUR', '€'],
    ['CRC', '₡'],
    ['GBP', '£'],
    ['ILS', '₪'],
    ['INR', '₹'],
    ['JPY', '¥'],
    ['KRW', '₩'],
    ['NGN', '₦'],
    ['PHP', '₱'],
    ['PLN', 'zł'],
    ['PYG', '₲'],
    ['THB', '฿'],
    ['UAH', '₴'],
    ['VND', '₫'],
  ])('%s gives %j', (code, sign) => {
    expect(getCurrencySign(code)).toBe(sign);
  });

  test('leva follow the amount after a blank: four characters, the first a blank', () => {
    const sign = getCurrencySign('BGN')!;
    expect(sign).toHaveLength(4);
    expect(`12.00${sign}`).toBe('12.00 BGN');
  });

  // Codes are case-sensitive, so 'bgn' is unknown. 'toString' and 'constructor' are inherited by
  // every plain object; the own-property check keeps them from being returned as signs.
  test.each([['CHF'], ['bgn'], [''], ['toString'], ['constructor'], [undefined], [null]])(
    '%j gives no sign',
    (code) => {
      expect(getCurrencySign(code as string)).toBeUndefined();
    },
  );
});
