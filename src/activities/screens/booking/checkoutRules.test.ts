import { seatTickets } from './availabilityRules';
import { checkoutAmounts, checkoutRoad } from './checkoutRules';

const tickets = [{ cost: 10 }, { cost: '5.50' }];

describe('checkoutAmounts', () => {
  test.each([
    ['a tax of 5', 5, { total: '16.27', save: '0.00', tax: '0.78' }],
    ['a tax of "0.00" as text', '0.00', { total: '15.50', save: '0.00', tax: '0.00' }],
    ['the number 0', 0, { total: '15.50', save: '0.00' }],
    ['no tax', undefined, { total: '15.50', save: '0.00' }],
    ['an empty tax', '', { total: '15.50', save: '0.00' }],
  ])('%s', (_c, tax, amounts) => {
    expect(checkoutAmounts(tickets, 10, false, tax)).toEqual(amounts);
  });

  test('a city card holder sees the saving, which the total keeps', () => {
    expect(checkoutAmounts(tickets, 10, true, undefined)).toEqual({ total: '15.50', save: '1.55' });
  });
});

describe('checkoutRoad', () => {
  const base = {
    total: '15.50',
    hasWalletCard: false,
    hasSavedCards: false,
    masterCardOnly: false,
    saveCard: false,
  };
  test.each([
    ['no cards, switch off', {}, 'withoutCardNoSave'],
    ['no cards, switch on', { saveCard: true }, 'withoutCard'],
    ['saved cards', { hasSavedCards: true, masterCardOnly: true }, 'makeBooking'],
    ['a free booking', { total: '0.00', masterCardOnly: true }, 'makeBooking'],
    ['a wallet card', { hasWalletCard: true }, 'makeBooking'],
    [
      'Master-Card-only without cards',
      { masterCardOnly: true, saveCard: true },
      'masterCardNeeded',
    ],
  ])('%s', (_c, over, road) => {
    expect(checkoutRoad({ ...base, ...over })).toBe(road);
  });
});

describe('seatTickets', () => {
  const message = encodeURIComponent(
    encodeURIComponent(encodeURIComponent(JSON.stringify({ data: tickets }))),
  );
  test.each([
    ['a thrice-encoded choice', message, tickets],
    ['an undecodable text', '%E0%A4%A', null],
    ['no JSON', 'abc', null],
    ['no message', undefined, null],
  ])('%s', (_c, request, expected) => {
    expect(seatTickets(request)).toEqual(expected);
  });
});
