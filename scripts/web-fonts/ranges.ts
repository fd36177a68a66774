// What the web's text fonts keep: the scripts of the app's seven languages,
// Latin, Cyrillic and Greek, with the usual punctuation and signs.

/** Code point ranges kept, inclusive. */
export const RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x017f], // Latin-1 and Latin Extended-A
  [0x0218, 0x021b], // Romanian comma-below letters
  [0x02c6, 0x02dc], // modifier accents
  [0x0370, 0x03ff], // Greek
  [0x0400, 0x045f], // Cyrillic
  [0x0490, 0x0491], // Cyrillic ghe with upturn
  [0x2010, 0x2027], // dashes, quotes, bullets, ellipsis
  [0x2030, 0x203a], // per mille, primes, angle quotes
  [0x2070, 0x209f], // super- and subscripts
  [0x20ac, 0x20ac], // euro
  [0x2116, 0x2116], // numero
  [0x2122, 0x2122], // trade mark
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212], // minus
];

/** Every kept character, in code point order. */
export function keptText(ranges = RANGES): string {
  let text = '';
  for (const [from, to] of ranges) {
    for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}
