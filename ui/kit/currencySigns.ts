/**
 * The currency signs that amounts show and the kit's typeface lacks, as inclusive [first, last] code point
 * ranges: the Currency Symbols block (₿, ₮, ₹, ₺ …; not €, which the typeface has, nor the five signs the sign faces lack too), the Greek
 * Ξ that stands for ether and the Thai ฿. Texts draw them in the sign faces (`signFaceOf`), which hold exactly
 * these; scripts/generate-currency-sign-fonts.ts cuts those faces to this table.
 */
export const CURRENCY_SIGN_RANGES: readonly (readonly [number, number])[] = [
  [0x039e, 0x039e],
  [0x0e3f, 0x0e3f],
  [0x20a0, 0x20ab],
  [0x20ad, 0x20af],
  [0x20b1, 0x20b5],
  [0x20b8, 0x20ba],
  [0x20bc, 0x20bf],
];

const hex = (codePoint: number) => `\\u{${codePoint.toString(16)}}`;
const SIGN_RUN = new RegExp(`([${CURRENCY_SIGN_RANGES.map(([first, last]) => `${hex(first)}-${hex(last)}`).join('')}]+)`, 'u');

/** The text cut into runs, every odd one made of signs only: "₿0.5" gives "", "₿", "0.5". */
export const signRuns = (text: string): string[] => text.split(SIGN_RUN);

/** Every code point of the table, in order. */
export const currencySignCharacters = (): string =>
  CURRENCY_SIGN_RANGES.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index))).join('');
