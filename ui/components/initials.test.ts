/*
 * Pins how names become initials, including split accents, other scripts and names without
 * letters. A hyphen ends a word, so `jean-luc picard` gives JL, not JP.
 */
import { initialsOf } from './initials';

describe('initialsOf', () => {
  it.each([
    ['anna maria smith', 'AM'],
    ['Émile Zola', 'ÉZ'],
    ['E\u0301mile Zola', 'E\u0301Z'],
    ['  jean-luc picard', 'JL'],
    ['Łukasz Żuk', 'ŁŻ'],
    ['Олег Петров', 'ОП'],
    ['李 小龍', '李小'],
    ['3M company', '3C'],
    ['madonna', 'M'],
    ['', ''],
    ['--- !!!', ''],
  ])('%s gives %s', (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });

  it('gives nothing without a name', () => {
    expect(initialsOf(undefined)).toBe('');
    expect(initialsOf(null)).toBe('');
  });
});
