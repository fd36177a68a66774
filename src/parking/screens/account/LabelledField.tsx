/*
 * Puts a label above a `TextInput` and passes the remaining props through to it.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colorConstants } from '../../../ui/theme/colorConstants';

export interface LabelledFieldProps extends TextInputProps {
  label: string;
}

/** A label over a text field that neither corrects nor capitalises what is typed. */
export function LabelledField({ label, style, ...input }: LabelledFieldProps) {
  // The spread comes last, so a caller's own `autoCorrect` or `autoCapitalize` wins. `style` is
  // taken out beforehand; left in the spread it would replace the merged styles. Only an explicit
  // `editable={false}` gives the read-only look, as an omitted prop means editable.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.input, input.editable === false && styles.readOnly, style]}
        {...input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, marginHorizontal: 6, marginBottom: 14 },
  label: { fontSize: 13, color: colorConstants.DARK_GREY, marginBottom: 4 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colorConstants.DARK_GREY,
    fontSize: 16,
    paddingVertical: 6,
  },
  readOnly: { color: colorConstants.DARK_GREY, borderBottomColor: colorConstants.GREY },
});
