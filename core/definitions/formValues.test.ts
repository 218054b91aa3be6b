/*
 * Follows a form value from typing to message: amounts are normalised for storage, a field is
 * checked against its rules, and the outcome is turned into the text shown to the user. The check
 * hands over a translation key with an English default, and the translation step picks between
 * them. Those last tests share the global i18n bundle, so they clear it around their work. The VAT
 * number clean-up stands apart from this path.
 */
import { i18n } from '@/core/i18n';
import { finalValue, fixVatNumber, singleValue, translateError, type FieldRules } from '@/core/definitions';

describe('singleValue', () => {
  // Surplus places are cut, not rounded: 12.345 becomes 12.34. A lone comma turns into the point,
  // while commas beside a point or repeated are dropped as grouping. '12.' keeps its point so that
  // typing can go on, and '1.2.' joins the pieces after the first point into 1.2.
  it.each([
    ['12.345', 'float', 2, '12.34'],
    ['12,5', 'money', 2, '12.5'],
    ['1,234.56', 'float', 2, '1234.56'],
    ['1,234,567', 'float', 2, '1234567'],
    ['.5', 'float', 2, '0.5'],
    ['12.', 'float', 2, '12.'],
    ['1.2.', 'float', 2, '1.2'],
    ['-5', 'float', 2, '5'],
    ['€ 10', 'float', 2, '10'],
    ['0.123456789', 'float', undefined, '0.123456789'],
    ['0.123456789', 'money', '8', '0.12345678'],
    ['7.5', 'float', 0, '7'],
    ['12.345', 'safe-string', 2, '12.345'],
    [' text ', undefined, undefined, ' text '],
  ])('%j as %s with %j decimals is stored as %j', (value, validation, decimals, stored) => {
    expect(singleValue({ value, validation, decimals })).toBe(stored);
  });

  // The identity check on the record shows that it is passed through, not copied, and 12.5 stays a
  // number even for an amount kind.
  it.each([true, false, null, 12.5, { id: 3 }])('keeps %j unchanged', (value) => {
    expect(singleValue({ value, validation: 'float', decimals: 2 })).toBe(value);
  });
});

describe('finalValue', () => {
  // Zero counts as a value for a required field, but false does not. Two emoji take four UTF-16
  // units and so exceed a limit of 3. A filled record passes whatever its kind, because only
  // strings and numbers reach the text rules. 'constructor' guards against a rule lookup that
  // finds properties inherited from Object.
  it.each<[FieldRules | undefined, boolean, string?]>([
    [undefined, true],
    [{ value: '' }, true],
    [{ value: '  ', required: true }, false, 'VALIDATION.REQUIRED'],
    [{ value: false, required: true }, false, 'VALIDATION.REQUIRED'],
    [{ value: true, required: true }, true],
    [{ value: 0, required: true }, true],
    [{ value: [], required: true }, false, 'VALIDATION.REQUIRED'],
    [{ value: { countryCode: 'DEU' }, required: true, validation: 'safe-string' }, true],
    [{ value: 'ab', minLength: 3 }, false, 'VALIDATION.MIN_LENGTH'],
    [{ value: '😀😀', maxLength: 3 }, false, 'VALIDATION.MAX_LENGTH'],
    [{ value: 'abc', minLength: 3, maxLength: 3 }, true],
    [{ value: '=cmd', validation: 'safe-string' }, false, 'VALIDATION.SAFE_STRING'],
    [{ value: 'Anna_B', validation: 'name' }, false, 'VALIDATION.NAME'],
    [{ value: 'ANNA LEE', validation: 'safe-name' }, true],
    [{ value: 'Anna {Lee}', validation: 'safe-name' }, false, 'VALIDATION.NAME'],
    [{ value: 'a@b', validation: 'email' }, false, 'VALIDATION.EMAIL'],
    [{ value: '+4915123456789', validation: 'phone' }, true],
    [{ value: '+49123', validation: 'phone' }, false, 'VALIDATION.PHONE'],
    [{ value: '12345', validation: 'pin' }, false, 'VALIDATION.PIN'],
    [{ value: '1234', validation: 'cardPin' }, true],
    [{ value: '12a', validation: 'numeric' }, false, 'VALIDATION.NUMERIC'],
    [{ value: 123, validation: 'numeric' }, true],
    [{ value: '4111 1111 1111 1111', validation: 'number' }, true],
    [{ value: '4111-1111', validation: 'number' }, false, 'VALIDATION.NUMBER'],
    [{ value: 'Main Street 5', validation: 'alphaNumeric+' }, true],
    [{ value: 'Main St. 5', validation: 'alphaNumeric+' }, false, 'VALIDATION.ALPHANUMERIC_PLUS'],
    [{ value: '12.50', validation: 'money', decimals: 2 }, true],
    [{ value: '12.505', validation: 'float', decimals: 2 }, false, 'VALIDATION.AMOUNT'],
    [{ value: 'abc', validation: 'float' }, false, 'VALIDATION.AMOUNT'],
    [{ value: 'short', validation: 'password' }, false, 'VALIDATION.PASSWORD.MIN_LENGTH'],
    [{ value: 'anything', validation: 'unknown-kind' }, true],
    [{ value: 'anything', validation: 'constructor' }, true],
  ])('%j is valid: %s', (field, valid, ...[errorKey]) => {
    const result = finalValue(field);
    expect(result.valid).toBe(valid);
    // Rows without a third entry expect undefined here, so a passing field must carry no key.
    expect(result.errorKey).toBe(errorKey);
  });
});

describe('translateError', () => {
  afterEach(() => i18n.removeResourceBundle('en', 'translation'));

  it('gives the English text, with the length limit filled in', () => {
    // With no bundle the English defaults are used, and the limit of 8 replaces {{count}} after
    // the lookup.
    i18n.removeResourceBundle('en', 'translation');
    expect(translateError(finalValue({ value: 'ab', minLength: 8 }))).toBe('Should be at least 8 characters long');
    expect(translateError(finalValue({ value: 'abc', validation: 'password' }))).toBe(
      'Password should be at least 8 characters long with no leading and trailing spaces',
    );
  });

  it('translates the password key with the text as default', () => {
    i18n.addResourceBundle('en', 'translation', { 'VALIDATION.PASSWORD.SPECIAL_CHAR': 'Add a symbol' });
    // 'abcd1234' has the length, a letter and a digit, so the special character is the first term
    // to fail and its key is looked up.
    expect(translateError(finalValue({ value: 'abcd1234', validation: 'password' }))).toBe('Add a symbol');
  });

  it('is empty for a field that passed and never empty for one that failed', () => {
    expect(translateError({ valid: true })).toBe('');
    expect(translateError(undefined)).toBe('');
    // A failure without key or text still gets a general message, so a refused field is not left
    // unexplained.
    expect(translateError({ valid: false })).not.toBe('');
  });
});

describe('fixVatNumber', () => {
  // Spaces, dots and hyphens are removed before upper-casing; a number is taken by its decimal
  // text.
  it.each([
    ['de 123.456-789', 'DE123456789'],
    ['ATU12345678', 'ATU12345678'],
    [12345, '12345'],
    [undefined, ''],
  ])('%j becomes %j', (value, vat) => {
    expect(fixVatNumber(value)).toBe(vat);
  });
});
