import { emptyString, fixFloat, singleValue } from '@/core/definitions';

import type { FieldMap, FieldValue, FormField } from './types';

/**
 * A declared field as a stored copy brings it back: the declaration's rules (its step route above all,
 * since forms of different screens share a stored form), with the value and the error entered, and the
 * decimals set for the value when the declaration gives none.
 */
function withEntered(declared: FormField, copy: FormField): FormField {
  const field: FormField = { ...declared };
  if ('value' in copy) field.value = copy.value;
  if ('error' in copy) field.error = copy.error;
  if (declared.decimals === undefined && copy.decimals !== undefined) field.decimals = copy.decimals;
  return field;
}

/**
 * The screen's field map at its first render: the declared fields, each with what its stored copy
 * holds of it, then the fields that only the stored copy has; or the stored copy alone.
 */
export function startFieldMap(declared: FieldMap | null | undefined, stored: FieldMap): FieldMap {
  if (!declared || Object.keys(declared).length === 0) return { ...stored };
  const map: FieldMap = { ...declared, ...stored };
  for (const [name, field] of Object.entries(declared)) {
    const copy = stored[name];
    if (copy) map[name] = withEntered(field, copy);
  }
  return map;
}

/** A field's value as the screens read it: booleans and numbers as they are, a missing or empty value as "". */
export function readValue(field: FormField | undefined): FieldValue {
  const value = field?.value;
  if (typeof value === 'boolean' || typeof value === 'number') return value;
  if (value === undefined || value === null || value === '') return '';
  return value;
}

/** The field with a new value (normalised by its rules) and without its error; a missing field is created. */
export function withValue(field: FormField | undefined, value: FieldValue): FormField {
  const current = field ?? {};
  const normalised = singleValue({ value, validation: current.validation, decimals: current.decimals }) as FieldValue;
  return { ...current, value: normalised, error: '' };
}

type FieldRules = Pick<FormField, 'required' | 'validation' | 'maxLength' | 'minLength' | 'placeholder' | 'tooltip' | 'screenName'>;

/** Redefines a field's rules: a truthy rule is set, any other removed; value and error stay. */
export function withRules(field: FormField | undefined, rules: FieldRules): FormField {
  const next: FormField = { ...field };
  for (const key of Object.keys(rules) as (keyof FieldRules)[]) {
    if (rules[key]) Object.assign(next, { [key]: key === 'required' ? true : rules[key] });
    else delete next[key];
  }
  return next;
}

const isAmount = (field: FormField) => field.validation === 'float' || field.validation === 'money';

export function withDecimals(map: FieldMap, decimals: number): FieldMap {
  return Object.fromEntries(
    Object.entries(map).map(([name, field]) => [name, isAmount(field) ? { ...field, decimals } : field]),
  );
}

/**
 * The request body: every field with a value, in map order; phone numbers with a leading "+",
 * amounts as numbers (left out when they read as no number), everything else unchanged.
 */
export function prepareBody(map: FieldMap): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(map)) {
    const { value } = field;
    if (emptyString(value)) continue;
    if (field.validation === 'phone' && typeof value === 'string') {
      const number = value.trim();
      body[name] = number.startsWith('+') ? number : `+${number}`;
    } else if (isAmount(field)) {
      const amount = fixFloat(value);
      if (amount !== undefined) body[name] = amount;
    } else {
      body[name] = value;
    }
  }
  return body;
}

/** Multipart form data with one entry per field whose value is truthy (files travel as their records). */
export function prepareFormData(map: FieldMap): FormData {
  const data = new FormData();
  for (const [name, { value }] of Object.entries(map)) {
    if (!value) continue;
    data.append(name, (typeof value === 'object' ? value : String(value)) as string);
  }
  return data;
}

/** Secrets that a form may hold only for the length of its request. */
const SECRET_KINDS = new Set(['password', 'pin', 'cardPin']);
export const SECRET_FIELD_NAMES: readonly string[] = ['password', 'pin', 'cardNumber', 'cvv', 'oldPin', 'newPin'];

export const isSecretField = (name: string, field: FormField) =>
  SECRET_FIELD_NAMES.includes(name) || SECRET_KINDS.has(field.validation ?? '');
