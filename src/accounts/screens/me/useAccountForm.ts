import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  changeField,
  formSelector,
  initializeForm,
  resetForm,
  setFormErrors,
  touchField,
  type FieldErrors,
  type FieldValues,
  type FormState,
} from '../../../core/forms/formsSlice';
import type { AppDispatch, RootState } from '../../../core/store/types';
import type { FieldInput, FieldMeta } from '../../../ui/forms';

export interface AccountForm {
  form: FormState;
  /** The bindings of one field for `FormInput`. */
  field(name: string): { input: FieldInput; meta: FieldMeta };
}

/**
 * Binds a form of the store's `form` slice: created with the initial values
 * when the screen opens, validated on every change, and emptied again when
 * the screen closes, so that nothing typed stays in the store.
 */
export function useAccountForm(
  name: string,
  initialValues: FieldValues,
  validate: (values: FieldValues) => FieldErrors,
): AccountForm {
  const dispatch = useDispatch<AppDispatch>();
  const form = useSelector((state: RootState) => formSelector(state, name));

  useEffect(() => {
    dispatch(initializeForm(name, initialValues));
    return () => {
      dispatch(resetForm(name));
    };
    // The form is created once per visit, from the values it opens with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, name]);

  const { values } = form;
  useEffect(() => {
    dispatch(setFormErrors(name, validate(values)));
  }, [dispatch, name, validate, values]);

  const field = useCallback(
    (fieldName: string) => ({
      input: {
        name: fieldName,
        value: (values[fieldName] as string | undefined) ?? '',
        onChange: (value: string) => dispatch(changeField(name, fieldName, value)),
        onBlur: () => dispatch(touchField(name, fieldName)),
      },
      meta: { touched: form.touched[fieldName], error: form.errors[fieldName] },
    }),
    [dispatch, name, values, form.touched, form.errors],
  );

  return { form, field };
}
