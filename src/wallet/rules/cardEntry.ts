import type { WalletCardRequest } from '../../core/records/wallet';

/** The card number as shown: blanks dropped, then one after each group of four digits. */
export function groupCardNumber(text: string): string {
  return text
    .replace(/\s/g, '')
    .replace(/(\d{4})/g, '$1 ')
    .trim();
}

/** The longest validity text: "MM/YY". */
export const VALIDITY_LENGTH = 5;

/**
 * The validity field's text after a change, "MM/YY" built as the user types:
 * "9" gives "09/", "05" "05/", "13" "01/3"; a year of "00" cannot be entered.
 */
export function maskValidity(text: string): string {
  let value = text;
  if (/^[1-9]\/$/.test(value) || /^[2-9]$/.test(value)) value = `0${value}/`;
  if (/^(0[1-9]|1[0-2])$/.test(value)) value = `${value}/`;
  if (/^1[3-9]$/.test(value)) value = `01/${value[1]}`;
  value = value.replace(/^0\//, '0').replace(/0+$/, '0');
  value = value.replace(/[^\d/]/g, '');
  return value.replace(/\/\//g, '/');
}

export interface CardEntryFields {
  number: string;
  holder: string;
  validity: string;
  cvv: string;
  name: string;
}

const withoutBlanks = (text: string) => text.replace(/\s/g, '');

/** What the service is sent: blanks out of the number and the name; no year for a validity without "/". */
export function walletCardRequest(fields: CardEntryFields): WalletCardRequest {
  const [month, year = ''] = fields.validity.split('/');
  const request: WalletCardRequest = {
    cardAlias: withoutBlanks(fields.name),
    cardCv2: fields.cvv,
    cardExpMonth: fields.validity === '' ? '' : month,
    cardExpYear: year,
    cardHolder: fields.holder,
    cardNumber: withoutBlanks(fields.number),
  };
  if (fields.validity !== '' && !fields.validity.includes('/')) delete request.cardExpYear;
  return request;
}
