import { phoneNumbers } from './phoneNumbers';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/i;

/** A local part, an at sign and a domain (a bracketed address literal or labels ending in two letters or more). */
export function validEmail(x: unknown): boolean {
  return typeof x === 'string' && EMAIL.test(x);
}

/** An international number, with or without its leading "+", that the full metadata judges valid. */
export function validPhoneNumber(x: unknown): boolean {
  if (typeof x !== 'string') return false;
  const number = phoneNumbers().parsePhoneNumberFromString(x.startsWith('+') ? x : `+${x}`);
  return number?.isValid() ?? false;
}

/** The characters that count as special in a password; the sign-up checklist reads the same set. */
export const PASSWORD_SPECIAL_CHARACTERS = '!@#$%^&*(),.?":{}|<>_';

export type PasswordTerms = { digit: boolean; letter: boolean; special: boolean; minLength: boolean };

export type PasswordReport = { valid: boolean; terms: PasswordTerms; errorKey?: string; error?: string };

// In the order in which a failing term is reported.
const PASSWORD_FAILURES: readonly [keyof PasswordTerms, string, string][] = [
  [
    'minLength',
    'VALIDATION.PASSWORD.MIN_LENGTH',
    'Password should be at least 8 characters long with no leading and trailing spaces',
  ],
  ['letter', 'VALIDATION.PASSWORD.LETTER', 'Password should contain at least one letter'],
  ['digit', 'VALIDATION.PASSWORD.DIGIT', 'Password should contain at least one digit'],
  ['special', 'VALIDATION.PASSWORD.SPECIAL_CHAR', 'Password should contain at least one special symbol'],
];

/** The four password terms, and the translation key and English text of the first that fails. */
export function validPassword(x: unknown): PasswordReport {
  const text = typeof x === 'string' ? x : '';
  const terms: PasswordTerms = {
    digit: /[0-9]/.test(text),
    letter: /[A-Za-z]/.test(text),
    special: Array.from(PASSWORD_SPECIAL_CHARACTERS).some((character) => text.includes(character)),
    minLength: text.length > 7,
  };
  const failure = PASSWORD_FAILURES.find(([term]) => !terms[term]);
  if (!failure) return { valid: true, terms };
  const [, errorKey, error] = failure;
  return { valid: false, terms, errorKey, error };
}

/** The app PIN: exactly 6 characters (the PIN inputs' keyboard enforces digits). */
export function validPin(x: unknown): boolean {
  return typeof x === 'string' && x.length === 6;
}

/** The prepaid-card PIN: exactly 4 characters. */
export function validCardPin(x: unknown): boolean {
  return typeof x === 'string' && x.length === 4;
}

const asText = (x: unknown) => (typeof x === 'number' ? String(x) : x);

/** One or more ASCII digits and nothing else; a number is judged by its decimal text. */
export function validInteger(x: unknown): boolean {
  const text = asText(x);
  return typeof text === 'string' && /^[0-9]+$/.test(text);
}

export function validAlphaNumeric(x: unknown): boolean {
  return typeof x === 'string' && /^[A-Za-z0-9]+$/.test(x);
}

/** ASCII letters and digits, the low line, the hyphen-minus, the apostrophe and the space. */
export function validAlphaNumericPlus(x: unknown): boolean {
  return typeof x === 'string' && /^[A-Za-z0-9_\-' ]+$/.test(x);
}
