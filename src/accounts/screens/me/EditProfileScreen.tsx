/*
 * Lets the user edit the account's names and telephone, starting from the stored user. The screen
 * copies the user into initial values once, and the form hook then holds the edits and validates
 * them. A submit wrapper joins the form's values with the dispatching action into the `submit`
 * that the save button calls, passing through a branch wrapper on the way to the view. The
 * navigation object goes along with the action, which is typed to need only what `GoBack` offers.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { formNames } from '../../../core/actions/constants';
import type { FieldErrors, FieldValues, FormState } from '../../../core/forms/formsSlice';
import type { ProcessingState } from '../../../core/records';
import { meSelector } from '../../../core/selectors/commonSelectors';
import { userSelector } from '../../../core/selectors/userSelectors';
import type { AppDispatch } from '../../../core/store/types';
import { withSubmit, type SubmitProps } from '../../../ui/wrappers/withSubmit';
import { FormInput, validateExisting, type FieldInput, type FieldMeta } from '../../../ui/forms';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import { createBranch } from './createBranch';
import { editUser, type EditProfileValues, type GoBack } from '../../actions/profileActions';
import { FieldTooltip } from './FieldTooltip';
import { formStyles } from './formStyles';
import { useAccountForm } from './useAccountForm';

/**
 * The same names serve as keys of the initial values and of the `field` calls below, so renaming
 * one means changing all three places.
 */
export const editProfileFormKeys = Object.freeze({
  name: 'name',
  lastName: 'lastName',
  phoneNumber: 'phoneNumber',
} as const);

const FIELDS = Object.values(editProfileFormKeys);

/**
 * Applies the same required check to all three fields and returns an entry for each. The
 * telephone's format is not examined here; only the tooltip describes it.
 */
export function validateEditProfile(values: FieldValues): FieldErrors {
  return Object.fromEntries(FIELDS.map((field) => [field, validateExisting(values[field])]));
}

/**
 * Returns the input and meta props of the named field, to be spread into FormInput.
 */
type Field = (name: string) => { input: FieldInput; meta: FieldMeta };

interface EditProfileFormProps extends TranslateProps, SubmitProps {
  field: Field;
  formData: FormState;
}

function EditProfileFormBody({ field, formData, submit, t }: EditProfileFormProps) {
  // Saving needs valid values and at least one edit: an untouched form stays disabled even when
  // all its fields are filled.
  const disabled = formData.invalid || formData.pristine;
  return (
    <View style={formStyles.form}>
      <FormInput {...field('name')} label={t('firstNameLabel')} />
      <FormInput {...field('lastName')} label={t('lastNameLabel')} />
      <View style={formStyles.fieldRow}>
        <View style={formStyles.field}>
          <FormInput
            {...field('phoneNumber')}
            label={t('phoneNumberLabel')}
            keyboardType="phone-pad"
          />
        </View>
        <FieldTooltip text={`${t('phoneTooltip')} +359xxxxxxxxx`} testID="phone-tooltip" />
      </View>
      <TouchableOpacity
        style={[
          formStyles.save,
          { backgroundColor: colorConstants.PL_GREEN },
          disabled && formStyles.saveDisabled,
        ]}
        disabled={disabled}
        onPress={submit}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID="edit-profile-save"
      >
        <Text style={formStyles.saveText}>{t('saveLabel')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const EditProfileForm = withTranslate('ui')(EditProfileFormBody);

/**
 * `me` is carried for the branch wrapper; the view below uses only the form's props and `submit`.
 */
interface ViewProps extends SubmitProps {
  field: Field;
  formData: FormState;
  me: ProcessingState;
}

function EditProfileView(props: ViewProps) {
  return (
    <ScrollView style={formStyles.screen} keyboardShouldPersistTaps="handled">
      <EditProfileForm field={props.field} formData={props.formData} submit={props.submit} />
    </ScrollView>
  );
}

interface SubmitInput extends Omit<ViewProps, 'submit'> {
  editUserAction: (values: EditProfileValues) => void;
}

/**
 * Passes on the whole set of values, changed or not. The cast checks nothing at run time: it
 * relies on the initial values holding these three fields as texts.
 */
const EditProfileBranch = withSubmit<SubmitInput>(({ formData, editUserAction }) =>
  editUserAction(formData.values as EditProfileValues),
)(createBranch(EditProfileView));

/** Edits the first name, last name and telephone of the account. */
export function EditProfileScreen({ navigation }: { navigation: GoBack }) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(userSelector);
  const me = useSelector(meSelector);
  // The empty dependency list keeps this object the same for the screen's whole life. If it
  // followed the store, a user update arriving during editing would hand the form new initial
  // values. A missing name or telephone becomes an empty text, so each field starts with a string.
  const initial = useMemo(
    () => ({
      name: user.name ?? '',
      lastName: user.lastName ?? '',
      phoneNumber: user.phoneNumber ?? '',
    }),
    // Taken once, when the form is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const { form, field } = useAccountForm(formNames.EDIT_PROFILE, initial, validateEditProfile);
  // Rebuilt only when `dispatch` or `navigation` changes; the result of the dispatch is dropped,
  // so the caller cannot wait for the save.
  const editUserAction = useCallback(
    (values: EditProfileValues) => void dispatch(editUser(values, navigation)),
    [dispatch, navigation],
  );
  return (
    <EditProfileBranch me={me} field={field} formData={form} editUserAction={editUserAction} />
  );
}
