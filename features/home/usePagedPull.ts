import { usePullSpinner } from './usePullSpinner';

const PULL_SPINNER_MS = 2000;

type Paging = { localPage: number; refetch: () => unknown; refresh: () => void };

/**
 * A pull to refresh on a paged list: page 0 is asked for again (fetched afresh when it is the page shown, else
 * the list starts over from it), and the spinner shows for two seconds whatever the answer.
 */
export function usePagedPull({ localPage, refetch, refresh }: Paging) {
  const { refreshing, pull } = usePullSpinner(PULL_SPINNER_MS);
  const onRefresh = () => {
    void pull(() => {
      if (localPage === 0) void refetch();
      else refresh();
    });
  };
  return { refreshing, onRefresh };
}
