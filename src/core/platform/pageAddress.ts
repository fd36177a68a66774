/**
 * Checks of the addresses a web view may show or take messages from: the
 * scheme, host and port of an address, and whether it lies under a base
 * address. Pages are served over https; plain http is accepted only for a
 * loopback host, and only in a development or sandbox build.
 */
import { optionalSettings } from '../../config/settings';

export interface AddressParts {
  scheme: 'http' | 'https';
  /** Host and port, in small letters: "example.org", "127.0.0.1:8787". */
  host: string;
  /** The path, "/" when the address has none. */
  path: string;
}

const ADDRESS = /^(https?):\/\/([^/?#@\\]+)([^?#]*)/i;
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/;

/** The parts of an http(s) address, or null for anything else. */
export function addressParts(address: string): AddressParts | null {
  const match = ADDRESS.exec(address);
  if (!match) return null;
  return {
    scheme: match[1].toLowerCase() as AddressParts['scheme'],
    host: match[2].toLowerCase(),
    path: match[3] === '' ? '/' : match[3],
  };
}

declare const __DEV__: boolean | undefined;

/** A development build, or one made for the local sandbox (the browser tests). */
export const localPagesAllowed = (): boolean =>
  (typeof __DEV__ !== 'undefined' && __DEV__) || optionalSettings.SANDBOX_BUILD === '1';

/** Whether pages of these parts may be shown: https, or http on a loopback host in a local build. */
export function schemeAccepted(parts: AddressParts, allowLocal = localPagesAllowed()): boolean {
  if (parts.scheme === 'https') return true;
  return allowLocal && LOOPBACK.test(parts.host);
}

/** The origin of an address ("https://example.org"), or null when it is not an accepted page. */
export function originOf(address: string, allowLocal = localPagesAllowed()): string | null {
  const parts = addressParts(address);
  return parts && schemeAccepted(parts, allowLocal) ? `${parts.scheme}://${parts.host}` : null;
}

/**
 * Whether `address` lies on the origin of `base` and under its path followed
 * by `under` ("/scheme/"), with an accepted scheme.
 */
export function isUnder(
  address: string,
  base: string,
  under: string,
  allowLocal = localPagesAllowed(),
): boolean {
  const page = addressParts(address);
  const root = addressParts(base);
  if (!page || !root || !schemeAccepted(page, allowLocal)) return false;
  if (page.scheme !== root.scheme || page.host !== root.host) return false;
  const prefix = `${root.path.replace(/\/+$/, '')}${under}`;
  return page.path.startsWith(prefix);
}
