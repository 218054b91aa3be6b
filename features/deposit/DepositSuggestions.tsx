/*
 * Offers a scrolling row of fixed amounts to tap instead of typing. The amount itself belongs to
 * the parent: a tap passes the chip's text up through handlePressSuggestion, and the mark comes
 * back down through the amount prop.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { scaleWidth } from '@/core/config';
import { getCurrencySymbol } from '@/core/definitions';
import { CoreButton, CoreText, useThemeColors } from '@/ui/kit';

/**
 * Kept as text because the mark compares strings: "50" matches a chip, "50.00" does not.
 */
const CHIPS = ['10', '20', '50', '100', '500', '1000', '2000'];

export type DepositSuggestionsProps = {
  selectedCurrency?: string;
  amount?: string;
  handlePressSuggestion: (text: string) => void;
};

/** Amount chips; once one is pressed the mark follows the amount to the chip that equals it. */
export function DepositSuggestions({ selectedCurrency = 'EUR', amount = '', handlePressSuggestion }: DepositSuggestionsProps) {
  const theme = useThemeColors();
  // Not reset while mounted. A prefilled "100" stays unmarked until the first tap; after that,
  // typing "500" marks the 500 chip too.
  const [pressedOnce, setPressedOnce] = useState(false);
  const symbol = getCurrencySymbol(selectedCurrency);
  const marked = pressedOnce && CHIPS.includes(amount) ? amount : undefined;

  // The row lets taps through while the keyboard is open, so the keyboard stays up unless it is
  // dismissed here.
  const press = (chip: string) => {
    setPressedOnce(true);
    handlePressSuggestion(chip);
    Keyboard.dismiss();
  };

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always" contentContainerStyle={layout.row}>
      {CHIPS.map((chip) => {
        const isMarked = chip === marked;
        return (
          <CoreButton
            key={chip}
            standardRed={isMarked}
            standardWhite={!isMarked}
            onPress={() => press(chip)}
            style={[layout.chip, { minWidth: 61 * scaleWidth }]}
            accessibilityLabel={`${symbol}${chip}`}
            aria-selected={isMarked}
            testID={`deposit-chip-${chip}`}
          >
            <CoreText type="bodyM" color={isMarked ? theme.buttonTextPrimary : theme.text}>{`${symbol}${chip}`}</CoreText>
          </CoreButton>
        );
      })}
    </ScrollView>
  );
}

const layout = StyleSheet.create({
  row: { gap: 8, paddingVertical: 4 },
  chip: { borderRadius: 200, paddingHorizontal: 12 },
});
