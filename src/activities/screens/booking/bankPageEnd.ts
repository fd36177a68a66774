/**
 * Whether a bank payment page has come back to the services' success address
 * (see `bankReturnOutcome`).
 */
import { settings } from '../../../config/settings';
import { bankReturnOutcome } from '../../../core/platform/bankReturn';
import { localPagesAllowed } from '../../../core/platform/pageAddress';

export function isBankSuccessAddress(
  address: string,
  domain: string | undefined = settings.BANK_RETURN_MARKER,
  allowLocal = localPagesAllowed(),
): boolean {
  return bankReturnOutcome(address, domain, allowLocal) === 'success';
}
