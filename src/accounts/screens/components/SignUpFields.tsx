/*
 * Draws the sign-up form as a controlled component: the values come in through props, and each
 * edit goes out through `onChange` as a key with its new value, so nothing typed is kept here. The
 * text fields share one rounded field component, the age uses a picker styled to match it, and a
 * local helper builds both consents. The caller owns the values and their validation; this code
 * only draws and reports.
 */
import { Picker } from '@react-native-picker/picker';
import type { TFunction } from 'i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PlatformIcon } from '../../../ui/icons/PlatformIcon';
import { openLink } from '../../../ui/links/openLink';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { AGE_RANGES, type SignUpValues } from '../signUpForm';
import { ConsentToggle } from './ConsentToggle';
import { emailEntry, fieldText, IconField, secretEntry } from './IconField';
import { TooltipMark } from './TooltipMark';

export interface SignUpFieldsProps {
  values: SignUpValues;
  /**
   * The key fixes the type of the value, so a consent cannot be given a text. The caller must
   * store the value and pass it back in `values`, or the control keeps showing the old one.
   */
  onChange: <K extends keyof SignUpValues>(key: K, value: SignUpValues[K]) => void;
  t: TFunction;
  /** The checkout's look: transparent grounds, dark texts. */
  plain?: boolean;
  /**
   * Runs after each pick in the age list, once `onChange` has been given the value; picking the
   * prompt row counts too.
   */
  onAgeChosen?: () => void;
}

const noCorrection = { autoCorrect: false } as const;

/** The sign-up form's fields, from the first name to the privacy box. */
export function SignUpFields({ values, onChange, t, plain, onAgeChosen }: SignUpFieldsProps) {
  // Keeps the test ids of the two looks apart: the e-mail field is `sign-up-email` normally and
  // `booking-sign-up-email` when plain.
  const prefix = plain ? 'booking-sign-up' : 'sign-up';
  const textColor = plain ? colorConstants.BLACK : colorConstants.WHITE;
  // Builds one consent row. The toggle flips the value last passed in, so with `termsChecked`
  // false a tap reports true. Pressing the text opens the link and leaves the consent as it was;
  // `link` is a translation key, so the address can differ by language.
  const consent = (key: 'termsChecked' | 'privacyChecked', label: string, link: string) => (
    <View style={styles.consent}>
      <ConsentToggle
        value={values[key]}
        onChange={() => onChange(key, !values[key])}
        testID={`${prefix}-${key}`}
      />
      <Text
        style={[styles.consentText, { color: textColor }]}
        onPress={() => void openLink(t(link), 'web')}
      >
        {' '}
        {t(key === 'termsChecked' ? 'terms' : 'privacy')}
      </Text>
    </View>
  );
  return (
    <>
      <IconField
        icon="person"
        plain={plain}
        placeholder={t('fName')}
        value={values.firstName}
        testID={`${prefix}-firstName`}
        onChangeText={(v) => onChange('firstName', v)}
        {...noCorrection}
      />
      <IconField
        icon="person"
        plain={plain}
        placeholder={t('lName')}
        value={values.lastName}
        testID={`${prefix}-lastName`}
        onChangeText={(v) => onChange('lastName', v)}
        {...noCorrection}
      />
      <IconField
        icon="send"
        plain={plain}
        placeholder="E-Mail"
        value={values.email}
        testID={`${prefix}-email`}
        onChangeText={(v) => onChange('email', v)}
        {...emailEntry}
      />
      <View style={[styles.picker, plain && styles.plainPicker]}>
        <PlatformIcon name="calendar" size={22} color={colorConstants.BLACK} />
        <Picker
          style={styles.pickerInput}
          selectedValue={values.age}
          onValueChange={(value) => {
            // The picker's value is turned into text before it is reported. Reporting comes first,
            // so a listener that moves on from this field does so after the new age was handed
            // over.
            onChange('age', String(value));
            onAgeChosen?.();
          }}
          itemStyle={[fieldText, { backgroundColor: colorConstants.HEADER_TEXT }]}
          testID="sign-up-age"
        >
          <Picker.Item label={t('chooseAge')} value="" />
          {AGE_RANGES.map((range) => (
            <Picker.Item key={range.value} label={t(range.label)} value={range.value} />
          ))}
        </Picker>
      </View>
      <IconField
        icon="lock-closed"
        plain={plain}
        placeholder={t('password')}
        autoCapitalize="none"
        value={values.password}
        testID={`${prefix}-password`}
        onChangeText={(v) => onChange('password', v)}
        accessory={<TooltipMark text={t('pwdTooltip')} height={90} />}
        {...secretEntry}
      />
      <IconField
        icon="lock-closed"
        plain={plain}
        placeholder={t('verifyPswd')}
        secureTextEntry
        autoCapitalize="none"
        value={values.confirmPassword}
        testID={`${prefix}-confirmPassword`}
        onChangeText={(v) => onChange('confirmPassword', v)}
      />
      <IconField
        icon="cellular"
        plain={plain}
        placeholder={t('phone')}
        keyboardType="phone-pad"
        value={values.phoneNumber}
        testID={`${prefix}-phoneNumber`}
        onChangeText={(v) => onChange('phoneNumber', v)}
        accessory={<TooltipMark text={`${t('phoneTooltip')} +359xxxxxxxxx`} height={70} />}
        {...noCorrection}
      />
      {consent('termsChecked', 'terms', 'termsLink')}
      {consent('privacyChecked', 'privacy', 'privacyLink')}
    </>
  );
}

/**
 * The picker's box repeats the width, radius and minimum height of IconField, so the age row lines
 * up with the others; change them together. `plainPicker` is laid over `picker` and replaces only
 * the ground and border.
 */
const styles = StyleSheet.create({
  picker: {
    width: 285,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorConstants.WHITE,
    borderRadius: 25,
    paddingLeft: 14,
    marginVertical: 6,
    minHeight: 48,
  },
  plainPicker: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: colorConstants.COOL_GREY,
  },
  pickerInput: { flex: 1, ...fieldText, borderWidth: 0, backgroundColor: 'transparent' },
  consent: { width: 285, flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  consentText: { fontSize: 14, textDecorationLine: 'underline' },
});
