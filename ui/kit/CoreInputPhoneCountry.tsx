/*
 * Draws the picked country inside the phone field's picker as a flag and dial code, or nothing if
 * the selected value is not a usable country record.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoreText } from './CoreText';
import type { DropdownPreviewProps } from './CoreDropdownTypes';
import { CountryFlag } from './CountryFlag';
import { createStyles } from './createStyles';
import { useThemeColors } from './theme';

/** The chosen dial code in the phone field: the country's flag and "+" with its dial code. */
export function PreviewPhoneCountry({ selectedItem }: DropdownPreviewProps) {
  const theme = useThemeColors();
  const inputStyles = useMemo(() => createStyles(theme), [theme]);
  // Before a choice the value is undefined, and the picker's placeholder entry is a plain string;
  // both stop here. The null test is needed because `typeof null` is also "object".
  if (typeof selectedItem !== 'object' || selectedItem === null || !selectedItem.countryCode2) return null;
  return (
    <View style={[inputStyles.inputContainer, layout.row, { backgroundColor: theme.backgroundAlternative }]}>
      <CountryFlag code={String(selectedItem.countryCode2).toLowerCase()} />
      <CoreText type="bodyM" style={layout.dial}>{`+${selectedItem.dialCode}`}</CoreText>
    </View>
  );
}

/**
 * Applied after the shared input box style, so its row layout and padding take precedence.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  dial: { marginLeft: 8 },
});
