import { useStore } from 'react-redux';

import { defaultTimeoutToSoftLogout } from '@/core/config';
import { useLastActivity } from '@/core/hooks';
import { selectPaypalPayment, userSoftLogout, type RootState } from '@/core/store';

/**
 * Asks for the PIN again when the app comes back after more than a minute outside the foreground (idle
 * time in the foreground does not count), unless no device token is held or a PayPal payment's browser is
 * open. Each absence is judged once, when it is measured, so a measurement cannot act again later.
 */
export function useSoftLogout(): void {
  const store = useStore<RootState>();
  useLastActivity((seconds) => {
    const state = store.getState();
    if (state.user.lowSecToken && seconds > defaultTimeoutToSoftLogout && !selectPaypalPayment(state)) {
      store.dispatch(userSoftLogout());
    }
  });
}
