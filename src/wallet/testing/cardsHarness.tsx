/**
 * The bank card and city card screens' tests: the account harness (store,
 * sign-in service, services by path) with a signed-in user, and a render of a
 * screen inside the store and the English texts.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { createAccountHarness, type AccountHarness } from '../../accounts/testing/accountHarness';
import { englishI18n } from '../../city/testing/englishI18n';
import { settle } from '../../city/testing/settle';
import { setLanguageCode } from '../../i18n/languageActions';

export const EMAIL = 'maria@example.org';
export const CARDS = [
  { id: 1, customerId: 9, cardNumber: '411111******1111', primary: true },
  { id: 2, customerId: 9, cardNumber: '510000******0008', primary: false },
];

/** The harness with a signed-in user and the English language; the services list `CARDS`. */
export async function cardsHarness(): Promise<AccountHarness> {
  const h = await createAccountHarness();
  h.auth.addAccount(EMAIL, 'Secret12').signInAs(EMAIL);
  h.store.dispatch(setLanguageCode('en'));
  h.store.dispatch({ type: 'SET_USER', payload: { email: EMAIL, name: 'Maria' } } as never);
  h.services.on('/authorized/payments/cards/', CARDS);
  h.actions.length = 0;
  return h;
}

const i18n = englishI18n();

/** Renders the element and lets its first requests answer. */
export async function show(h: AccountHarness, element: ReactElement) {
  const view = render(
    <Provider store={h.store}>
      <I18nextProvider i18n={i18n}>{element}</I18nextProvider>
    </Provider>,
  );
  await act(() => settle());
  return view;
}
