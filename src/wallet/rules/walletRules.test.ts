/*
 * Checks the wallet's pure rules through tables of input and expected result: amounts, balance
 * differences, card fields and the address that ends the 3-D Secure page. Nothing is rendered or
 * mocked, and the address cases pass their own facade and local flag, so the configured ones do
 * not matter.
 */
import { groupCardNumber, maskValidity, walletCardRequest } from './cardEntry';
import { isSecurePageEnd } from './securePageEnd';
import { balanceRise, topUpAmount } from './topUpRules';

describe('the top-up amount', () => {
  test.each([
    ['', '10'],
    ['10', '10'],
    ['10.50', '10.50'],
    ['25', '25'],
    ['9.99', null],
    ['5', null],
    ['12,50', '12.50'],
    ['12,5', '12.5'],
    ['0010', '10'],
    ['10.999', null],
    [' 12 ', null],
    ['Infinity', null],
    ['1e3', null],
    ['0x10', null],
    ['+15', null],
    ['15.', null],
    [' ', null],
  ])('%j asks for %j', (typed, amount) => {
    // The limit is tested from both sides: "9.99" is one cent short and gives null, "10" passes.
    // Accepted texts come back normalised, "0010" as "10" and "12,5" as "12.5".
    expect(topUpAmount(typed)).toBe(amount);
  });
});

describe('the balance rise', () => {
  test.each([
    ['20', '45', '25'],
    ['20.00', '45.00', '25'],
    ['20.10', '45.30', '25.2'],
    ['0', '10', '10'],
    ['45', '45', null],
    ['45', '20', null],
    ['abc', '20', null],
  ])('%s to %s announces %j', (before, after, rise) => {
    // For 20.10 to 45.30 the difference is fixed to two places, "25.20", and the conversion back
    // to a number drops the last zero. Equal balances count as no rise.
    expect(balanceRise(before, after)).toBe(rise);
  });
});

describe('the card entry', () => {
  test('typing a validity digit by digit', () => {
    const typed = (keys: string[]) => {
      // Each masked result is the start of the next input, as in the real field: after "05/" the
      // key "2" makes "05/2".
      let shown = '';
      return keys.map((key) => (shown = maskValidity(shown + key)));
    };
    expect(typed(['0', '5', '2', '5'])).toEqual(['0', '05/', '05/2', '05/25']);
    expect(typed(['1', '2', '2', '5'])).toEqual(['1', '12/', '12/2', '12/25']);
  });

  test.each([
    ['9', '09/'],
    ['13', '01/3'],
    ['01/00', '01/0'],
    ['1/', '01/'],
    ['0/', '0'],
    ['05', '05/'],
    ['a1', '1'],
  ])('the validity %s shows as %s', (text, shown) => {
    // The order of the mask's steps shows here. Letters are removed last, so "a1" ends as "1"
    // after the month rules have already passed it by, and the trailing zeros of "01/00" shrink to
    // one.
    expect(maskValidity(text)).toBe(shown);
  });

  test.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['41111', '4111 1'],
    ['4111 11 11', '4111 1111'],
  ])('the number %s shows as %s', (text, shown) => {
    expect(groupCardNumber(text)).toBe(shown);
  });

  const fields = { number: '4111 1111', holder: 'Maria Ivanova', cvv: '123', name: 'My card' };
  test.each([
    ['05/25', { cardExpMonth: '05', cardExpYear: '25' }],
    ['05/', { cardExpMonth: '05', cardExpYear: '' }],
    ['', { cardExpMonth: '', cardExpYear: '' }],
    ['1', { cardExpMonth: '1' }],
  ])('the validity %j sends %j', (validity, expiry) => {
    // `expiry` supplies the only fields that differ. "05/" has a slash and so sends an empty year,
    // whereas "1" has none and sends no year.
    expect(walletCardRequest({ ...fields, validity })).toEqual({
      cardAlias: 'Mycard',
      cardCv2: '123',
      cardHolder: 'Maria Ivanova',
      cardNumber: '41111111',
      ...expiry,
    });
  });
});

describe('the end of the 3-D Secure page', () => {
  // The facade has a path of its own, but only its host is compared, so an end address outside
  // "/api" is accepted too.
  const facade = 'https://facade.example.org/api';
  test.each([
    ['the facade end address', 'https://facade.example.org/wallet/payment/3d/card?id=1', true],
    ['under the facade path', 'https://facade.example.org/api/wallet/payment/3d/card', true],
    ['plain http', 'http://facade.example.org/wallet/payment/3d/card', false],
    ['another host', 'https://bank.example.org/wallet/payment/3d/card', false],
    [
      'the text in the query only',
      'https://bank.example.org/acs?back=wallet/payment/3d/card',
      false,
    ],
    [
      'a host that only begins like it',
      'https://facade.example.org.evil.test/wallet/payment/3d/card',
      false,
    ],
    ['the bank page', 'https://facade.example.org/acs', false],
  ])('%s: %s', (_name, address, ends) => {
    expect(isSecurePageEnd(address, facade, false)).toBe(ends);
  });

  test('http on a loopback host only in a local build', () => {
    const local = 'http://127.0.0.1:8787/zavo-facade';
    const end = 'http://127.0.0.1:8787/zavo-facade/wallet/payment/3d/card';
    // Both calls use the same address and facade, so the flag alone decides the result.
    expect(isSecurePageEnd(end, local, true)).toBe(true);
    expect(isSecurePageEnd(end, local, false)).toBe(false);
  });
});
