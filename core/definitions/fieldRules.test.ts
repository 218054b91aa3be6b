/*
 * Checks the text rules behind form fields and the date reader by running tables of inputs against
 * expected results, one test per row. The string rules depend on nothing but their argument, so
 * their rows can be reordered or extended freely. The date cases also depend on the clock, which
 * is set before each of them and relies on Jest's fake timers being on, as nothing here switches
 * them on.
 */
import {
  PASSWORD_SPECIAL_CHARACTERS,
  parseDate,
  validAlphaNumeric,
  validAlphaNumericPlus,
  validCardPin,
  validDate,
  validEmail,
  validInteger,
  validPassword,
  validPhoneNumber,
  validPin,
} from '@/core/definitions';

describe('validEmail', () => {
  it.each([
    ['ann@example.com', true],
    ['Ann.Lee+tag@Mail.Example.CO', true],
    ['a.b.c@x.io', true],
    ['"with space"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@[999.1.1.1]', true],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a.@example.com', false],
    ['a@localhost', false],
    ['a@example.c', false],
    ['a@exa_mple.com', false],
    ['a b@example.com', false],
    ['a@b@example.com', false],
    ['a@[1.2.3]', false],
    [' ann@example.com', false],
    ['ann@example.com ', false],
    ['"line\nbreak"@example.com', false],
    ['', false],
  ])('%j is valid: %s', (x, expected) => {
    expect(validEmail(x)).toBe(expected);
  });
});

describe('validPhoneNumber', () => {
  // A number without "+" gets one before parsing, so both spellings of the first German number
  // must pass. Text that yields no number has to end as false, not undefined.
  it.each([
    ['+4915123456789', true],
    ['4915123456789', true],
    ['+447400123456', true],
    // The minimal metadata accepts it; the full metadata knows no such German number.
    ['+491234567890', false],
    ['+4900000000000', false],
    ['+49123', false],
    ['+', false],
    ['not a number', false],
    [undefined, false],
  ])('%j is valid: %s', (x, expected) => {
    expect(validPhoneNumber(x)).toBe(expected);
  });
});

describe('validPassword', () => {
  it('holds the 21 special characters, once each', () => {
    expect(PASSWORD_SPECIAL_CHARACTERS).toHaveLength(21);
    // Length alone would miss a character that was repeated in place of another; the set shrinks
    // below 21 in that case.
    expect(new Set(PASSWORD_SPECIAL_CHARACTERS).size).toBe(21);
  });

  // Several terms may fail at once, but one key is reported, in the order length, letter, digit,
  // special. The empty text fails all four and names the length. In 'abcd-1234 +=' the hyphen,
  // space, plus and equals sign are outside the special set, and umlauts do not count as letters.
  it.each([
    ['abc1!', 'VALIDATION.PASSWORD.MIN_LENGTH', { digit: true, letter: true, special: true, minLength: false }],
    ['', 'VALIDATION.PASSWORD.MIN_LENGTH', { digit: false, letter: false, special: false, minLength: false }],
    ['12345678!', 'VALIDATION.PASSWORD.LETTER', { digit: true, letter: false, special: true, minLength: true }],
    ['abcdefgh!', 'VALIDATION.PASSWORD.DIGIT', { digit: false, letter: true, special: true, minLength: true }],
    ['abcd1234', 'VALIDATION.PASSWORD.SPECIAL_CHAR', { digit: true, letter: true, special: false, minLength: true }],
    ['abcd-1234 +=', 'VALIDATION.PASSWORD.SPECIAL_CHAR', { digit: true, letter: true, special: false, minLength: true }],
    ['ääääää11!', 'VALIDATION.PASSWORD.LETTER', { digit: true, letter: false, special: true, minLength: true }],
  ])('%j fails with %s, reporting every term', (x, errorKey, terms) => {
    const report = validPassword(x);
    expect(report).toMatchObject({ valid: false, errorKey, terms });
    expect(report.error).toEqual(expect.any(String));
  });

  it.each(['  ab1!xy', 'abcd123_', 'Pa$$w0rd', 'a1"b2:c3{}'])('%j is valid, without a message', (x) => {
    // A key or error text left on a passing report would break this equality.
    expect(validPassword(x)).toEqual({
      valid: true,
      terms: { digit: true, letter: true, special: true, minLength: true },
    });
  });

  it('reports the empty text for a missing value', () => {
    expect(validPassword(undefined)).toEqual(validPassword(''));
  });
});

describe('length and character rules', () => {
  // The PIN rules count characters only, so six spaces pass, while the number 123456 fails for not
  // being a string. validInteger does take numbers and judges their decimal text: 42 passes, but
  // the minus of -1 and the point of 1.5 fail.
  it.each([
    [validPin, '123456', true],
    [validPin, '      ', true],
    [validPin, '12345', false],
    [validPin, '1234567', false],
    [validPin, 123456, false],
    [validPin, undefined, false],
    [validCardPin, '1234', true],
    [validCardPin, '123', false],
    [validCardPin, undefined, false],
    [validInteger, '007', true],
    [validInteger, 42, true],
    [validInteger, '-1', false],
    [validInteger, -1, false],
    [validInteger, '1.5', false],
    [validInteger, 1.5, false],
    [validInteger, '', false],
    [validInteger, '١٢', false],
    [validAlphaNumeric, 'AB12cd', true],
    [validAlphaNumeric, 'AB 12', false],
    [validAlphaNumeric, '', false],
    [validAlphaNumericPlus, "Main St. 12", false],
    [validAlphaNumericPlus, "O'Hara-Str_ 12", true],
    [validAlphaNumericPlus, 'Straße', false],
    [validAlphaNumericPlus, '', false],
  ] as const)('%p(%j) is %s', (rule, x, expected) => {
    expect(rule(x)).toBe(expected);
  });
});

describe('parseDate', () => {
  // The month is zero-based, so this is 15 June 2026. Running before each test, it also undoes a
  // clock that an earlier test moved.
  beforeEach(() => jest.setSystemTime(new Date(2026, 5, 15, 9, 0)));

  // Expected months are zero-based and the day is read before the month. Values out of range roll
  // over as in Date: 31/02/25 runs three days past 28 February to 3 March, month 13 becomes
  // January 2025, and day 0 of March 2024 is 29 February.
  it.each([
    ['2024-05-06', [2024, 4, 6, 0, 0]],
    ['06.05.24 13:45', [2024, 4, 6, 13, 45]],
    ['5/6/41', [1941, 5, 5, 0, 0]],
    ['5/6/40', [2040, 5, 5, 0, 0]],
    ['1.1.00', [2000, 0, 1, 0, 0]],
    ['31/02/25', [2025, 2, 3, 0, 0]],
    ['13.13.2024', [2025, 0, 13, 0, 0]],
    ['0.3.2024', [2024, 1, 29, 0, 0]],
    ['Created on 2024/12/31  23:59 UTC', [2024, 11, 31, 23, 59]],
    ['Due 1-2-2025 at noon', [2025, 1, 1, 0, 0]],
  ])('reads %j', (x, [year, month, day, hours, minutes]) => {
    const date = parseDate(x);
    // The guard lets an undefined result fail as a plain mismatch instead of throwing on the first
    // getter.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      year,
      month,
      day,
      hours,
      minutes,
    ]);
    expect(date?.getSeconds()).toBe(0);
    expect(validDate(x)).toBe(true);
  });

  it.each(['', 'no date', '2024-05', '12:30', '2024..05.06', undefined, 20240506, '99999999999999999.1.1'])(
    '%j holds no date',
    (x) => {
      expect(parseDate(x)).toBeUndefined();
      expect(validDate(x)).toBe(false);
    },
  );

  // The last two digits up to 40 belong to the current century and those from 41 to the one
  // before, so in 2101 they give 2140 and 2041.
  it('places two-digit years by the current century', () => {
    jest.setSystemTime(new Date(2101, 0, 1));
    expect(parseDate('1.1.40')?.getFullYear()).toBe(2140);
    expect(parseDate('1.1.41')?.getFullYear()).toBe(2041);
  });
});
