/*
 * Lets the user change the password through a form whose state lives outside the view. The screen
 * reads the account's state and the form, and passes both down with an action that dispatches the
 * change. A submit wrapper turns form and action into the plain `submit` that the save button
 * calls, and a branch wrapper stands between it and the view. Validation runs through the form
 * hook, and its result comes back as `formData.invalid`, which disables the button.
 */
import { useCallback } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { formNames } from '../../../core/actions/constants';
import type { FieldErrors, FieldValues, FormState } from '../../../core/forms/formsSlice';
import type { ProcessingState } from '../../../core/records';
import { meSelector } from '../../../core/selectors/commonSelectors';
import type { AppDispatch } from '../../../core/store/types';
import { withSubmit, type SubmitProps } from '../../../ui/wrappers/withSubmit';
import {
  FormInput,
  validateConfirmPassword,
  validateExisting,
  type FieldInput,
  type FieldMeta,
} from '../../../ui/forms';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import { createBranch } from './createBranch';
import { changePassword, type PasswordChange } from '../../actions/profileActions';
import { FieldTooltip } from './FieldTooltip';
import { formStyles } from './formStyles';
import { useAccountForm } from './useAccountForm';

/**
 * These names must match the ones passed to `masked` and read by the submit handler. Validation
 * takes its list from here, so a key added here becomes required.
 */
export const changePasswordFormKeys = Object.freeze({
  oldPassword: 'oldPassword',
  password: 'password',
  confirmPassword: 'confirmPassword',
} as const);

const FIELDS = Object.values(changePasswordFormKeys);

/** Every field is required; the confirmation must equal the new password. */
export function validateChangePasswordForm(values: FieldValues): FieldErrors {
  // Gives every field an entry, whatever its check returned, so a key's presence alone does not
  // mean an error.
  const errors: FieldErrors = Object.fromEntries(
    FIELDS.map((field) => [field, validateExisting(values[field])]),
  );
  // Runs after the required checks, because it overwrites their result for the confirmation. With
  // `abc1` and `abc2`, the mismatch message takes that place; an empty result leaves the required
  // check's answer standing.
  const mismatch = validateConfirmPassword(values.password, values.confirmPassword);
  if (mismatch !== '') errors.confirmPassword = mismatch;
  return errors;
}

/**
 * Looks up a field by name and returns the props that are spread into its FormInput.
 */
type Field = (name: string) => { input: FieldInput; meta: FieldMeta };

interface FormProps extends TranslateProps, SubmitProps {
  field: Field;
  formData: FormState;
}

function ChangePasswordFormBody({ field, formData, submit, t }: FormProps) {
  const disabled = formData.invalid;
  // Builds a hidden input with capitals and correction turned off, since either could alter a
  // password unseen. `placeholder` is a translation key, not the text itself.
  const masked = (name: string, placeholder: string) => (
    <FormInput
      {...field(name)}
      placeholder={t(placeholder)}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
  return (
    <View style={formStyles.form}>
      {masked('oldPassword', 'oldPasswordLabel')}
      <View style={formStyles.fieldRow}>
        <View style={formStyles.field}>{masked('password', 'passwordLabel')}</View>
        <FieldTooltip text={t('pwdTooltip')} testID="password-tooltip" />
      </View>
      {masked('confirmPassword', 'confirmPasswordLabel')}
      <TouchableOpacity
        style={[
          formStyles.save,
          { backgroundColor: colorConstants.PINK },
          disabled && formStyles.saveDisabled,
        ]}
        disabled={disabled}
        onPress={submit}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID="change-password-save"
      >
        <Text style={formStyles.saveText}>{t('saveLabel')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const ChangePasswordForm = withTranslate('ui')(ChangePasswordFormBody);

interface ViewProps extends SubmitProps {
  field: Field;
  formData: FormState;
  /**
   * Not read by the view itself; it is here for the branch wrapper around it.
   */
  me: ProcessingState;
}

function ChangePasswordView(props: ViewProps) {
  return (
    <ScrollView style={formStyles.screen} keyboardShouldPersistTaps="handled">
      <ChangePasswordForm field={props.field} formData={props.formData} submit={props.submit} />
    </ScrollView>
  );
}

/**
 * The wrapper's input has no `submit`, because `withSubmit` makes it from the handler below.
 */
interface SubmitInput extends Omit<ViewProps, 'submit'> {
  changePasswordAction: (change: PasswordChange) => void;
}

/**
 * Sends only the old and new passwords; the confirmation serves validation alone. The form starts
 * without values, so a missing one becomes an empty text, where plain `String(undefined)` would
 * give the word "undefined".
 */
const ChangePasswordBranch = withSubmit<SubmitInput>(({ formData, changePasswordAction }) =>
  changePasswordAction({
    oldPassword: String(formData.values.oldPassword ?? ''),
    password: String(formData.values.password ?? ''),
  }),
)(createBranch(ChangePasswordView));

/**
 * Kept outside the component so that each render passes the same object, not a new one that would
 * look like changed initial values.
 */
const EMPTY = {};

/** Changes the account's password; the screen stays open and is emptied on success. */
export function ChangePasswordScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const me = useSelector(meSelector);
  const { form, field } = useAccountForm(
    formNames.CHANGE_PASSWORD,
    EMPTY,
    validateChangePasswordForm,
  );
  const changePasswordAction = useCallback(
    (change: PasswordChange) => void dispatch(changePassword(change)),
    [dispatch],
  );
  return (
    <ChangePasswordBranch
      me={me}
      field={field}
      formData={form}
      changePasswordAction={changePasswordAction}
    />
  );
}
