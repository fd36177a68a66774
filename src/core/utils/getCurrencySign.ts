/** The sign written after an amount in each currency; leva read "12.00 BGN", euro "12.00€". */
const currencySigns: Readonly<Record<string, string>> = Object.freeze({
  BGN: ' BGN',
  USD: '$',
  EUR: '€',
  CRC: '₡',
  GBP: '£',
  ILS: '₪',
  INR: '₹',
  JPY: '¥',
  KRW: '₩',
  NGN: '₦',
  PHP: '₱',
  PLN: 'zł',
  PYG: '₲',
  THB: '฿',
  UAH: '₴',
  VND: '₫',
});

/** The sign to append to an amount in that currency; nothing for a code it does not know. */
export function getCurrencySign(code: string | null | undefined): string | undefined {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(currencySigns, code)) {
    return undefined;
  }
  return currencySigns[code];
}
