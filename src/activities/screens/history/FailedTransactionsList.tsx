import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { historyCardStyles as card } from './historyCardStyles';
import { failedLines, type FailedPurchase, type Translate } from './historyRules';

export interface FailedTransactionsListProps {
  failedHistory?: unknown;
  t: Translate;
}

/**
 * One card of five lines per failed purchase. Without any answer held, the
 * empty text; an answer that is no list shows no cards.
 */
export function FailedTransactionsList({ failedHistory, t }: FailedTransactionsListProps) {
  if (failedHistory === null || failedHistory === undefined) {
    return <Text style={[card.empty, styles.none]}>{t('noFailedPayments')}</Text>;
  }
  const purchases = Array.isArray(failedHistory) ? (failedHistory as FailedPurchase[]) : [];
  return (
    <ScrollView contentContainerStyle={card.list}>
      {purchases.map((purchase, index) => (
        <View key={index} style={[card.card, styles.lines]} testID="failed-purchase">
          {failedLines(purchase, t).map((line, at) => (
            <Text key={at} testID="failed-purchase-line">
              {line}
            </Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  none: { fontSize: 18, fontWeight: 'bold' },
  lines: { padding: 10 },
});
