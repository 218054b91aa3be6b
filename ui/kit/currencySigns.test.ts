/*
 * Checks that currency signs can be drawn in every weight, reading the characters that the font
 * files really hold. The signs in use come from the currency table, and each must be in the kit's
 * faces or be routed by signRuns to the sign faces. The range table and the sign faces must also
 * agree exactly, so a change to one needs the other.
 */
import { join } from 'node:path';

import { getCurrencySymbol } from '@/core/definitions';
import { fontCharacters } from '@/ui/testing/fontCharacters';

import { currencySignCharacters, signRuns } from './currencySigns';

const KIT_FACES = ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold'].map((weight) =>
  require.resolve(`@expo-google-fonts/red-hat-display/${weight}/RedHatDisplay_${weight}.ttf`),
);
const SIGN_FACES = ['Display', 'DisplayBold', 'DisplayBook', 'DisplayMedium', 'DisplaySemi'].map((face) =>
  join(__dirname, '..', '..', 'src', 'assets', 'fonts', `CurrencySigns-${face}.ttf`),
);

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
// Every sign of the currency table, found by asking it for every three-letter code, and the tether sign.
const shownSigns = () => {
  // Tries all 26 × 26 × 26 = 17,576 codes; the Set below then splits the joined symbols into
  // single characters and drops repeats.
  const codes = [...LETTERS].flatMap((a) => [...LETTERS].flatMap((b) => [...LETTERS].map((c) => a + b + c)));
  return [...new Set([...codes.map(getCurrencySymbol).join(''), '₮'])];
};

const holdsIn = (files: string[], sign: string) => files.every((file) => fontCharacters(file).has(sign.codePointAt(0)!));
/**
 * Splitting a listed sign gives "", the sign, "", so it sits at index 1; an unlisted one comes
 * back whole at index 0 and index 1 is undefined.
 */
const routed = (sign: string) => signRuns(sign)[1] === sign;

describe('the currency signs', () => {
  it('are each drawn in every weight by a face that has them', () => {
    const missing = shownSigns().filter((sign) => !holdsIn(KIT_FACES, sign) && !(routed(sign) && holdsIn(SIGN_FACES, sign)));
    expect(missing).toEqual([]);
    // Guards the check above, which would also pass if no signs had been collected.
    expect(shownSigns()).toEqual(expect.arrayContaining(['₿', '₮', 'Ξ', '₹']));
  });

  it('go to the sign faces only where the typeface lacks them, and the sign faces hold exactly those', () => {
    const signs = [...currencySignCharacters()].map((sign) => sign.codePointAt(0)!);
    expect(signs.filter((point) => holdsIn(KIT_FACES, String.fromCodePoint(point)))).toEqual([]);
    // The numeric compare matters: the default sort compares as text and would put 8352 before
    // 926, out of step with the table's order.
    for (const face of SIGN_FACES) expect([...fontCharacters(face)].sort((a, b) => a - b)).toEqual(signs);
  });

  it.each([
    ['a sign before the digits', '₿0.5', ['', '₿', '0.5']],
    ['signs between words', 'From Ξ1 to ₮2', ['From ', 'Ξ', '1 to ', '₮', '2']],
    ['no sign the typeface lacks', '€1,234.50', ['€1,234.50']],
  ])('cut a text into runs: %s', (_case, text, runs) => {
    expect(signRuns(text)).toEqual(runs);
  });
});
