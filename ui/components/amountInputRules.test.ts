/*
 * Pins the amount field's length limit and the rule for showing a limit line, each through a table
 * of cases.
 */
import { amountMaxLength, isShownLimit } from './amountInputRules';

describe('amountMaxLength', () => {
  // The limit is the point's index plus one plus the decimals: `12.5` with 2 decimals gives 2 + 1
  // + 2 = 5, room for `12.50`.
  it.each([
    ['no point', '12345', 2, 100],
    ['2 decimals, once the text is 12.5', '12.5', 2, 5],
    ['0 decimals, once the text is 12.', '12.', 0, 3],
    ['no account, once the text is 5.', '5.', undefined, 4],
    ['8 decimals', '0.1', 8, 10],
  ])('%s', (_case, text, decimals, expected) => {
    expect(amountMaxLength(text, decimals)).toBe(expected);
  });
});

describe('isShownLimit', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', true],
    ['0.00', true],
    [12.5, true],
  ])('%p shows: %p', (value, expected) => {
    expect(isShownLimit(value)).toBe(expected);
  });
});
