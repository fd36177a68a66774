/*
 * Checks that fields are dropped by name, whatever their value, inside nested objects and arrays
 * too, while the other fields pass through unchanged.
 */
import { shownParams } from './PlaceholderScreen';

it('leaves credential and card fields out of the parameters it shows, at any depth', () => {
  expect(
    shownParams({
      paymentTransactionId: 7,
      customerId: 12,
      token: 'secret',
      nested: { password: 'p', pin: '1', cardNumber: '4111', title: 'Jazz' },
      list: [{ accessToken: 'x', id: 1 }],
    }),
  ).toEqual({
    paymentTransactionId: 7,
    customerId: 12,
    nested: { title: 'Jazz' },
    list: [{ id: 1 }],
  });
});
