/*
 * Renders the transactions list with each kind of input it tells apart: nothing stored, an answer
 * without entries and an answer with entries. The texts come from the English tables, so the
 * expectations cover the translation keys as well as the component's choices.
 */
import { render, screen } from '@testing-library/react-native';
import type { TFunction } from 'i18next';

import { createTablesI18n } from '../../navigation/testing/tablesI18n';
import { WalletTransactionsList } from './WalletTransactionsList';

const t = createTablesI18n('en').getFixedT('en', 'zavoWallet') as TFunction;

test.each([
  ['no answer yet', undefined],
  ['the empty slice', {}],
])('%s: the loading overlay', (_name, transactions) => {
  render(<WalletTransactionsList transactions={transactions} t={t} />);
  expect(screen.getByTestId('wallet-transactions-loading')).toBeTruthy();
});

test.each([
  ['an empty list', { transactions: [] }],
  ['an answer without a list', { status: -1 }],
])('%s: only "No transactions in your wallet!"', (_name, payload) => {
  // The cast lets through a payload that has no `transactions` key, which must end in the same
  // text as an empty list.
  render(<WalletTransactionsList transactions={{ payload: payload as object }} t={t} />);
  expect(screen.getByText('No transactions in your wallet!')).toBeTruthy();
  expect(screen.queryAllByTestId('wallet-transaction')).toHaveLength(0);
});

test('a top-up and two payments, in the service order', () => {
  // The three entries cover the fallbacks: "refund" is not "deposit" and so reads as a payment, a
  // numeric amount is printed like a text one, and an empty card and a missing card both give the
  // wallet's name.
  const transactions = [
    { type: 'deposit', amount: '25.00', user_currency: 'BGN', card: '4111****1111' },
    { type: 'payment', amount: '12.00', user_currency: 'BGN', card: '' },
    { type: 'refund', amount: 3, user_currency: 'BGN' },
  ];
  render(<WalletTransactionsList transactions={{ payload: { transactions } }} t={t} />);
  // Each line is rendered from one template string, so `props.children` holds its complete text,
  // label included.
  const lines = screen
    .getAllByTestId('wallet-transaction')
    .map((card) =>
      card.children.map(
        (line) => (line as unknown as { props: { children: string } }).props.children,
      ),
    );
  expect(lines).toEqual([
    ['Payment type: Top-up', 'Amount: 25.00 BGN', 'Paid from: 4111****1111'],
    ['Payment type: Payment', 'Amount: 12.00 BGN', 'Paid from: PelorinWallet'],
    ['Payment type: Payment', 'Amount: 3 BGN', 'Paid from: PelorinWallet'],
  ]);
});
