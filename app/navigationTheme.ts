import { DarkTheme, type Theme } from '@react-navigation/native';

import type { ThemeColors } from '@/ui/kit/theme';

/** The navigators' dark theme, drawn from the app's semantic colours. */
export const navigationThemeOf = (colors: ThemeColors): Theme => ({
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: colors.text,
    background: colors.backgroundSecondary,
    card: colors.cardBackground,
    text: colors.text,
    border: colors.backgroundSecondary,
    notification: colors.black,
  },
});
