import { tr } from '@/core/i18n';

import { isValidName, safeString } from './characterSets';
import { toPlaces } from './decimal';
import {
  validAlphaNumericPlus,
  validCardPin,
  validEmail,
  validInteger,
  validPassword,
  validPhoneNumber,
  validPin,
  type PasswordTerms,
} from './fieldRules';
import { constantTable, lookup } from './table';

/** The rules of a form field that the value helpers read. */
export type FieldRules = {
  value?: unknown;
  required?: boolean;
  validation?: string;
  decimals?: number | string | null;
  maxLength?: number;
  minLength?: number;
};

/** Outcome of a field check; a failure carries the translation key and English text of its message. */
export type FieldCheck = {
  valid: boolean;
  errorKey?: string;
  error?: string;
  /** The length limit that a length failure names. */
  count?: number;
  terms?: PasswordTerms;
};

const isAmountKind = (validation: unknown) => validation === 'float' || validation === 'money';

/**
 * A typed amount as a decimal text with "." as separator and at most `decimals` places. A lone
 * comma is the decimal key of many keyboards; beside a point, or repeated, commas group digits.
 */
function normaliseAmount(text: string, decimals: unknown): string {
  const commas = text.split(',').length - 1;
  const unified = text.includes('.') || commas > 1 ? text.replaceAll(',', '') : text.replace(',', '.');
  const [whole = '', ...rest] = unified.replace(/[^0-9.]/g, '').split('.');
  if (rest.length === 0) return whole;
  const places = toPlaces(decimals);
  const fraction = rest.join('');
  if (places === 0) return whole;
  return `${whole === '' ? '0' : whole}.${places === undefined ? fraction : fraction.slice(0, places)}`;
}

/** The value the form engine stores: amounts normalised, every other value unchanged. */
export function singleValue({
  value,
  validation,
  decimals,
}: {
  value: unknown;
  validation?: string;
  decimals?: number | string | null;
}): unknown {
  return isAmountKind(validation) && typeof value === 'string' ? normaliseAmount(value, decimals) : value;
}

type Failure = Required<Pick<FieldCheck, 'errorKey' | 'error'>>;

const FAILURES = {
  required: { errorKey: 'VALIDATION.REQUIRED', error: 'This field is required' },
  minLength: { errorKey: 'VALIDATION.MIN_LENGTH', error: 'Should be at least {{count}} characters long' },
  maxLength: { errorKey: 'VALIDATION.MAX_LENGTH', error: 'Should be at most {{count}} characters long' },
  'safe-string': { errorKey: 'VALIDATION.SAFE_STRING', error: 'Contains characters that are not allowed' },
  name: { errorKey: 'VALIDATION.NAME', error: 'Contains characters that are not allowed in a name' },
  email: { errorKey: 'VALIDATION.EMAIL', error: 'Please enter a valid e-mail address' },
  phone: { errorKey: 'VALIDATION.PHONE', error: 'Please enter a valid phone number' },
  pin: { errorKey: 'VALIDATION.PIN', error: 'The PIN must have 6 digits' },
  cardPin: { errorKey: 'VALIDATION.CARD_PIN', error: 'The card PIN must have 4 digits' },
  numeric: { errorKey: 'VALIDATION.NUMERIC', error: 'Only digits are allowed' },
  number: { errorKey: 'VALIDATION.NUMBER', error: 'Only digits are allowed' },
  'alphaNumeric+': {
    errorKey: 'VALIDATION.ALPHANUMERIC_PLUS',
    error: 'Only letters, digits, spaces, hyphens, apostrophes and underscores are allowed',
  },
  amount: { errorKey: 'VALIDATION.AMOUNT', error: 'Please enter a valid amount' },
} satisfies Record<string, Failure>;

const AMOUNT = /^([0-9]+(\.[0-9]*)?|\.[0-9]+)$/;

function validAmount(text: string, decimals: unknown): boolean {
  if (!AMOUNT.test(text)) return false;
  const places = toPlaces(decimals);
  return places === undefined || (text.split('.')[1] ?? '').length <= places;
}

// The text rule of each validation kind that has one, with the failure it reports.
type KindRule = readonly [(text: string, decimals: unknown) => boolean, Failure];

const KIND_RULES = constantTable<Record<string, KindRule>>({
  'safe-string': [safeString, FAILURES['safe-string']],
  name: [isValidName, FAILURES.name],
  // A card-holder name: a name that is also safe free text.
  'safe-name': [(text) => isValidName(text) && safeString(text), FAILURES.name],
  email: [validEmail, FAILURES.email],
  phone: [validPhoneNumber, FAILURES.phone],
  pin: [validPin, FAILURES.pin],
  cardPin: [validCardPin, FAILURES.cardPin],
  numeric: [validInteger, FAILURES.numeric],
  // Card numbers and expiry digits, which the inputs may group with spaces.
  number: [(text) => /^[0-9]+( [0-9]+)*$/.test(text), FAILURES.number],
  'alphaNumeric+': [validAlphaNumericPlus, FAILURES['alphaNumeric+']],
  float: [validAmount, FAILURES.amount],
  money: [validAmount, FAILURES.amount],
});

/** No value at all: nothing, blank text, an unticked box, an empty list or an empty record. */
function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined || value === false) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/**
 * Checks a form field: a required field needs a value, an optional empty one passes, and a value
 * must respect the length limits (in UTF-16 code units) and the rule of its validation kind.
 */
export function finalValue(field?: FieldRules | null): FieldCheck {
  const value = field?.value;
  if (isEmptyValue(value)) return field?.required ? { valid: false, ...FAILURES.required } : { valid: true };
  if (typeof value !== 'string' && typeof value !== 'number') return { valid: true };
  const text = String(value);
  const { minLength, maxLength, validation, decimals } = field ?? {};
  if (typeof value === 'string') {
    if (minLength && text.length < minLength) return { valid: false, ...FAILURES.minLength, count: minLength };
    if (maxLength && text.length > maxLength) return { valid: false, ...FAILURES.maxLength, count: maxLength };
  }
  if (validation === 'password') return validPassword(text);
  const rule = lookup(KIND_RULES, validation);
  if (!rule) return { valid: true };
  const [passes, failure] = rule;
  return passes(text, decimals) ? { valid: true } : { valid: false, ...failure };
}

/** The message shown under a failed field, translated with its English text as default. */
export function translateError(result?: FieldCheck | null): string {
  if (!result || result.valid) return '';
  const message = tr(result.errorKey ?? 'VALIDATION.INVALID', result.error || 'Invalid value');
  return result.count === undefined ? message : message.replaceAll('{{count}}', String(result.count));
}

/** A VAT number as the portal keeps it: upper case, without spaces, dots or hyphens. */
export function fixVatNumber(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  return String(value).replace(/[\s.-]/g, '').toUpperCase();
}
