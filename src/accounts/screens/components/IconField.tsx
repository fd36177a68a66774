import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { fieldLengths } from '../../../ui/forms/fieldLengths';
import { PlatformIcon } from '../../../ui/icons/PlatformIcon';
import { colorConstants } from '../../../ui/theme/colorConstants';

export interface IconFieldProps extends TextInputProps {
  icon: string;
  /** Drawn at the right of the field (a tooltip's question mark). */
  accessory?: ReactNode;
  /** Transparent ground with grey placeholders, as on the checkout. */
  plain?: boolean;
}

/** The input traits of an e-mail or user-name field: e-mail keyboard, taken as typed, an address long. */
export const emailEntry = {
  keyboardType: 'email-address',
  autoCorrect: false,
  autoCapitalize: 'none',
  maxLength: fieldLengths.EMAIL,
} as const satisfies TextInputProps;

/** The input traits of a password field: hidden, taken as typed, no longer than the service takes. */
export const secretEntry = {
  secureTextEntry: true,
  autoCorrect: false,
  maxLength: fieldLengths.PASSWORD,
} as const satisfies TextInputProps;

/**
 * The text of the fields: the platform's font ("System" names it wherever a
 * control, such as the web's select, would otherwise take a font of its own).
 */
export const fieldText = { fontFamily: 'System', fontSize: 16 } as const;

/** A rounded field, 285 wide, with an icon on its left. */
export function IconField({ icon, accessory, plain, style, ...input }: IconFieldProps) {
  return (
    <View style={[styles.box, plain && styles.plain]}>
      <PlatformIcon name={icon} size={22} color={colorConstants.BLACK} style={styles.icon} />
      <TextInput
        placeholderTextColor={plain ? colorConstants.COOL_GREY : undefined}
        {...input}
        style={[styles.input, style]}
      />
      {accessory}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 285,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorConstants.WHITE,
    borderRadius: 25,
    paddingHorizontal: 14,
    marginVertical: 6,
    minHeight: 48,
  },
  plain: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colorConstants.COOL_GREY },
  icon: { marginRight: 10 },
  input: { flex: 1, ...fieldText, paddingVertical: 10 },
});
