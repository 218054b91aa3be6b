import { useNavigation } from '@react-navigation/native';
import { useCallback, useSyncExternalStore } from 'react';

import { useLazyGetAllCardsQuery } from '@/core/api';
import { screenNames } from '@/core/definitions';

const RETURN_DELAY_MS = 500;

/**
 * Orders whose card exists and whose return to the Cards tab is under way. The ordering screens are stacked
 * (the list below the phone check), and each keeps its buttons off until the tab opens, whichever ends it.
 */
let endingOrders = 0;
const listeners = new Set<() => void>();

function setEndingOrders(count: number) {
  endingOrders = count;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether an issued card's order is on its way to the Cards tab: nothing may be ordered again meanwhile. */
export const useOrderEnding = () => useSyncExternalStore(subscribe, () => endingOrders > 0);

/** Ends an order whose card exists: the card list is asked for again, and the Cards tab follows a moment later. */
export function useCardIssuedEnd() {
  const navigation = useNavigation<any>();
  const [getAllCards] = useLazyGetAllCardsQuery();
  return useCallback(() => {
    setEndingOrders(endingOrders + 1);
    void getAllCards();
    setTimeout(() => {
      try {
        navigation.navigate(screenNames.HOME_TABS, { screen: screenNames.CARDS_SCREEN }, { pop: true });
      } finally {
        setEndingOrders(endingOrders - 1);
      }
    }, RETURN_DELAY_MS);
  }, [getAllCards, navigation]);
}
