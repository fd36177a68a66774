import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colorConstants } from '../../../ui/theme/colorConstants';

export interface SpinnerButtonProps {
  text: string;
  onPress: () => void;
  spinning?: boolean;
  spinnerColor?: string;
  /** A plain grey button instead of the gradient. */
  grey?: boolean;
  testID?: string;
}

const GRADIENT = [colorConstants.PL_BLUE, colorConstants.PL_GREEN] as const;
const GREY = ['#9a9a9a', '#9a9a9a'] as const;
/** While busy the face turns white, so a spinner in the gradient's own colours stays visible. */
const BUSY = [colorConstants.WHITE, colorConstants.WHITE] as const;

/** The sign-in road's button: 285 wide, rounded, blue-to-green, with a spinner while busy. */
export function SpinnerButton({
  text,
  onPress,
  spinning,
  spinnerColor,
  grey,
  testID,
}: SpinnerButtonProps) {
  const colors = spinning ? BUSY : grey ? GREY : GRADIENT;
  const spinner = spinnerColor ?? colorConstants.PL_GREEN;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      aria-busy={Boolean(spinning)}
      accessibilityLabel={text}
      testID={testID}
      style={styles.touch}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.gradient, spinning && { borderColor: spinner }]}
        testID={testID ? `${testID}-face` : undefined}
      >
        {spinning ? (
          <ActivityIndicator color={spinner} testID={testID ? `${testID}-spinner` : undefined} />
        ) : (
          <Text style={styles.text}>{text}</Text>
        )}
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { width: 285, marginVertical: 8 },
  // The border keeps the height the same in both states.
  gradient: {
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colorConstants.TRANSPARENT,
    paddingVertical: 13,
    alignItems: 'center',
  },
  text: { color: colorConstants.WHITE, fontSize: 16 },
});
