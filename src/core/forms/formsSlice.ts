/**
 * The app's forms facility: per form name its values, the fields touched, the
 * errors of the last validation, and whether it is pristine or invalid. Forms
 * are kept in the store slice `form`.
 */
import { Action } from '../actions/Action';
import { createReducer } from '../store/createReducer';

export type FieldValues = Record<string, unknown>;
export type FieldErrors = Record<string, string | undefined>;

export interface FormState {
  initial: FieldValues;
  values: FieldValues;
  touched: Record<string, boolean>;
  errors: FieldErrors;
  pristine: boolean;
  invalid: boolean;
}

export type FormsState = Record<string, FormState>;

export const FORM_INITIALIZE = 'FORM_INITIALIZE';
export const FORM_CHANGE = 'FORM_CHANGE';
export const FORM_TOUCH = 'FORM_TOUCH';
export const FORM_SET_ERRORS = 'FORM_SET_ERRORS';
export const FORM_RESET = 'FORM_RESET';

interface FormPayload {
  form: string;
  field?: string;
  value?: unknown;
  values?: FieldValues;
  errors?: FieldErrors;
}

export const initializeForm = (form: string, values: FieldValues = {}) =>
  new Action<FormPayload>(FORM_INITIALIZE, { form, values });
export const changeField = (form: string, field: string, value: unknown) =>
  new Action<FormPayload>(FORM_CHANGE, { form, field, value });
export const touchField = (form: string, field: string) =>
  new Action<FormPayload>(FORM_TOUCH, { form, field });
export const setFormErrors = (form: string, errors: FieldErrors) =>
  new Action<FormPayload>(FORM_SET_ERRORS, { form, errors });
/** Back to the values the form was initialised with, nothing touched. */
export const resetForm = (form: string) => new Action<FormPayload>(FORM_RESET, { form });

export const emptyForm = (initial: FieldValues = {}): FormState => ({
  initial,
  values: { ...initial },
  touched: {},
  errors: {},
  pristine: true,
  invalid: false,
});

const sameValues = (a: FieldValues, b: FieldValues) => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if ((a[key] ?? '') !== (b[key] ?? '')) return false;
  }
  return true;
};

const hasErrors = (errors: FieldErrors) => Object.values(errors).some((message) => !!message);

const withForm = (
  state: FormsState,
  form: string,
  change: (current: FormState) => FormState,
): FormsState => ({ ...state, [form]: change(state[form] ?? emptyForm()) });

export const formReducer = createReducer<FormsState>(
  {},
  {
    [FORM_INITIALIZE]: (state, { form, values }: FormPayload) => ({
      ...state,
      [form]: emptyForm(values ?? {}),
    }),
    [FORM_CHANGE]: (state, { form, field, value }: FormPayload) =>
      withForm(state, form, (current) => {
        const values = { ...current.values, [field as string]: value };
        return { ...current, values, pristine: sameValues(values, current.initial) };
      }),
    [FORM_TOUCH]: (state, { form, field }: FormPayload) =>
      withForm(state, form, (current) => ({
        ...current,
        touched: { ...current.touched, [field as string]: true },
      })),
    [FORM_SET_ERRORS]: (state, { form, errors }: FormPayload) =>
      withForm(state, form, (current) => ({
        ...current,
        errors: { ...(errors ?? {}) },
        invalid: hasErrors(errors ?? {}),
      })),
    [FORM_RESET]: (state, { form }: FormPayload) =>
      withForm(state, form, (current) => emptyForm(current.initial)),
  },
);

/** What a form never registered reads as: one shared value, so readers bound
 * to it do not re-render on every store change. */
const UNREGISTERED_FORM: FormState = Object.freeze(emptyForm()) as FormState;

/** Reads one form; a form never registered reads as empty and pristine. */
export const formSelector = (state: { form: FormsState }, form: string): FormState =>
  state.form[form] ?? UNREGISTERED_FORM;
