const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A time left, in ms, as "HH:MM:SS" to the nearest second; "MM:SS" when
 * under an hour. Hours past 99 keep all their digits.
 */
export function countdownText(msLeft: number): string {
  const seconds = Math.max(0, Math.round(msLeft / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const parts = [twoDigits(minutes), twoDigits(seconds % 60)];
  return hours > 0 ? [twoDigits(hours), ...parts].join(':') : parts.join(':');
}
