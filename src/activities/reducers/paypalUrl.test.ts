/*
 * Runs actions through the root reducer and checks what the two payment-page slices hold
 * afterwards.
 */
import { rootReducer } from '../../app/store/rootReducer';

/**
 * Folds the actions in order, starting from the state the root reducer builds out of undefined.
 */
const after = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(
    (state, action) => rootReducer(state, action as never),
    rootReducer(undefined, { type: '@@init' } as never),
  );

test('the last approval link is kept under payload; leaving the account empties both payment pages', () => {
  const paid = after(
    { type: 'SET_PAYPAL_PAYMENT_URL', payload: 'https://paypal.example/approve/1' },
    { type: 'SET_PAYPAL_PAYMENT_URL', payload: 'https://paypal.example/approve/2' },
    { type: 'SET_RESPONSE_URL', payload: { bankUrl: 'https://bank.example/pay' } },
  );
  expect(paid.paypalUrl).toEqual({ payload: 'https://paypal.example/approve/2' });
  // Both slices were filled above, so the empty records below come from this action and not from
  // the initial state.
  const left = rootReducer(paid, { type: 'CLEAR_ACCOUNT_DATA' } as never);
  expect([left.paypalUrl, left.bankUrl]).toEqual([{}, {}]);
});
