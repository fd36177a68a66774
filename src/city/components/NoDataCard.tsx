/*
 * Shows a single translated message on a white card, with no props and no action.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colorConstants } from '../../ui/theme/colorConstants';

/** Said in place of a city page that holds nothing. */
export function NoDataCard() {
  // `noDataText` is looked up in the `cityScreen` namespace, so the key has to exist there in each
  // language offered.
  const { t } = useTranslation('cityScreen');
  return (
    <View style={styles.card} testID="no-data-card">
      <Text style={styles.text}>{t('noDataText')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 20,
    borderRadius: 8,
    backgroundColor: colorConstants.WHITE,
    alignItems: 'center',
  },
  text: { fontSize: 16, textAlign: 'center', color: colorConstants.CITY_HEADER_TEXT },
});
