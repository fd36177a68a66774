import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { PlatformIcon } from '../icons/PlatformIcon';

/** The forms facility's bindings of one field. */
export interface FieldInput {
  value?: string;
  onChange?: (value: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  name?: string;
}

/** The field's state as the forms facility keeps it. */
export interface FieldMeta {
  touched?: boolean;
  error?: string;
}

export interface FormInputProps extends Omit<TextInputProps, 'value' | 'onChange'> {
  input: FieldInput;
  meta: FieldMeta;
  label?: string;
}

const ERROR_COLOR = '#ed2f2f';

/**
 * One form row: the label, the text input and, once the field is touched and
 * invalid, the error look with a "close-circle" icon (the message itself is
 * not shown here).
 */
export function FormInput({ input, meta, label, ...inputProps }: FormInputProps) {
  const hasError = Boolean(meta.touched) && typeof meta.error === 'string' && meta.error !== '';
  return (
    <View
      style={[styles.item, hasError && styles.itemError]}
      testID={input.name ? `form-input-${input.name}` : undefined}
      accessibilityState={{ invalid: hasError } as never}
    >
      {label ? <Text style={[styles.label, hasError && styles.labelError]}>{label}</Text> : null}
      <TextInput
        {...inputProps}
        style={[styles.input, inputProps.style]}
        value={input.value}
        onChangeText={input.onChange}
        onFocus={input.onFocus}
        onBlur={input.onBlur}
      />
      {hasError ? (
        <View testID="form-input-error">
          <PlatformIcon name="close-circle" size={20} color={ERROR_COLOR} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d9d5dc',
    paddingVertical: 6,
  },
  itemError: { borderColor: ERROR_COLOR },
  label: { fontSize: 15, color: '#575757', marginRight: 8 },
  labelError: { color: ERROR_COLOR },
  input: { flex: 1, fontSize: 16, minHeight: 40 },
});
