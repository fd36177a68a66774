/**
 * The decodings of the bank's 3-D Secure page, which the service sends
 * form-encoded and percent-escaped.
 */

/**
 * The page as it arrives: "+" is a blank, then one strict percent-decoding
 * (escapes read as UTF-8 bytes). A stray "%" or bytes that are not UTF-8
 * throw a URIError: the answer is unusable.
 */
export function decodeArrivedPage(html: string): string {
  return decodeURIComponent(html.replace(/\+/g, '%20'));
}

const ESCAPES = /(?:%[0-9a-fA-F]{2})+/g;
const ESCAPE = /%[0-9a-fA-F]{2}/g;

const decodedOr = (text: string, fallback: (text: string) => string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return fallback(text);
  }
};

/**
 * One more percent-decoding of the stored page, forgiving: each run of valid
 * escapes that reads as UTF-8 is decoded, anything else (a stray "%", bytes
 * that are not UTF-8) is kept as it stands. A "+" is not changed.
 */
export function decodeLeniently(text: string): string {
  // A run that is no UTF-8 as a whole is decoded escape by escape: its plain
  // ASCII escapes are read, the bytes of a broken sequence kept.
  return text.replace(ESCAPES, (run) =>
    decodedOr(run, (broken) => broken.replace(ESCAPE, (one) => decodedOr(one, (kept) => kept))),
  );
}

/**
 * The inline HTML the 3-D Secure view shows: the second decoding, line feeds
 * removed (carriage returns stay), then the first "//-->" and the first "<!--".
 */
export function prepareSecurePage(stored: string): string {
  return decodeLeniently(stored).replace(/\n/g, '').replace('//-->', '').replace('<!--', '');
}
