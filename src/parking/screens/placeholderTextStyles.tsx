/*
 * Gives the coming-soon screens one text component with a shared look, a required font size and an
 * optional style.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colorConstants } from '../../ui/theme/colorConstants';
import { fonts } from '../../ui/theme/fontFamilies';

export interface StyledTextProps extends TextProps {
  size: number;
}

/** Centred blue text of the coming-soon screens, at the size given. */
export function StyledText({ size, style, ...props }: StyledTextProps) {
  // Later entries win, so the caller's `style` can override even `size`.
  return <Text {...props} style={[styles.text, { fontSize: size }, style]} />;
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    fontFamily: fonts.GILROY,
    color: colorConstants.BLUE,
    marginHorizontal: 10,
    marginVertical: 5,
  },
});
