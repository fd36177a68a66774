import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colorConstants } from '../theme/colorConstants';

export interface LoadFailedProps {
  /** Loads the screen's content again. */
  onRetry: () => void;
  testID?: string;
}

/**
 * What a screen shows in place of its content when its own load failed: a
 * short message in the user's language and a control that tries again.
 */
export function LoadFailed({ onRetry, testID = 'load-failed' }: LoadFailedProps) {
  const { t } = useTranslation('loadFailed');
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message}>{t('message')}</Text>
      <TouchableOpacity
        style={styles.retry}
        onPress={onRetry}
        accessibilityRole="button"
        testID="load-failed-retry"
      >
        <Text style={styles.retryText}>{t('retry')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    fontSize: 16,
    color: colorConstants.NEW_DARK_GREY,
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colorConstants.PL_GREEN,
  },
  retryText: { fontSize: 15, fontWeight: '600', color: colorConstants.WHITE },
});
