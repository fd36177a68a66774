/**
 * Whether a bank page has come back to the services' own return address, and
 * how it ended: an accepted scheme (https; http only on a loopback host in a
 * local build), a host that is the services' own domain or lies under it,
 * and then "success" anywhere after the host for a successful end.
 */
import { settings } from '../../config/settings';
import { addressParts, localPagesAllowed, schemeAccepted } from './pageAddress';

const hostName = (host: string) => host.replace(/:\d+$/, '');

/** "success" or "failure" on the return address, null for any other page. */
export function bankReturnOutcome(
  address: string,
  domain: string | undefined = settings.BANK_RETURN_MARKER,
  allowLocal = localPagesAllowed(),
): 'success' | 'failure' | null {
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
