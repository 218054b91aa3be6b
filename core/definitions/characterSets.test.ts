/*
 * Pins which characters the two text checks accept, from the letter ranges up to whole strings.
 * Both checks ask `isLetter` first for anything outside printable ASCII, then differ in the extra
 * characters they allow.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { isValidName, safeString } from '@/core/definitions';

import { isLetter } from './letters';
import { LETTER_RANGES } from './unicodeLetters';

describe('the Unicode 16.0 letter table', () => {
  it('starts and ends where the Letter category does', () => {
    // The table is a flat list of first and last code points, both inclusive: 0x41, 0x5a covers A
    // to Z.
    expect(LETTER_RANGES.slice(0, 4)).toEqual([0x41, 0x5a, 0x61, 0x7a]);
    expect(LETTER_RANGES.slice(-4)).toEqual([0x30000, 0x3134a, 0x31350, 0x323af]);
  });

  it.each([
    ['0040', false],
    ['0041', true],
    ['005A', true],
    ['005B', false],
    ['3134A', true],
    ['3134B', false],
    ['323AF', true],
    // A letter from Unicode 17 on: engines with newer data than 16.0 must not let it through.
    ['323B0', false],
    // Garay, new in Unicode 16.0: engines with older data would refuse it.
    ['10D50', true],
  ])('U+%s is a letter: %s', (hex, expected) => {
    expect(isLetter(parseInt(hex, 16))).toBe(expected);
  });

  it.each([
    ['3134A', true],
    ['323B0', false],
    ['10D50', true],
  ])('safeString and isValidName follow the table for U+%s', (hex, expected) => {
    // Code points above U+FFFF take two UTF-16 units, so `fromCodePoint` is needed; the checks
    // walk the text by code point and judge the pair as one character.
    const character = String.fromCodePoint(parseInt(hex, 16));
    expect(safeString(character)).toBe(expected);
    expect(isValidName(character)).toBe(expected);
  });

  it('is what the generator makes of the Unicode data package', () => {
    const script = join(__dirname, '..', '..', 'scripts', 'generate-unicode-ranges.ts');
    // `execFileSync` throws when the script exits with a non-zero status, so a failed `--check`
    // fails this test.
    expect(() => execFileSync(process.execPath, ['--import', 'tsx', script, '--check'], { stdio: 'pipe' })).not.toThrow();
  });
});

describe('safeString', () => {
  // Nothing is normalized: "e" with U+0301 fails on the combining mark, while the single letter
  // U+00E9 passes. "=" is refused only as the first character.
  it.each([
    ['', true],
    ['Plain text, digits 123 / and (brackets)!', true],
    ['a = b', true],
    ['=SUM(A1)', false],
    ['<script>', false],
    ['a>b', false],
    ['back\\slash', false],
    ['`grave`', false],
    ['{braces}', false],
    ['pipe|', false],
    ['tab\there', false],
    ['line\nbreak', false],
    ['no\u00a0break space', false],
    ['Ελληνικά русский עברית العربية 日本語 한국어', true],
    ['e\u0301', false],
    ['\u00e9', true],
    ['٣', false],
    ['€5', false],
    ['😀', false],
    ['東京、大阪。「」', false],
    ['東京、大阪。', true],
    ['ｈｅｌｌｏ！？', true],
  ])('%j passes: %s', (x, expected) => {
    expect(safeString(x)).toBe(expected);
  });

  it('judges a missing value as the empty text and a lone surrogate as no character', () => {
    expect(safeString(undefined)).toBe(true);
    expect(safeString('\ud800')).toBe(false);
  });
});

describe('isValidName', () => {
  // Unlike `safeString`, line breaks and tabs pass here. U+3099 is a listed extra but U+0301 is
  // not, so only the first combining mark is accepted.
  it.each([
    ["O'Brien", true],
    ['Jean-Luc', true],
    ['St. John', true],
    ['Smith (Jr.)', true],
    ['Müller & Söhne, Ltd/GmbH', true],
    ['First\nSecond\tThird', true],
    ['Company 2000', true],
    ['O\u2019Neil \u00b7 \u2212 \u2022', true],
    ['ガ\u3099', true],
    ['under_score', false],
    ['at@sign', false],
    ['"quoted"', false],
    ['hash#', false],
    ['semi;colon', false],
    ['e\u0301', false],
    ['', true],
  ])('%j passes: %s', (x, expected) => {
    expect(isValidName(x)).toBe(expected);
  });
});
