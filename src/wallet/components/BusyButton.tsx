/*
 * Swaps a button for a spinner while the caller's work runs, keeping no state of its own: the busy
 * flag decides on each render which one exists.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { GradientButton } from '../../ui/components/GradientButton';
import { colorConstants } from '../../ui/theme/colorConstants';

export interface BusyButtonProps {
  content: string;
  busy: boolean;
  onPress: () => void;
  /**
   * Names the frame in both states; while busy the spinner gets the same name with "-busy" added,
   * so "pay" gives "pay-busy".
   */
  testID?: string;
}

/** The gradient button, a spinner in its place while busy (which takes no tap). */
export function BusyButton({ content, busy, onPress, testID }: BusyButtonProps) {
  return (
    <View style={styles.frame} testID={testID}>
      {busy ? (
        <ActivityIndicator
          color={colorConstants.PL_GREEN}
          style={styles.spinner}
          testID={testID ? `${testID}-busy` : undefined}
        />
      ) : (
        <GradientButton content={content} onPress={onPress} />
      )}
    </View>
  );
}

/**
 * The minimum height limits how far the layout can shrink when the two are swapped.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', minHeight: 54, justifyContent: 'center' },
  spinner: { paddingVertical: 15 },
});
