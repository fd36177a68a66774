/** Why a new PIN typed twice cannot be sent, by the alert it gives; the first that applies wins. */
export type PinFault = 'notEqual' | 'noContent' | 'short' | 'interval';

export const PIN_MIN_LENGTH = 4;

export function pinFault(pin: string, pinAgain: string): PinFault | null {
  if (pin !== pinAgain) return pin !== '' && pinAgain !== '' ? 'notEqual' : 'noContent';
  if (pin.length < PIN_MIN_LENGTH) return 'short';
  if (/\s/.test(pin)) return 'interval';
  return null;
}
