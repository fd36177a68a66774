/*
 * Checks how a page address is judged during a bank payment, first as a yes-or-no success and then
 * as a success, a failure or null. Tables of addresses vary one part at a time: scheme, host, user
 * name, path or query. The return domain and the local-page switch are passed in explicitly, so no
 * result depends on the default for local pages.
 */
import { bankPageEnd, isBankSuccessAddress } from './bankPageEnd';

describe('isBankSuccessAddress', () => {
  test.each([
    ['the domain itself', 'https://pelorin.bg/payments/success?id=1', true],
    ['a host under the domain', 'https://pay.pelorin.bg/success', true],
    ['no "success"', 'https://pay.pelorin.bg/failure', false],
    ['plain http', 'http://pay.pelorin.bg/success', false],
    ['the domain only in the path', 'https://evil.example/pelorin.bg/success', false],
    ['the domain only in the query', 'https://evil.example/success?next=pelorin.bg', false],
    ['a host that merely ends like it', 'https://notpelorin.bg/success', false],
    ['the domain as a user name', 'https://pelorin.bg@evil.example/success', false],
    ['"success" only in the host', 'https://success.pelorin.bg/failure', false],
    ['no address', 'about:blank', false],
  ])('%s', (_c, address, ended) => {
    expect(isBankSuccessAddress(address, 'pelorin.bg', false)).toBe(ended);
  });

  // Host and path fit in both rows, so the switch alone decides whether plain http counts.
  test.each([
    [true, true],
    [false, false],
  ])('http on a loopback host with local pages allowed %s', (allowLocal, ended) => {
    expect(
      isBankSuccessAddress('http://127.0.0.1:8787/bank/success', '127.0.0.1', allowLocal),
    ).toBe(ended);
  });

  test('no configured domain accepts nothing', () => {
    expect(isBankSuccessAddress('https://pelorin.bg/success', '', false)).toBe(false);
  });
});

describe('bankPageEnd', () => {
  // Null means the page is not a return page, so the payment has not ended; "failure" needs an
  // address on the domain itself.
  test.each([
    ['a success address', 'https://pay.pelorin.bg/success/1', 'success'],
    ['another address of the domain', 'https://pelorin.bg/payments/failure?id=1', 'failure'],
    ["the bank's own page", 'https://bank.example.org/pay?back=pelorin.bg/success', null],
    ['the domain as a user name', 'https://pelorin.bg@evil.example/success', null],
    ['plain http', 'http://pelorin.bg/success', null],
  ])('%s', (_c, address, end) => {
    expect(bankPageEnd(address, 'pelorin.bg', false)).toBe(end);
  });
});
