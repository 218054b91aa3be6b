import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { screenNames } from '@/core/definitions';

/** What a tap on an activity entry needs: its redirect kind and, for a transaction, the transaction's id. */
export type ActivityRedirect = { redirect?: string | null; transactionId?: number | string | null };

/** Where an activity entry of the feed leads when it is pressed. */
export function useActivities() {
  const navigation = useContext(NavigationContext);
  const handleActivityClick = useCallback(
    ({ redirect, transactionId }: ActivityRedirect = {}) => {
      if (!navigation) return;
      if (redirect === 'transaction') {
        // The id arrives as a number or as the numeric text of an activity field.
        if (Number(transactionId) > 0) navigation.navigate(screenNames.TRANSACTIONS_DETAILS, { transactionId });
      } else if (redirect === 'profile') {
        navigation.navigate(screenNames.PROFILE);
      } else if (redirect === 'account') {
        // The Accounts tab lives in the bottom tabs below the stack: the stack goes back to them with it shown.
        navigation.navigate(screenNames.HOME_TABS, { screen: screenNames.ACCOUNTS }, { pop: true });
      }
    },
    [navigation],
  );
  return { handleActivityClick };
}
