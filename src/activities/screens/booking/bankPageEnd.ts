/**
 * Whether a bank payment page has come back to the services' own domain, and
 * how it ended: an accepted scheme (https; http only on a loopback host in a
 * local build), a host that is the services' own domain or lies under it, and
 * "success" after the host for a success.
 */
import { settings } from '../../../config/settings';
import {
  addressParts,
  localPagesAllowed,
  schemeAccepted,
} from '../../../core/platform/pageAddress';

const hostName = (host: string) => host.replace(/:\d+$/, '');

export type BankPageEnd = 'success' | 'failure';

/** How the bank's page ended at this address, or null when the address is no end of it. */
export function bankPageEnd(
  address: string,
  domain: string | undefined = settings.BANK_RETURN_MARKER,
  allowLocal = localPagesAllowed(),
): BankPageEnd | null {
  const parts = addressParts(address);
  const own = (domain ?? '').trim().toLowerCase();
  if (!parts || own === '' || !schemeAccepted(parts, allowLocal)) return null;
  const host = hostName(parts.host);
  if (host !== own && !host.endsWith(`.${own}`)) return null;
  const afterHost = address.slice(address.toLowerCase().indexOf(parts.host) + parts.host.length);
  // An address with user details ("own@other") goes to another host.
  if (afterHost !== '' && !/^[/?#]/.test(afterHost)) return null;
  return afterHost.includes('success') ? 'success' : 'failure';
}

export function isBankSuccessAddress(
  address: string,
  domain: string | undefined = settings.BANK_RETURN_MARKER,
  allowLocal = localPagesAllowed(),
): boolean {
  return bankPageEnd(address, domain, allowLocal) === 'success';
}
