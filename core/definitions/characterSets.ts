import { isLetter } from './letters';

const codePoints = (text: string) => new Set(Array.from(text, (character) => character.codePointAt(0)!));

// Punctuation of Japanese and full-width text that both sets allow.
const EAST_ASIAN_PUNCTUATION = '\u2025\u2026\u3001\u3002\u30A0\u30FB\uFF01\uFF0C\uFF1A\uFF1D\uFF1F';

const SAFE_EXTRAS = codePoints(EAST_ASIAN_PUNCTUATION);
const SAFE_ASCII_EXCLUDED = codePoints('<>\\`{}|');

const NAME_EXTRAS = codePoints(
  // White space.
  '\t\n\v\f\r \u00A0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200A' +
    '\u2028\u2029\u202F\u205F\u3000\uFEFF' +
    "0123456789&'(),-./" +
    '\u00B7\u2019\u2022\u2212\u3099\u309A\u309B\u309C' +
    EAST_ASIAN_PUNCTUATION,
);

function isSafeCharacter(codePoint: number): boolean {
  if (codePoint >= 0x20 && codePoint <= 0x7e) return !SAFE_ASCII_EXCLUDED.has(codePoint);
  return isLetter(codePoint) || SAFE_EXTRAS.has(codePoint);
}

const isNameCharacter = (codePoint: number) => isLetter(codePoint) || NAME_EXTRAS.has(codePoint);

function everyCharacter(x: unknown, allowed: (codePoint: number) => boolean): boolean {
  const text = x ?? '';
  if (typeof text !== 'string') return false;
  for (const character of text) {
    if (!allowed(character.codePointAt(0)!)) return false;
  }
  return true;
}

/**
 * Free text that is safe to store and show: letters of any script, printable ASCII without
 * < > \ ` { } |, and a few East Asian punctuation marks; it may not begin with "=", which
 * spreadsheets would read as a formula. The empty text passes.
 */
export function safeString(x: unknown): boolean {
  return everyCharacter(x, isSafeCharacter) && !(typeof x === 'string' && x.startsWith('='));
}

/** A person's or company's name: letters, white space, ASCII digits and name punctuation. */
export function isValidName(x: unknown): boolean {
  return everyCharacter(x, isNameCharacter);
}
