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

/** The sign-in road's button: 285 wide, rounded, blue-to-green, with a spinner while busy. */
export function SpinnerButton({
  text,
  onPress,
  spinning,
  spinnerColor,
  grey,
  testID,
}: SpinnerButtonProps) {
  const colors = grey ? ['#9a9a9a', '#9a9a9a'] : [colorConstants.PL_BLUE, colorConstants.PL_GREEN];
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={styles.touch}
    >
      <LinearGradient
        colors={colors as [string, string]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.gradient}
      >
        {spinning ? (
          <ActivityIndicator color={spinnerColor ?? colorConstants.WHITE} />
        ) : (
          <Text style={styles.text}>{text}</Text>
        )}
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { width: 285, marginVertical: 8 },
  gradient: { borderRadius: 25, paddingVertical: 14, alignItems: 'center' },
  text: { color: colorConstants.WHITE, fontSize: 16 },
});
