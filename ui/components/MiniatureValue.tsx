/*
 * Draws one small line with a bar character and an icon in front of a label and a value. Both
 * texts are printed as given, so a separator such as a colon or a trailing space has to be part of
 * the label.
 */
import { StyleSheet, View } from 'react-native';

import { CoreText, useThemeColors } from '@/ui/kit';
import { DetailLineIcon } from '@/src/assets/icons/DetailLineIcon';

export type MiniatureValueProps = { label?: string; value?: string };

/** A detail line hung under the tile above it, such as "Fee: " and an amount. */
export function MiniatureValue({ label, value }: MiniatureValueProps) {
  const theme = useThemeColors();
  return (
    <View style={layout.line}>
      <CoreText type="bodyS" color={theme.captionColor} style={layout.bar}>
        |
      </CoreText>
      <View style={layout.row}>
        <DetailLineIcon color={theme.captionColor} />
        <CoreText type="bodyS" color={theme.captionColor}>
          {label}
        </CoreText>
        <CoreText type="bodyS" color={theme.text}>
          {value}
        </CoreText>
      </View>
    </View>
  );
}

/**
 * flexShrink lets the row narrow to the width the bar leaves.
 */
const layout = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, gap: 8 },
  bar: { marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
});
