import { useState } from 'react';

import type { PageOf } from '@/core/api/types/paging';

/** What a paged screen query gives back, as far as the helper reads it. */
type PagedResult<Item> = {
  /** The answer to the arguments asked now, already fitted to its page shape; never one to earlier arguments. */
  currentData?: PageOf<Item>;
  /** The cache entry's last request: the one running, else the one that gave `currentData`. */
  requestId?: string;
  isLoading: boolean;
  isFetching: boolean;
  isSuccess: boolean;
  isError: boolean;
  refetch: () => unknown;
};

/** A paged screen query operation; the helper builds its request, so the request type is the operation's own. */
type PagedQuery<Item> = (request: never, options?: any) => PagedResult<Item>;

export type InfiniteScrollOptions = {
  /** Elements per page; 10 when not given. */
  size?: number;
  /** Ignored: the helper always starts at page 0. */
  page?: number;
  filter?: Record<string, unknown>;
  [field: string]: unknown;
};

type Figures = Pick<PageOf<unknown>, 'number' | 'totalPages' | 'totalElements'>;

/** The list shown, the request and the answer it was last brought up to date with, and that answer's figures. */
type Shown<Item> = { list: Item[]; requestKey?: string; answerId?: string; figures?: Figures };

/**
 * A restart from page 0 that must not be served from the cache: `stale` names the cached answer to pass over,
 * nothing when none is to be passed over; `undecided` until the first look at page 0 has decided it.
 */
type Restart = { stale?: string; undecided: boolean };

/**
 * How many elements count as shown after the page `number`: all of them on the last page
 * (or when there are fewer than one page), else whole pages, never more than there are.
 */
export function getVisibleItems(number: number, size: number, totalElements: number, totalPages: number): number {
  if (number === totalPages - 1 || totalElements < size) return Math.max(0, totalElements);
  return Math.min((number + 1) * size, totalElements);
}

/**
 * Drives a growing list over a paged query: asks for page after page, keeps what arrived
 * in one list, and tells how many elements are shown. It acts only on the answer to the request it
 * makes now: until that answer arrives the list and its figures stay as the last answer left them, and
 * "Load More" waits for it. A screen that changes a filter calls `refresh()` as well; a pull calls `restart()`.
 */
export function useInfiniteScroll<Item>(
  useQuery: PagedQuery<Item>,
  options: InfiniteScrollOptions = {},
  queryOptions: Record<string, unknown> = {},
) {
  const { size = 10, page: _ignoredPage, filter = {}, ...fields } = options;
  const [localPage, setLocalPage] = useState(0);
  const [shown, setShown] = useState<Shown<Item>>({ list: [] });
  const [restarting, setRestarting] = useState<Restart | undefined>(undefined);

  // A changed page or filter changes the request; the query's cache keys it by value.
  const request = { page: localPage, size, ...filter, ...fields };
  const requestKey = JSON.stringify(request);
  // A restart asks page 0 past the cache, also when the move to page 0 alone would be served from it.
  const query = useQuery(request as never, restarting ? { ...queryOptions, refetchOnMountOrArgChange: true } : queryOptions);
  const { isLoading, isFetching, refetch } = query;

  if (restarting?.undecided && localPage === 0) {
    // A request already under way for page 0 is as fresh as one the restart would send; a cached answer is not.
    setRestarting({ stale: isFetching ? undefined : query.requestId, undecided: false });
  }

  // The answer to this very request, once it has arrived; a failure leaves the list as it was.
  const arrived = !isFetching && query.isSuccess && !query.isError && !restarting?.undecided && query.requestId !== restarting?.stale;
  const answer = arrived ? query.currentData : undefined;
  const answerId = arrived ? `${requestKey}#${query.requestId}` : undefined;

  if (restarting && !restarting.undecided && !isFetching && query.requestId !== restarting.stale) setRestarting(undefined);

  if (answer && answerId !== shown.answerId) {
    const figures = { number: answer.number, totalPages: answer.totalPages, totalElements: answer.totalElements };
    if (shown.requestKey === requestKey && localPage > 0) {
      // The page shown was fetched again (its cache tag was invalidated): the pages before it may have moved,
      // so the list starts again from a fresh page 0, which then replaces it, rather than appending this page twice.
      setShown({ ...shown, answerId });
      setLocalPage(0);
      setRestarting({ undecided: true });
    } else {
      let list = shown.list;
      if (answer.content.length === 0) list = [];
      else if (localPage === 0) list = answer.content;
      else if (localPage === answer.number) list = [...shown.list, ...answer.content];
      setShown({ list, requestKey, answerId, figures });
    }
  }

  /** Next page, only once the answer to the page asked for last has arrived and it is not the last. */
  const readMore = () => {
    if (answer && localPage < answer.totalPages - 1 && localPage === answer.number) setLocalPage(localPage + 1);
  };
  const refresh = () => setLocalPage(0);
  /** Page 0 asked for again, past the cache, as a pull does; the list stays until its answer arrives. */
  const restart = () => {
    if (localPage > 0) {
      setLocalPage(0);
      setRestarting({ undecided: true });
    } else if (!queryOptions.skip) {
      setRestarting({ stale: isFetching ? undefined : query.requestId, undecided: false });
      void refetch();
    }
  };

  const { figures } = shown;
  const currentElementsNum = figures && getVisibleItems(figures.number, request.size, figures.totalElements, figures.totalPages);

  return {
    combinedData: shown.list,
    localPage,
    readMore,
    refresh,
    restart,
    isLoading,
    isFetching,
    totalElements: figures?.totalElements,
    totalPages: figures?.totalPages,
    currentElementsNum,
  };
}
