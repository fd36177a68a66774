/*
 * Pins the checkout's money arithmetic, the choice of payment road and the reading of posted seat
 * messages. Ticket costs go in as numbers or texts and come out as two-decimal texts, or as null
 * when a cost or the tax cannot be read. The same two tickets serve the amounts and the seat
 * messages.
 */
import { seatTickets } from './availabilityRules';
import { checkoutAmounts, checkoutRoad } from './checkoutRules';

/**
 * One number and one text, 1000 + 550 = 1550 cents, so both forms go through the same sum.
 */
const tickets = [{ cost: 10 }, { cost: '5.50' }];

describe('checkoutAmounts', () => {
  // The number 0, a missing tax and an empty one leave out the `tax` key, while the text "0.00"
  // counts as a tax and is reported. For "2,5" the exact tax is 38.75 cents, which gives 39.
  test.each([
    // 15.50 with 5 %: a tax of 0.775 and a total of 16.275, each rounded once, half up.
    ['a tax of 5', 5, { total: '16.28', save: '0.00', tax: '0.78' }],
    ['a tax of "5.00" as text', '5.00', { total: '16.28', save: '0.00', tax: '0.78' }],
    ['a tax of 2,5', '2,5', { total: '15.89', save: '0.00', tax: '0.39' }],
    ['a tax of "0.00" as text', '0.00', { total: '15.50', save: '0.00', tax: '0.00' }],
    ['the number 0', 0, { total: '15.50', save: '0.00' }],
    ['no tax', undefined, { total: '15.50', save: '0.00' }],
    ['an empty tax', '', { total: '15.50', save: '0.00' }],
  ])('%s', (_c, tax, amounts) => {
    // The discount of 10 must have no effect here, because no city card is held.
    expect(checkoutAmounts(tickets, 10, false, tax)).toEqual(amounts);
  });

  test('a city card holder sees the saving, which the total keeps', () => {
    expect(checkoutAmounts(tickets, 10, true, undefined)).toEqual({ total: '15.50', save: '1.55' });
  });

  test.each([
    ['10.05 with 10 %', [{ cost: 10.05 }], 10, { total: '11.06', tax: '1.01' }],
    ['"10.05" with 10 %', [{ cost: '10.05' }], 10, { total: '11.06', tax: '1.01' }],
    ['"12,50" as 12.50', [{ cost: '12,50' }], undefined, { total: '12.50' }],
    ['" 12.50 " from the service', [{ cost: ' 12.50 ' }], undefined, { total: '12.50' }],
    ['0.05 with 10 %: half a cent rounds up', [{ cost: 0.05 }], 10, { total: '0.06', tax: '0.01' }],
    ['three tickets of 0.10', [{ cost: 0.1 }, { cost: 0.1 }, { cost: 0.1 }], 0, { total: '0.30' }],
  ])('%s', (_c, priced, tax, amounts) => {
    // A partial match, since these rows leave out `save`.
    expect(checkoutAmounts(priced, 0, false, tax)).toMatchObject(amounts);
  });

  test('every price from 0.01 to 50.00 with 10 %: the tax and the total are the exact ones rounded half up', () => {
    // Collects every mismatch, so one run shows all the failing prices.
    const off: string[] = [];
    for (let cents = 1; cents <= 5000; cents++) {
      const cost = (cents / 100).toFixed(2);
      const { total, tax } = checkoutAmounts([{ cost }], 0, false, 10)!;
      const taxCents = Math.round(Number(tax) * 100);
      const totalCents = Math.round(Number(total) * 100);
      // Half up: the exact tax, cents / 10, lies in [t - 0.5, t + 0.5).
      const halfUp = 100 * taxCents - 50 <= 10 * cents && 10 * cents < 100 * taxCents + 50;
      // Both sides are scaled by 100 to compare integers only. At 0.15 the exact tax is 1.5 cents:
      // 2 passes as 150 <= 150, while 1 fails as 150 < 150 is false.
      if (!halfUp || totalCents !== cents + taxCents) off.push(`${cost}: ${total} ${tax}`);
    }
    expect(off).toEqual([]);
  });

  test.each([
    ['a missing cost', [{ cost: undefined }], undefined],
    ['a cost of null', [{ cost: null }], undefined],
    ['a cost that is no number', [{ cost: 'abc' }], undefined],
    ['a cost of NaN', [{ cost: NaN }], undefined],
    ['a negative cost', [{ cost: -5 }], undefined],
    ['a cost in an exponent', [{ cost: '1e3' }], undefined],
    ['a third decimal', [{ cost: '10.005' }], undefined],
    ['one unreadable cost among good ones', [{ cost: 10 }, { cost: '' }], undefined],
    ['a tax that is no number', [{ cost: 10 }], 'abc'],
    ['a negative tax', [{ cost: 10 }], -5],
  ])('%s: no amounts, so no checkout', (_c, priced, tax) => {
    // The cast lets through costs that the ticket type forbids, such as undefined and null.
    expect(checkoutAmounts(priced as never, 0, false, tax)).toBeNull();
  });

  // Unlike the tax, the saving is only shown and never enters the total, so an unreadable one
  // falls back to zero.
  test('an unreadable city-card discount shows no saving and keeps the checkout', () => {
    expect(checkoutAmounts(tickets, 'abc', true, undefined)).toEqual({
      total: '15.50',
      save: '0.00',
    });
  });
});

describe('checkoutRoad', () => {
  // A total above zero with every switch off, so each row's overrides alone pick the road. The
  // free booking also sets `masterCardOnly`, which proves that the zero total is checked first.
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
  const encoded = (data: unknown) =>
    encodeURIComponent(encodeURIComponent(encodeURIComponent(JSON.stringify({ data }))));
  const message = encoded(tickets);
  // The null rows stop at different steps: the exponent at the cost check, "%E0%A4%A" at decoding,
  // "abc" at JSON parsing and undefined at the type check. A comma cost comes back as posted, not
  // converted.
  test.each([
    ['a thrice-encoded choice', message, tickets],
    ['a cost written with a comma', encoded([{ cost: '12,50' }]), [{ cost: '12,50' }]],
    ['a cost in an exponent', encoded([{ cost: '1e3' }]), null],
    ['an undecodable text', '%E0%A4%A', null],
    ['no JSON', 'abc', null],
    ['no message', undefined, null],
  ])('%s', (_c, request, expected) => {
    expect(seatTickets(request)).toEqual(expected);
  });
});
