/**
 * Whether a bank page has come back to the services' return page, and how it
 * ended. The return page is one address: an accepted scheme (https; http only
 * on a loopback host in a local build), a host that is the services' own
 * domain or lies under it, exactly the configured path, and exactly one
 * `result` parameter. "success" there is a successful end; any other result
 * (none, twice, another word) ends the page without success. The bank's
 * further parameters (its payment ids) are not read.
 */
import { settings } from '../../config/settings';
import { addressParts, localPagesAllowed, schemeAccepted } from './pageAddress';

export type BankReturnOutcome = 'success' | 'failure';

export interface BankReturnPage {
  /** The services' own domain ("pelorin.bg"). */
  domain: string | undefined;
  /** The return page's path on it ("/bank-return.html"). */
  path: string | undefined;
}

const configured: BankReturnPage = {
  domain: settings.BANK_RETURN_MARKER,
  path: settings.BANK_RETURN_PATH,
};

const hostName = (host: string) => host.replace(/:\d+$/, '');

const decoded = (text: string): string | null => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
};

/** Every value of one query parameter of an address, decoded (null for an undecodable one). */
function parameterValues(address: string, name: string): (string | null)[] {
  const query = /\?([^#]*)/.exec(address)?.[1] ?? '';
  return query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      return at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
    })
    .filter(([key]) => decoded(key) === name)
    .map(([, value]) => decoded(value));
}

/** "success" or "failure" on the return page, null for any other address. */
export function bankReturnOutcome(
  address: string,
  returnPage: BankReturnPage = configured,
  allowLocal = localPagesAllowed(),
): BankReturnOutcome | null {
  const parts = addressParts(address);
  const own = (returnPage.domain ?? '').trim().toLowerCase();
  const path = (returnPage.path ?? '').trim();
  if (!parts || own === '' || path === '' || !schemeAccepted(parts, allowLocal)) return null;
  const host = hostName(parts.host);
  if (host !== own && !host.endsWith(`.${own}`)) return null;
  // An address with user details ("own@other") has a path that does not begin with "/".
  if (parts.path !== path) return null;
  const results = parameterValues(address, 'result');
  return results.length === 1 && results[0] === 'success' ? 'success' : 'failure';
}
