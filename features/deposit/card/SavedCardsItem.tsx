/*
 * Draws one saved card as a plain row without press handling, which the list wraps around it;
 * selection arrives as a prop and changes the row's background and border colour.
 */
import { StyleSheet, View } from 'react-native';

import type { SavedPaymentCard } from '@/core/api';
import { useTr } from '@/core/i18n';
import { CardLogos } from '@/ui/components';
import { CoreText, useThemeColors } from '@/ui/kit';

export type SavedCardsItemProps = { card: SavedPaymentCard; isSelected: boolean };

/** One saved card: its name and last four digits, and its brand's logo. */
export function SavedCardsItem({ card, isSelected }: SavedCardsItemProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  return (
    <View
      style={[
        layout.row,
        isSelected ? { backgroundColor: theme.white, borderColor: 'rgba(247, 59, 32, 0.5)' } : { backgroundColor: '#FFF1EF', borderColor: 'transparent' },
      ]}
    >
      <View style={layout.texts}>
        <CoreText type="bodyM" color={theme.text}>
          {card.name}
        </CoreText>
        <CoreText type="bodyS" color={theme.text}>
          {`${t('FRONTEND.DEPOSIT.SAVE_CARDS.CARD_ENDING', 'Card ending with')}: ${card.last4Digits}`}
        </CoreText>
      </View>
      <CardLogos cardBrand={card.cardBrand} />
    </View>
  );
}

/**
 * The border is 3 wide in both states and merely transparent when not selected, so choosing a card
 * does not change the row's size or shift its text.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, borderWidth: 3, padding: 14, gap: 12 },
  texts: { flex: 1, gap: 4 },
});
