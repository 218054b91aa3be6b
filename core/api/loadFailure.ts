import { hasFailed } from './currentAnswer';

/** What a query operation gives back, as far as a failed load and asking again are concerned. */
export type LoadState = { isError: boolean; error?: unknown; isFetching: boolean; refetch: () => unknown };

/** A load that has failed: its error, whether it is being asked for again, and how to ask again. */
export type LoadFailure = { error: unknown; retrying: boolean; retry: () => void };

/**
 * The failure of the first of the loads that has failed, or nothing while none has. A load counts as failed
 * until a repeat succeeds: the request cache keeps the error through a running repeat, and so does this,
 * as `retrying`. The retry asks again for every failed load, and only for those.
 */
export function loadFailureOf(...loads: LoadState[]): LoadFailure | undefined {
  const failed = loads.filter(hasFailed);
  const [first] = failed;
  if (!first) return undefined;
  return {
    error: first.error,
    retrying: failed.some((load) => load.isFetching),
    retry: () => failed.forEach((load) => void load.refetch()),
  };
}
