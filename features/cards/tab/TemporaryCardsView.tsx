/*
 * Draws one line of text per card, in the order of the array: Virtual or Physical, then brand,
 * last four digits and status. A missing brand or number becomes an empty string, so the word
 * "undefined" does not show up in the line. An empty array leaves the heading and the caption.
 */
import { StyleSheet, View } from 'react-native';

import type { PrepaidCard } from '@/core/api';
import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

/** Temporary: stands in for the card carousel until it is built, listing the cards. */
export function TemporaryCardsView({ cards }: { cards: PrepaidCard[]; getAllCards: () => unknown }) {
  const theme = useThemeColors();
  return (
    <View style={[styles.view, { backgroundColor: theme.white }]} testID="temporary-cards-view">
      <CoreText type="h3">Cards</CoreText>
      <CoreText type="bodyS" color={theme.captionColor}>
        Temporary view: the carousel is not built yet.
      </CoreText>
      {cards.map((card) => (
        <CoreText key={String(card.id)} type="bodyS">{`${card.isVirtual ? 'Virtual' : 'Physical'} ${card.cardBrand ?? ''} ${card.last4Digits ?? ''} ${card.status}`}</CoreText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 } });
