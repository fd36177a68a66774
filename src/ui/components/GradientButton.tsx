/*
 * Draws a touchable with a horizontal colour gradient behind centred text, and hands its presses
 * to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colorConstants } from '../theme/colorConstants';

export interface GradientButtonProps {
  /**
   * Pass it in normal case: `toUpperCase` runs at render, so "Pay now" is shown as "PAY NOW".
   */
  content: string;
  onPress: () => void;
}

/** A full-width button on a blue-to-green gradient; its text is written in capitals. */
export function GradientButton({ content, onPress }: GradientButtonProps) {
  // Equal `y` values make the gradient purely horizontal, from blue at the left edge to green at
  // the right.
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" style={styles.touch}>
      <LinearGradient
        colors={[colorConstants.PL_BLUE, colorConstants.PL_GREEN]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.gradient}
      >
        <Text style={styles.text}>{content.toUpperCase()}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { width: '100%' },
  gradient: { width: '100%', paddingVertical: 15 },
  text: {
    fontFamily: 'gilroy',
    fontSize: 16,
    color: colorConstants.WHITE,
    textAlign: 'center',
    marginTop: 5,
  },
});
