/**
 * Whether a bank payment page has come back to the services' success address:
 * an accepted scheme (https; http only on a loopback host in a local build),
 * a host that is the services' own domain or lies under it, and "success"
 * after the host.
 */
import { settings } from '../../../config/settings';
import {
  addressParts,
  localPagesAllowed,
  schemeAccepted,
} from '../../../core/platform/pageAddress';

const hostName = (host: string) => host.replace(/:\d+$/, '');

export function isBankSuccessAddress(
  address: string,
  domain: string | undefined = settings.BANK_RETURN_MARKER,
  allowLocal = localPagesAllowed(),
): boolean {
  const parts = addressParts(address);
  const own = (domain ?? '').trim().toLowerCase();
  if (!parts || own === '' || !schemeAccepted(parts, allowLocal)) return false;
  const host = hostName(parts.host);
  if (host !== own && !host.endsWith(`.${own}`)) return false;
  const afterHost = address.slice(address.toLowerCase().indexOf(parts.host) + parts.host.length);
  // An address with user details ("own@other") goes to another host.
  if (afterHost !== '' && !/^[/?#]/.test(afterHost)) return false;
  return afterHost.includes('success');
}
