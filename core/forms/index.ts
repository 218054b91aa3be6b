export { useFormValues, type FormValues } from './useFormValues';
export { isSecretField, SECRET_FIELD_NAMES } from './fieldMap';
export type * from './types';
