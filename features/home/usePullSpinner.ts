import { useState } from 'react';

import { wait } from './wait';

/** The spinner of a pull to refresh: it shows for the given time, whatever the answers to what the pull asked for. */
export function usePullSpinner(ms: number) {
  const [refreshing, setRefreshing] = useState(false);
  const pull = (ask: () => void) => {
    setRefreshing(true);
    ask();
    return wait(ms).then(() => setRefreshing(false));
  };
  return { refreshing, pull };
}
