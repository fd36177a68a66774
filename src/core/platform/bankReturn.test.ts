/*
 * Checks how a reached address is sorted into a successful end, a failed end, or no end at all
 * (null). The return page and the local-pages flag are passed in each call, so the configured
 * settings and the kind of build do not affect the results. The tables cover the address itself,
 * http on a loopback host, and a missing setting.
 */
import { bankReturnOutcome } from './bankReturn';

const RETURN_PAGE = { domain: 'pelorin.bg', path: '/bank-return.html' };
const PAGE = 'https://pelorin.bg/bank-return.html';

describe('bankReturnOutcome', () => {
  test.each([
    ['a successful end', `${PAGE}?result=success`, 'success'],
    ["the bank's own ids beside it", `${PAGE}?payment=12&result=success&sig=a%26b`, 'success'],
    [
      'a host under the domain',
      'https://pay.pelorin.bg/bank-return.html?result=success',
      'success',
    ],
    [
      'the default port written out',
      'https://pelorin.bg:443/bank-return.html?result=success',
      'success',
    ],
    ['a failed end', `${PAGE}?result=failure&payment=12`, 'failure'],
    [
      '"success" elsewhere in the query of a failure',
      `${PAGE}?result=failure&next=success`,
      'failure',
    ],
    ['"success" as the name of another parameter', `${PAGE}?result=failure&success=1`, 'failure'],
    ['the result given twice', `${PAGE}?result=failure&result=success`, 'failure'],
    ['a result that only begins like it', `${PAGE}?result=successful`, 'failure'],
    ['another spelling', `${PAGE}?result=Success`, 'failure'],
    ['"success" only after the fragment mark', `${PAGE}?result=failure#result=success`, 'failure'],
    ['no result', PAGE, 'failure'],
    ['an undecodable result', `${PAGE}?result=%E0%A4%A`, 'failure'],
    ['another path carrying "success"', 'https://pelorin.bg/payments/success?result=success', null],
    ['the path with more after it', 'https://pelorin.bg/bank-return.html/x?result=success', null],
    ['the path under another folder', 'https://pelorin.bg/x/bank-return.html?result=success', null],
    [
      'the path in the query only',
      'https://pelorin.bg/?next=/bank-return.html&result=success',
      null,
    ],
    ['"success" only in the host', 'https://success.pelorin.bg/failure', null],
    ['plain http', 'http://pelorin.bg/bank-return.html?result=success', null],
    [
      'the domain only in the path',
      'https://evil.example/pelorin.bg/bank-return.html?result=success',
      null,
    ],
    [
      'a host that merely ends like it',
      'https://notpelorin.bg/bank-return.html?result=success',
      null,
    ],
    [
      'the domain as a user name',
      'https://pelorin.bg@evil.example/bank-return.html?result=success',
      null,
    ],
    ['no address', 'about:blank', null],
  ])('%s', (_c, address, outcome) => {
    expect(bankReturnOutcome(address, RETURN_PAGE, false)).toBe(outcome);
  });

  test.each([
    [true, 'success'],
    [false, null],
  ])('http on a loopback host with local pages allowed %s', (allowLocal, outcome) => {
    const address = 'http://127.0.0.1:8787/bank-return.html?result=success';
    expect(
      bankReturnOutcome(address, { domain: '127.0.0.1', path: '/bank-return.html' }, allowLocal),
    ).toBe(outcome);
  });

  test.each([
    ['no domain', { domain: '', path: '/bank-return.html' }],
    ['no path', { domain: 'pelorin.bg', path: undefined }],
  ])('%s configured accepts nothing', (_c, returnPage) => {
    // The address would be a success with both settings present, so null comes from the missing
    // one: undefined and blank both end as an empty string, which is refused before hosts are
    // compared.
    expect(bankReturnOutcome(`${PAGE}?result=success`, returnPage, false)).toBeNull();
  });
});
