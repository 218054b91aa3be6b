import { useState } from 'react';

import { wait } from './wait';

const PULL_SPINNER_MS = 2000;

type Paging = { localPage: number; refetch: () => unknown; refresh: () => void };

/**
 * A pull to refresh on a paged list: page 0 is asked for again (fetched afresh when it is the page shown, else
 * the list starts over from it), and the spinner shows for two seconds whatever the answer.
 */
export function usePagedPull({ localPage, refetch, refresh }: Paging) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    if (localPage === 0) void refetch();
    else refresh();
    void wait(PULL_SPINNER_MS).then(() => setRefreshing(false));
  };
  return { refreshing, onRefresh };
}
