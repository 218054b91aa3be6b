import { useState } from 'react';

import type { PageOf } from '@/core/api/types/paging';

/** What a paged screen query gives back, as far as the helper reads it. */
type PagedResult<Item> = {
  data?: PageOf<Item>;
  isLoading: boolean;
  isFetching: boolean;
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
 * in one list, and tells how many elements are shown. A screen that changes a filter calls
 * `refresh()` as well.
 */
export function useInfiniteScroll<Item>(
  useQuery: PagedQuery<Item>,
  options: InfiniteScrollOptions = {},
  queryOptions: Record<string, unknown> = {},
) {
  const { size = 10, page: _ignoredPage, filter = {}, ...fields } = options;
  const [localPage, setLocalPage] = useState(0);
  // The list shown, the page content it was last brought up to date with, and the request that content answered.
  const [shown, setShown] = useState<{ content?: unknown; list: Item[]; requestKey?: string }>({ list: [] });

  // A changed page or filter changes the request; the query's cache keys it by value.
  const request = { page: localPage, size, ...filter, ...fields };
  const requestKey = JSON.stringify(request);
  const { data, isLoading, isFetching, refetch } = useQuery(request as never, queryOptions);

  const content = data?.content;
  if (content !== undefined && content !== shown.content) {
    if (shown.requestKey === requestKey && localPage > 0) {
      // The page shown was fetched again (its cache tag was invalidated): the pages before it may have moved,
      // so the list starts again from page 0, which then replaces it, rather than appending this page twice.
      setShown({ ...shown, content });
      setLocalPage(0);
    } else {
      let list = shown.list;
      if (!Array.isArray(content) || content.length === 0) list = [];
      else if (localPage === 0) list = content;
      else if (localPage === data?.number) list = [...shown.list, ...content];
      setShown({ content, list, requestKey });
    }
  }

  const answerPage = data?.number;
  const totalPages = data?.totalPages ?? 0;
  /** Next page, only once the page asked for last has arrived and it is not the last. */
  const readMore = () => {
    if (localPage < totalPages - 1 && localPage === answerPage) setLocalPage(localPage + 1);
  };
  const refresh = () => setLocalPage(0);

  const currentElementsNum =
    data === undefined ? undefined : getVisibleItems(data.number, request.size, data.totalElements, data.totalPages);

  return {
    combinedData: shown.list,
    localPage,
    readMore,
    refresh,
    refetch,
    isLoading,
    isFetching,
    totalElements: data?.totalElements,
    totalPages: data?.totalPages,
    currentElementsNum,
  };
}
