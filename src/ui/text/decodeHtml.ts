import { decode } from 'html-entities';

/** A text with its HTML character references ("&amp;", "&#8211;", "&nbsp;") decoded. */
export const decodeHtml = (value: string): string => decode(value, { level: 'html5' });
