export { FormInput, type FieldInput, type FieldMeta, type FormInputProps } from './FormInput';
export * from './validators';
export { fieldLengths } from './fieldLengths';
