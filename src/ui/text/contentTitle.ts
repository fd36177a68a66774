import { decodeHtml } from './decodeHtml';

/**
 * A title or name as the content gives it, shown with its HTML character
 * references decoded ("Wine &amp; Dine" reads "Wine & Dine"); nothing for a
 * missing value.
 */
export const contentTitle = (value: unknown): string =>
  value === null || value === undefined ? '' : decodeHtml(String(value));
