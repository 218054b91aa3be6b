/*
 * Draws one payment choice, with the display name deciding both halves: if it is set, it selects
 * the picture and is the text; otherwise a generic icon stands beside the raw option.
 */
import { StyleSheet, View } from 'react-native';

import { PaymentMethodIcon } from '@/src/assets/icons';
import { CoreText, useThemeColors } from '@/ui/kit';

import { PaymentIcon } from './PaymentIcon';

/**
 * An empty displayName counts the same as a missing one.
 */
export type OptionComponentProps = { option: string; displayName?: string };

/** A row of the payment-method picker: a bank with its picture and name, or a method's text. */
export function OptionComponent({ option, displayName = '' }: OptionComponentProps) {
  const theme = useThemeColors();
  return (
    <View style={layout.row}>
      {displayName ? <PaymentIcon paymentMethod={displayName} /> : <PaymentMethodIcon color={theme.text} />}
      <CoreText type="bodyM" color={theme.text} style={layout.text}>
        {displayName || option}
      </CoreText>
    </View>
  );
}

/**
 * The text takes the width left beside the picture, so a long name wraps inside the row.
 */
const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderColor: '#FEE9E6',
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { flex: 1 },
});
