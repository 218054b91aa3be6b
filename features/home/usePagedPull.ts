import { usePullSpinner } from './usePullSpinner';

const PULL_SPINNER_MS = 2000;

type Paging = { restart: () => void };

/** A pull to refresh on a paged list: page 0 is asked for again past the cache, and the spinner shows for two seconds whatever the answer. */
export function usePagedPull({ restart }: Paging) {
  const { refreshing, pull } = usePullSpinner(PULL_SPINNER_MS);
  const onRefresh = () => {
    void pull(restart);
  };
  return { refreshing, onRefresh };
}
