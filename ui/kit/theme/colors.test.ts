/*
 * Pins the semantic colour map: its number of names, their spelling, the form of its values and a
 * few exact colours. It also checks that the hook returns the same frozen object each time, which
 * style sheets memoised on it rely on.
 */
import { Appearance } from 'react-native';

import { palette } from './palette';
import { themeColors, useThemeColors } from './index';

/**
 * Accepts six-digit hex, rgba with a space after each comma, or a lower-case word; "30, 99, 255"
 * fits none of these.
 */
const COLOUR_TEXT = /^(#[0-9a-fA-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+|0\.\d+0?)\)|[a-z]+)$/;

describe('the semantic colour map', () => {
  const names = Object.keys(themeColors);

  it('holds exactly 97 names, each a colour text except the bare triple of the uploaded-file border', () => {
    // Adding or removing a colour name means changing this count as well.
    expect(names).toHaveLength(97);
    expect(themeColors.fileUploadedBorder).toBe('30, 99, 255');
    const notColours = names.filter((name) => !COLOUR_TEXT.test(themeColors[name as keyof typeof themeColors]));
    expect(notColours).toEqual(['fileUploadedBorder']);
  });

  it.each([
    ['midGrey', 'midGray'],
    ['spendingbarNoLimit', 'spendingBarNoLimit'],
  ])('keeps the spelling %s (not %s)', (kept, absent) => {
    expect(names).toContain(kept);
    expect(names).not.toContain(absent);
  });

  it('gives no colour for a palette name', () => {
    expect(Object.keys(palette)).toContain('orange900');
    expect((themeColors as Record<string, string>).orange900).toBeUndefined();
  });

  it('keeps one identity whatever the system scheme', () => {
    const first = useThemeColors();
    // The scheme turns dark between the two calls, so toBe proves that the very same object comes
    // back, not an equal copy.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    expect(useThemeColors()).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    expect(first.text).toBe('#360802');
  });

  it('shares the skeleton highlight with the focused input', () => {
    expect(themeColors.loadingSkeletonForeground).toBe('#FEE9E6');
    // Compares the two names with each other, so changing one colour alone fails here.
    expect(themeColors.inputFocusedBackground).toBe(themeColors.loadingSkeletonForeground);
  });
});
