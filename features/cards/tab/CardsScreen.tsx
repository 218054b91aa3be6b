import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLazyGetAllCardsQuery, type PrepaidCard } from '@/core/api';
import { CoreLoader } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { Cards } from '../carousel/Cards';
import { CardsCreation } from './CardsCreation';
import { OnboardingCards } from './OnboardingCards';

const isActiveOrFrozen = (card: PrepaidCard) => card.status === 'ACTIVE' || card.status === 'FROZEN';

/**
 * The Cards tab. It asks for the cards each time it gains focus and shows the invitation without cards,
 * the creation view while none is active or frozen, else the carousel.
 */
export function CardsScreen() {
  const theme = useThemeColors();
  const [getAllCards, { data: cards, isLoading }] = useLazyGetAllCardsQuery();

  useFocusEffect(
    useCallback(() => {
      void getAllCards();
    }, [getAllCards]),
  );

  const view = () => {
    // A failed first answer leaves the tab empty until it gains focus again.
    if (!Array.isArray(cards)) return null;
    if (cards.length === 0) return <OnboardingCards />;
    if (!cards.some(isActiveOrFrozen)) return <CardsCreation cards={cards} />;
    return <Cards cards={cards} getAllCards={getAllCards} />;
  };

  return (
    <View style={[styles.tab, { backgroundColor: theme.backgroundAlternative }]} testID="cards-screen">
      {isLoading ? <CoreLoader /> : view()}
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
