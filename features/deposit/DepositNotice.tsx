/*
 * Renders an info icon beside an optional title and a text in a white rounded box; the amber flag
 * recolours the icon alone, while both texts keep the theme's text colour.
 */
import { StyleSheet, View } from 'react-native';

import { InfoIcon } from '@/src/assets/icons/InfoIcon';
import { CoreText, useThemeColors } from '@/ui/kit';

export type DepositNoticeProps = { title?: string; text: string; amber?: boolean };

const AMBER = 'rgba(251, 191, 36, 1)';

/** A white notice with an info drawing. */
export function DepositNotice({ title, text, amber = false }: DepositNoticeProps) {
  const theme = useThemeColors();
  return (
    <View style={[layout.box, { backgroundColor: theme.white }]} accessibilityRole="text">
      <InfoIcon color={amber ? AMBER : theme.text} size={20} />
      <View style={layout.texts}>
        {title ? (
          <CoreText type="bodyM" color={theme.text}>
            {title}
          </CoreText>
        ) : null}
        <CoreText type="bodyS" color={theme.text}>
          {text}
        </CoreText>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left beside the icon, so a long text wraps inside the box.
 */
const layout = StyleSheet.create({
  box: { flexDirection: 'row', gap: 12, borderRadius: 16, padding: 14, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 4 },
});
