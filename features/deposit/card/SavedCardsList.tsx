/*
 * Lets the user pick one saved card, or leave for a new one, and asks for the CVV of the picked
 * card. The selection and the form values come in as props, and presses report back through the
 * two setters. A press on a row sends its id to the parent; once that id returns as selectedCard,
 * the row is highlighted, its radio is checked and the CVV field appears.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { SavedPaymentCard } from '@/core/api';
import type { FormValues } from '@/core/forms';
import { useTr } from '@/core/i18n';
import { PlusIcon } from '@/ui/components/PlusIcon';
import { CoreButton, CoreText, useThemeColors } from '@/ui/kit';

import { CvvInput } from './CvvInput';
import { SavedCardsItem } from './SavedCardsItem';

export type SavedCardsListProps = {
  savedCards: SavedPaymentCard[];
  setShowCreateNewCard: (show: boolean) => void;
  /**
   * Receives the card's id, or undefined to drop the choice when a new card is entered.
   */
  setSelectedCard: (id: number | undefined) => void;
  /**
   * Undefined means no choice and hides the CVV field; an id of 0 would still count as chosen. The
   * id is also the key of that field, so switching from card 3 to card 5 mounts a fresh input.
   */
  selectedCard?: number;
  formValues: FormValues;
};

/** The saved cards to pay with, "New" for another card, and the chosen card's CVV. */
export function SavedCardsList({ savedCards, setShowCreateNewCard, setSelectedCard, selectedCard, formValues }: SavedCardsListProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  const { onChangeText, ...cvv } = formValues.registerInput('cvv');
  return (
    <View style={[layout.box, { backgroundColor: theme.white }]} testID="saved-cards-list">
      <View style={layout.header}>
        <CoreText type="h3" color={theme.text}>
          {t('FRONTEND.CARDS.TITLE', 'Cards')}
        </CoreText>
        <CoreButton
          standardRed
          onPress={() => {
            setShowCreateNewCard(true);
            // Without this the old card would stay chosen while a new one is being entered.
            setSelectedCard(undefined);
          }}
          style={layout.newButton}
          accessibilityLabel={t('FRONTEND.DEPOSIT.SAVE_CARDS.NEW', 'New')}
          testID="saved-cards-new"
        >
          <View style={layout.newContent}>
            <PlusIcon color={theme.white} />
            <CoreText type="bodyS" color={theme.buttonTextPrimary}>
              {t('FRONTEND.DEPOSIT.SAVE_CARDS.NEW', 'New')}
            </CoreText>
          </View>
        </CoreButton>
      </View>
      <CoreText type="bodyS" color={theme.text}>
        {t('FRONTEND.DEPOSIT.SAVE_CARDS.SELECT_CARD', 'Select card')}
      </CoreText>
      {savedCards.map((card) => (
        <Pressable
          key={card.id}
          accessibilityRole="radio"
          aria-checked={card.id === selectedCard}
          onPress={() => setSelectedCard(card.id)}
          testID={`saved-card-choice-${card.id}`}
        >
          <SavedCardsItem card={card} isSelected={card.id === selectedCard} />
        </Pressable>
      ))}
      {selectedCard !== undefined ? <CvvInput key={selectedCard} {...cvv} onChangeText={onChangeText} bgColor="#FFF1EF" testID="saved-card-cvv" /> : null}
    </View>
  );
}

const layout = StyleSheet.create({
  box: { borderRadius: 16, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  newButton: { paddingHorizontal: 16, minHeight: 36 },
  newContent: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
