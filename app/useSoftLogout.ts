import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { defaultTimeoutToSoftLogout } from '@/core/config';
import { useLastActivity } from '@/core/hooks';
import { useAppSelector } from '@/core/hooks/store';
import { selectPaypalPayment, userSoftLogout, type RootState } from '@/core/store';

/**
 * Asks for the PIN again when the app comes back after more than a minute outside the foreground (idle
 * time in the foreground does not count), unless no device token is held or a PayPal payment's browser is
 * open. Each absence is judged once, when it is measured; one measured while no device token was held
 * waits for the next token, so a token stored after a long cold start (restored from storage, say) asks
 * for the PIN too.
 */
export function useSoftLogout(): void {
  const store = useStore<RootState>();
  const lowSecToken = useAppSelector((state) => state.user.lowSecToken);
  const unjudged = useRef<number | undefined>(undefined);

  const judge = (seconds: number) => {
    const state = store.getState();
    if (!state.user.lowSecToken) {
      unjudged.current = seconds;
      return;
    }
    unjudged.current = undefined;
    if (seconds > defaultTimeoutToSoftLogout && !selectPaypalPayment(state)) store.dispatch(userSoftLogout());
  };
  const latestJudge = useRef(judge);
  useEffect(() => {
    latestJudge.current = judge;
  });

  useLastActivity((seconds) => latestJudge.current(seconds));

  useEffect(() => {
    if (lowSecToken && unjudged.current !== undefined) latestJudge.current(unjudged.current);
  }, [lowSecToken]);
}
