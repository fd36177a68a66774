import { Platform } from 'react-native';

import { emailPattern } from '../forms/validators';

/** A position on the map, in degrees. */
export interface MapPosition {
  lat: number;
  lng: number;
}

/**
 * The address that opens the platform's map application at a named place:
 * "maps:0,0?q=" with the name, "@" and the position on iOS; "geo:0,0?q=" with
 * the position and the name in brackets elsewhere. The name is encoded, the
 * position written as numbers; none without a real position.
 */
export function mapLink(
  name: string,
  position: MapPosition,
  os: string = Platform.OS,
): string | null {
  const { lat, lng } = position;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  const at = `${lat},${lng}`;
  const label = encodeURIComponent(name);
  return os === 'ios' ? `maps:0,0?q=${label}@${at}` : `geo:0,0?q=${at}(${label})`;
}

/** Separators people write inside phone numbers. */
const SEPARATORS = /[\s\-./()]/g;

/**
 * The dialler's address of a phone number: its digits after an optional "+",
 * separators dropped; none for a text that is no phone number.
 */
export function phoneLink(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const number = String(phone).replace(SEPARATORS, '');
  return /^\+?\d+$/.test(number) ? `tel:${number}` : null;
}

/** The mail application's address of an e-mail address; none for a text that is no address. */
export function mailLink(email: unknown): string | null {
  if (typeof email !== 'string') return null;
  const address = email.trim();
  return emailPattern.test(address) ? `mailto:${address}` : null;
}
