/** The audio tour's track list, part names and the player's time texts. */

/** The parts' addresses in playing order; empty elements (a trailing ",") are skipped. */
export function trackList(tracks: unknown): string[] {
  if (typeof tracks !== 'string') return [];
  return tracks.split(',').filter((address) => address !== '');
}

/**
 * The part at an index; a list shorter than the index gives its last part,
 * an empty list nothing.
 */
export function trackAt(tracks: readonly string[], index: number): string | undefined {
  if (tracks.length === 0) return undefined;
  return tracks[Math.min(Math.max(index, 0), tracks.length - 1)];
}

const decodeOrKeep = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/**
 * A part's name: the file of scheme://host/a/b/c/NAME.mp3 (the seventh piece
 * cut at "/"; a shorter address gives its last piece), before ".mp3", with
 * "+" read as a blank and percent-decoded.
 */
export function partName(address: string): string {
  const pieces = address.split('/');
  const file = pieces.length >= 7 ? pieces[6] : pieces[pieces.length - 1];
  const name = file.split('.mp3')[0];
  return decodeOrKeep(name.replace(/\+/g, '%20')).replace(/\+/g, ' ');
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The elapsed time: "MM:SS", both at least two digits. */
export function elapsedText(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** The remaining time: minutes without leading zeros, then ":SS". */
export function remainingText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${twoDigits(seconds % 60)}`;
}

/** The slider's maximum: never below 1, never below the position. */
export const sliderMaximum = (length: number, position: number) =>
  Math.max(length, 1, position + 1);
