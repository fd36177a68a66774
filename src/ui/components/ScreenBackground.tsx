import { View, type ViewProps } from 'react-native';

import { useTheme } from '../theme/ThemeContext';

/** The outer frame of a screen, in the theme's screen background colour. */
export function ScreenBackground({ style, ...props }: ViewProps) {
  const { colors } = useTheme();
  return <View {...props} style={[{ backgroundColor: colors.screenBackround }, style]} />;
}
