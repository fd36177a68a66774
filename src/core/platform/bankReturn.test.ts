import { bankReturnOutcome } from './bankReturn';

describe('bankReturnOutcome', () => {
  test.each([
    ['the domain itself', 'https://pelorin.bg/payments/success?id=1', 'success'],
    ['a host under the domain', 'https://pay.pelorin.bg/success', 'success'],
    ['"success" only in the query', 'https://pelorin.bg/end?result=success', 'success'],
    ['no "success"', 'https://pay.pelorin.bg/failure', 'failure'],
    ['"success" only in the host', 'https://success.pelorin.bg/failure', 'failure'],
    ['plain http', 'http://pay.pelorin.bg/success', null],
    ['the domain only in the path', 'https://evil.example/pelorin.bg/success', null],
    ['the domain only in the query', 'https://evil.example/success?next=pelorin.bg', null],
    ['a host that merely ends like it', 'https://notpelorin.bg/success', null],
    ['the domain as a user name', 'https://pelorin.bg@evil.example/success', null],
    ['no address', 'about:blank', null],
  ])('%s', (_c, address, outcome) => {
    expect(bankReturnOutcome(address, 'pelorin.bg', false)).toBe(outcome);
  });

  test.each([
    [true, 'success'],
    [false, null],
  ])('http on a loopback host with local pages allowed %s', (allowLocal, outcome) => {
    expect(bankReturnOutcome('http://127.0.0.1:8787/bank/success', '127.0.0.1', allowLocal)).toBe(
      outcome,
    );
  });

  test('no configured domain accepts nothing', () => {
    expect(bankReturnOutcome('https://pelorin.bg/success', '', false)).toBeNull();
  });
});
