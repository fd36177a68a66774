const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The device's date as "YYYY-MM-DD". */
export function deviceDay(now: Date = new Date()): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}
