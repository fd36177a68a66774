/*
 * Chooses between three views from the shape of the stored slice: an overlay with a spinner, a
 * centred text or a scrolling list of cards. The list hands each entry to `TransactionCard`, which
 * builds three lines of label and value through the `t` it receives from the parent.
 */
import type { TFunction } from 'i18next';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { colorConstants } from '../../ui/theme/colorConstants';
import type {
  WalletSlice,
  WalletTransaction,
  WalletTransactionsAnswer,
} from '../../core/records/wallet';

export interface WalletTransactionsListProps {
  transactions: WalletSlice<WalletTransactionsAnswer> | undefined;
  t: TFunction;
}

/**
 * Keeps a missing value from being printed as "undefined" or "null". Zero is a value and stays
 * "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function TransactionCard({ item, t }: { item: WalletTransaction; t: TFunction }) {
  // Only "deposit" counts as a top-up; any other type, a missing one included, is labelled a
  // payment.
  const kind = item.type === 'deposit' ? t('charge') : t('payment');
  // An empty card text is treated like a missing one: the wallet itself is named as the payer.
  const payer = item.card ? item.card : t('zavoWallet');
  return (
    <View style={styles.card} testID="wallet-transaction">
      <Text style={styles.line}>{`${t('type')}: ${kind}`}</Text>
      <Text style={styles.line}>
        {`${t('amount')}: ${text(item.amount)} ${text(item.user_currency)}`}
      </Text>
      <Text style={styles.line}>{`${t('paidFrom')}: ${payer}`}</Text>
    </View>
  );
}

/**
 * The wallet's transactions in the service's order: a loading overlay until
 * an answer is stored, the empty text for an answer without any.
 */
export function WalletTransactionsList({ transactions, t }: WalletTransactionsListProps) {
  // The test is for the key, not its value. `{}` is still loading, while a slice whose `payload`
  // is present but undefined goes on to the empty text below.
  if (!transactions || !('payload' in transactions)) {
    return (
      <View style={styles.overlay} testID="wallet-transactions-loading">
        <ActivityIndicator size="large" color={colorConstants.PL_GREEN} />
      </View>
    );
  }
  const list = transactions.payload?.transactions;
  // An answer such as `{ status: -1 }` has no list, so the array check comes before `length` is
  // read.
  if (!Array.isArray(list) || list.length === 0) {
    return (
      <View style={styles.overlay}>
        <Text style={styles.empty}>{t('noWalletPayments')}</Text>
      </View>
    );
  }
  // Rows are keyed by position, so entries need no id of their own and equal entries do not clash.
  return (
    <FlatList
      data={list}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <TransactionCard item={item} t={t} />}
      contentContainerStyle={styles.list}
      testID="wallet-transactions"
    />
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  empty: { fontSize: 16, textAlign: 'center', color: colorConstants.NEW_DARK_GREY },
  list: { padding: 12 },
  card: {
    borderWidth: 1,
    borderColor: colorConstants.DARK_GREY,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
    backgroundColor: colorConstants.WHITE,
  },
  line: { fontSize: 15, color: colorConstants.NEW_DARK_GREY, marginVertical: 2 },
});
