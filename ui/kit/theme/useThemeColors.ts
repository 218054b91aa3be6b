import { themeColors, type ThemeColors } from './colors';

/**
 * The semantic colour map. One object for the life of the app, whatever the system's light or dark setting,
 * so style sheets memoised on it are built once per control.
 */
export function useThemeColors(): ThemeColors {
  return themeColors;
}
