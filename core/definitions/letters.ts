import { LETTER_RANGES } from './unicodeLetters';

/** Whether the code point is a Unicode 16.0 Letter, by binary search over the generated ranges. */
export function isLetter(codePoint: number): boolean {
  let low = 0;
  let high = LETTER_RANGES.length / 2 - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (codePoint < LETTER_RANGES[2 * middle]!) high = middle - 1;
    else if (codePoint > LETTER_RANGES[2 * middle + 1]!) low = middle + 1;
    else return true;
  }
  return false;
}
