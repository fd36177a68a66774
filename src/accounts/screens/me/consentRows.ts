import { GDPR_NUMBERS, type GdprNumber } from '../../../core/records';

export interface ConsentRow {
  key: GdprNumber;
  /** The heading key (the kind of data); none for the last two rows. */
  heading?: string;
  /** A section heading above the row. */
  section?: string;
  purpose: string;
  /** Fixed recipients' names, not translated, under the purpose. */
  recipients?: readonly string[];
  /** The purpose of the disclosure, after `target`. */
  target?: string;
  bold?: boolean;
  fixed?: boolean;
}

/** The eighteen consents of the choices screen, in order. */
export const consentRows: readonly ConsentRow[] = Object.freeze([
  { key: 'one', heading: 'name', purpose: 'ident', fixed: true },
  { key: 'two', heading: 'name', purpose: 'direct' },
  { key: 'three', heading: 'age', purpose: 'identAge' },
  { key: 'four', heading: 'phone', purpose: 'ident', fixed: true },
  { key: 'five', heading: 'phone', purpose: 'direct' },
  { key: 'six', heading: 'address', purpose: 'ident' },
  { key: 'seven', heading: 'address', purpose: 'direct' },
  { key: 'eight', heading: 'mail', purpose: 'identMail', fixed: true },
  { key: 'nine', heading: 'mail', purpose: 'admMail' },
  { key: 'ten', heading: 'mail', purpose: 'prevent' },
  { key: 'eleven', heading: 'mail', purpose: 'direct' },
  { key: 'twelve', heading: 'registerCar', purpose: 'admCar' },
  { key: 'thirteen', heading: 'yourLoc', purpose: 'admLoc' },
  { key: 'fourteen', heading: 'cards', purpose: 'admCards' },
  {
    key: 'fifteen',
    section: 'data',
    heading: 'mail',
    purpose: 'person',
    recipients: ['- Facebook', '- Twitter', '- Google', '- Instagram', '- Viber'],
    target: 'directLong',
  },
  {
    key: 'sixteen',
    heading: 'allData',
    purpose: 'person',
    recipients: ['- Amazon Web Services'],
    target: 'storage',
    fixed: true,
  },
  { key: 'seventeen', purpose: 'age18', bold: true },
  { key: 'eighteen', purpose: 'agreePrivacy', bold: true },
]);

export type ConsentValues = Record<GdprNumber, boolean>;

const FIXED = new Set(consentRows.filter((row) => row.fixed).map((row) => row.key));

export const isFixed = (key: GdprNumber) => FIXED.has(key);

/** Every consent on: what "I accept all" saves. */
export const allAccepted = (): ConsentValues =>
  Object.fromEntries(GDPR_NUMBERS.map((n) => [n, true])) as ConsentValues;

/** The choices screen's start: the fixed rows on, the others off. */
export const fixedOnly = (): ConsentValues =>
  Object.fromEntries(GDPR_NUMBERS.map((n) => [n, FIXED.has(n)])) as ConsentValues;

/**
 * The start values with the stored consents laid over them: "true" is on,
 * "false" off; a row the store holds no value for keeps its start value.
 */
export function fromStored(stored: unknown): ConsentValues {
  const values = fixedOnly();
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return values;
  const texts = stored as Record<string, unknown>;
  for (const n of GDPR_NUMBERS) {
    const text = texts[`GDPR_${n}`];
    if (text === 'true') values[n] = true;
    else if (text === 'false') values[n] = false;
  }
  return values;
}
