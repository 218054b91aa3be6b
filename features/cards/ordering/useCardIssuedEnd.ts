import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLazyGetAllCardsQuery } from '@/core/api';
import { screenNames } from '@/core/definitions';

const RETURN_DELAY_MS = 500;

/** Ends an order whose card exists: the card list is asked for again, and the Cards tab follows a moment later. */
export function useCardIssuedEnd() {
  const navigation = useNavigation<any>();
  const [getAllCards] = useLazyGetAllCardsQuery();
  return useCallback(() => {
    void getAllCards();
    setTimeout(() => navigation.navigate(screenNames.HOME_TABS, { screen: screenNames.CARDS_SCREEN }, { pop: true }), RETURN_DELAY_MS);
  }, [getAllCards, navigation]);
}
