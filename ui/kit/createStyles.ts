/*
 * Builds the style sheet of the kit's text inputs from a theme's colours. The input itself is
 * transparent, so the background seen is that of the row around it.
 */
import { StyleSheet } from 'react-native';

import { scaleHeight } from '@/core/config';

import { fontFamily } from './fonts';
import type { ThemeColors } from './theme';

/** The shared input style sheet; controls build it once per theme map and reuse it. */
export function createStyles(theme: ThemeColors) {
  // Only the row's minimum height follows the screen scale; paddings, gap and radius stay fixed.
  return StyleSheet.create({
    container: { width: '100%', marginBottom: 12 },
    inputContainer: {
      flexDirection: 'row',
      justifyContent: 'flex-start',
      alignItems: 'center',
      minHeight: 56 * scaleHeight,
      borderRadius: 12,
      paddingHorizontal: 16,
      gap: 10,
      backgroundColor: theme.inputBackground,
    },
    input: { backgroundColor: 'transparent', width: '100%', color: theme.text, fontFamily: fontFamily.Display },
  });
}

export type InputStyles = ReturnType<typeof createStyles>;
