/**
 * Whether a bank payment page has come back to the services' return page
 * with a successful end (see `bankReturnOutcome`).
 */
import { bankReturnOutcome, type BankReturnPage } from '../../../core/platform/bankReturn';
import { localPagesAllowed } from '../../../core/platform/pageAddress';

export function isBankSuccessAddress(
  address: string,
  returnPage?: BankReturnPage,
  allowLocal = localPagesAllowed(),
): boolean {
  return bankReturnOutcome(address, returnPage, allowLocal) === 'success';
}
