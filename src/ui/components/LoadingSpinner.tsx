/*
 * Shows the platform's activity indicator in the app's main colour.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colorConstants } from '../theme/colorConstants';

/** The common loading view. */
export function LoadingSpinner() {
  return (
    <ActivityIndicator
      testID="loading-spinner"
      color={colorConstants.MAIN_COLOR}
      style={styles.spinner}
    />
  );
}

/**
 * The bottom margin lifts the spinner when its parent centres it.
 */
const styles = StyleSheet.create({
  spinner: { marginBottom: 100 },
});
