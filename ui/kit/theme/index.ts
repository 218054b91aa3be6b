export { themeColors, type ThemeColorName, type ThemeColors } from './colors';
export { useThemeColors } from './useThemeColors';
