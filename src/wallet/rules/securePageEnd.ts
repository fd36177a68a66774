/**
 * Whether the 3-D Secure page has come back to the facade's end address: an
 * accepted scheme (https; http only on a loopback host in a local build), the
 * facade's own host and "wallet/payment/3d/card" in the path.
 */
import { appConfig } from '../../config/appConfig';
import { addressParts, localPagesAllowed, schemeAccepted } from '../../core/platform/pageAddress';

export const SECURE_PAGE_END = 'wallet/payment/3d/card';

export function isSecurePageEnd(
  address: string,
  facade: string = appConfig.ZAVO_SERVER_URL,
  allowLocal = localPagesAllowed(),
): boolean {
  const page = addressParts(address);
  const own = addressParts(facade);
  if (!page || !own || !schemeAccepted(page, allowLocal)) return false;
  return page.host === own.host && page.path.includes(SECURE_PAGE_END);
}
