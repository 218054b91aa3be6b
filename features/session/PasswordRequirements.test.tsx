/*
 * Checks the password checklist in two ways: by the marks it renders for a given value, and by
 * comparing passwordChecklist with validPassword on the same strings. The rendered marks are
 * reduced to a four-character string, so one comparison covers every line and its order.
 */
import { render, screen } from '@testing-library/react-native';

import { validPassword } from '@/core/definitions';

import { passwordChecklist, PasswordRequirements } from './PasswordRequirements';
import { loadTexts } from './testing/sessionTesting';

const LINES = ['One digit', 'One letter', 'One special character', 'Minimum 8 (eight) characters'];

/**
 * getByText throws when a line carries neither mark, so a missing line fails the test instead of
 * shortening the string.
 */
const shown = () => LINES.map((text) => (screen.queryByText(`✓ ${text}`) ? '✓' : screen.getByText(`● ${text}`) && '●')).join('');

describe('PasswordRequirements', () => {
  beforeAll(async () => {
    jest.useRealTimers();
    await loadTexts();
  });

  // "a1!" has a digit, a letter and a special character but only 3 of 8 characters; "é" is outside
  // A-Z and a-z, so it meets nothing.
  it.each([
    [undefined, '●●●●'],
    ['', '●●●●'],
    ['a1!', '✓✓✓●'],
    ['12345678', '✓●●✓'],
    ['Ab3_efgh', '✓✓✓✓'],
    ['é', '●●●●'],
  ])('marks %p as %s', (value, marks) => {
    render(<PasswordRequirements value={value} />);
    expect(shown()).toBe(marks);
  });

  it('goes back to four unmet marks when the typed characters are deleted', () => {
    const { rerender } = render(<PasswordRequirements value="a1!" />);
    expect(shown()).toBe('✓✓✓●');
    rerender(<PasswordRequirements value="" />);
    expect(shown()).toBe('●●●●');
  });

  // The checklist counts the same special characters as the password rule, so the two never disagree.
  it.each(['abcd123-', 'abcd 1234', 'abcd+1234', 'abcd~1234', 'abcd!1234', 'abcd_1234', 'abcd"1234'])(
    'agrees with the password rule on %p',
    (value) => {
      const checklist = passwordChecklist(value);
      const allMet = checklist.oneDigit && checklist.oneLetter && checklist.oneSpecialChar && checklist.lengthOf8;
      expect(allMet).toBe(validPassword(value).valid);
    },
  );
});
