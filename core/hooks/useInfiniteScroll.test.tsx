/*
 * Drives the paging hook with the real transactions query against the sandbox, and checks both the
 * list it shows and the requests it sends. A test seeds transactions under one reference, renders
 * the hook in a store, then turns pages and waits for fetching to end. Watching starts either
 * before the first render or after it, which decides whether the first request for page 0 is among
 * the recorded bodies. The later tests invalidate the list's cache tag, and the last table checks
 * the count of visible items by itself.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { api } from '@/core/api/api';
import { useGetTransactionsQuery } from '@/core/api/transactionsApi';
import { sandboxServer } from '@/sandbox/node';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { recordTransaction, transactionsOf } from '@/sandbox/state/ledger';
import { widgetStore, type WidgetStore } from '@/ui/testing/renderWidget';

import { getVisibleItems, useInfiniteScroll, type InfiniteScrollOptions } from './useInfiniteScroll';

const REFERENCE = 'Paging check';

/** Gives the demo merchant exactly `count` transactions that the reference filter finds. */
function seedTransactions(count: number) {
  // Copies existing transactions under the shared reference, so the demo merchant must already
  // have at least `count` of them. `slice` takes its own array first, so the rows recorded in the
  // loop are not walked over as well.
  for (const transaction of transactionsOf(DEMO_USER.merchantId).slice(0, count)) {
    const { id: _id, ...fields } = transaction;
    recordTransaction({ ...fields, reference: REFERENCE });
  }
}

/** The bodies of the transaction-list requests that reach the sandbox. */
function watchRequests() {
  // The array is filled while the test runs, so a caller reads it after the requests it cares
  // about have settled.
  const bodies: Record<string, unknown>[] = [];
  const listener = async ({ request }: { request: Request }) => {
    // A request body can be read just once; the clone leaves the original for the handler that
    // answers it.
    if (request.url.endsWith('/merchants/transactions/filter')) bodies.push(await request.clone().json());
  };
  sandboxServer.events.on('request:start', listener);
  return { bodies, stop: () => sandboxServer.events.removeListener('request:start', listener) };
}

async function renderList(store: WidgetStore, options: InfiniteScrollOptions = { filter: { reference: REFERENCE } }) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useInfiniteScroll(useGetTransactionsQuery, options), { wrapper });
  // Waits for page 0, because `readMore` does nothing until the answer to the current page has
  // arrived.
  await waitFor(() => expect(view.result.current.isFetching).toBe(false));
  return view;
}

async function settle(view: Awaited<ReturnType<typeof renderList>>) {
  await waitFor(() => expect(view.result.current.isFetching).toBe(false));
}

describe('useInfiniteScroll over the transaction list', () => {
  it('grows 10, 20, 25 page by page, ignores presses past the last page, and refreshes to page 0', async () => {
    seedTransactions(25);
    const requests = watchRequests();
    const view = await renderList(await widgetStore());
    const shown = () => [view.result.current.combinedData.length, view.result.current.currentElementsNum];

    // With 25 elements in pages of 10, page 0 counts (0 + 1) * 10 = 10 and page 1 counts 20. Page
    // 2 is the last, so it counts the total of 25 rather than 30.
    expect(shown()).toEqual([10, 10]);
    expect(view.result.current).toMatchObject({ localPage: 0, totalElements: 25, totalPages: 3 });

    act(() => view.result.current.readMore());
    await settle(view);
    expect(shown()).toEqual([20, 20]);

    act(() => view.result.current.readMore());
    await settle(view);
    expect(shown()).toEqual([25, 25]);

    // Page 2 equals totalPages - 1, so the press changes no state and there is nothing to wait
    // for.
    act(() => view.result.current.readMore());
    expect(view.result.current.localPage).toBe(2);

    const pageIds = view.result.current.combinedData.map((t) => t.id);
    expect(new Set(pageIds).size).toBe(25);

    // `refresh` just sets the page back to 0. That request is still cached, so the list shrinks to
    // its first ten rows without a fourth request, as the recorded pages 0, 1, 2 confirm below.
    act(() => view.result.current.refresh());
    await settle(view);
    expect(shown()).toEqual([10, 10]);
    expect(view.result.current.combinedData.map((t) => t.id)).toEqual(pageIds.slice(0, 10));

    requests.stop();
    expect(requests.bodies.map((b) => b.page)).toEqual([0, 1, 2]);
    expect(requests.bodies[0]).toMatchObject({ page: 0, size: 10, reference: REFERENCE });
  });

  it('asks for the next page once when "Load More" is pressed twice before it arrives', async () => {
    seedTransactions(25);
    const view = await renderList(await widgetStore());
    // Watching starts after page 0 has loaded, so the recorded bodies hold the later pages alone.
    const requests = watchRequests();

    // Both presses come from the same render and see page 0, so both set the page to 1. The third
    // press comes after a new render, where page 1 has no answer yet, and is ignored.
    act(() => {
      view.result.current.readMore();
      view.result.current.readMore();
    });
    act(() => view.result.current.readMore());
    await settle(view);

    requests.stop();
    expect(requests.bodies.map((b) => b.page)).toEqual([1]);
    expect(view.result.current.combinedData).toHaveLength(20);
  });

  it('counts all of fewer elements than one page, and has no next page', async () => {
    seedTransactions(7);
    const view = await renderList(await widgetStore());
    // Seven elements make one page, so page 0 is already the last one, and the count is the total
    // of 7 rather than a full page of 10.
    act(() => view.result.current.readMore());
    expect(view.result.current).toMatchObject({ localPage: 0, currentElementsNum: 7, totalPages: 1 });
    expect(view.result.current.combinedData).toHaveLength(7);
  });

  it('lays filter fields over the size, and other options over the filter', async () => {
    seedTransactions(3);
    const requests = watchRequests();
    // The request is spread in the order size, filter, other options. So the filter's size 5
    // replaces 10, and the outer reference replaces the filter's 'overridden'.
    await renderList(await widgetStore(), {
      size: 10,
      filter: { size: 5, reference: 'overridden', statuses: [] },
      reference: REFERENCE,
      sort: 'amount-desc',
    });
    requests.stop();
    expect(requests.bodies[0]).toEqual({ page: 0, size: 5, reference: REFERENCE, statuses: [], sort: 'amount-desc' });
  });

  it('empties the list when a later page comes back empty', async () => {
    seedTransactions(25);
    const view = await renderList(await widgetStore());
    // The list shrank on the server between two pages.
    sandboxServer.use(
      http.post(/\/merchants\/transactions\/filter$/, () =>
        HttpResponse.json({ content: [], number: 1, totalPages: 2, totalElements: 10 }),
      ),
    );
    // An empty page clears the list instead of being appended, so the ten rows of page 0 go as
    // well.
    act(() => view.result.current.readMore());
    await waitFor(() => expect(view.result.current.combinedData).toHaveLength(0));
  });
});

describe('useInfiniteScroll after the list was invalidated', () => {
  /** A new transaction at the top of the list, as a deposit records it, and the tag that the deposit invalidates. */
  function newTransactionArrives(store: WidgetStore) {
    const [newest] = transactionsOf(DEMO_USER.merchantId);
    const { id: _id, ...fields } = newest!;
    // A request time one minute ahead puts the copy above the seeded rows. It gets an id of its
    // own, which the tests look for at the top of the list.
    const created = recordTransaction({ ...fields, reference: REFERENCE, reqTime: new Date(Date.now() + 60_000).toISOString() });
    // Invalidating the tag makes the query that the hook subscribes to fetch its current page
    // again.
    act(() => {
      store.dispatch(api.util.invalidateTags(['Transactions']));
    });
    return created.id;
  }

  it('on a later page starts again at page 0 with one request, and shows no row twice', async () => {
    seedTransactions(25);
    const store = await widgetStore();
    const view = await renderList(store);
    act(() => view.result.current.readMore());
    await settle(view);
    act(() => view.result.current.readMore());
    await settle(view);
    expect(view.result.current.combinedData).toHaveLength(25);

    const requests = watchRequests();
    const newId = newTransactionArrives(store);
    await waitFor(() => expect(view.result.current.combinedData[0]?.id).toBe(newId));
    await settle(view);
    requests.stop();

    // The invalidation fetches page 2 again, since that is the page on show. The hook does not
    // append that answer; it goes back to page 0 and asks for it past the cache, because the
    // cached page 0 lacks the new row.
    expect(requests.bodies.map((b) => b.page)).toEqual([2, 0]);
    expect(view.result.current.localPage).toBe(0);
    const ids = view.result.current.combinedData.map((t) => t.id);
    expect(ids).toHaveLength(10);
    expect(new Set(ids).size).toBe(ids.length);

    // Paging must work again after the restart: page 1 is appended to the fresh page 0 and no id
    // appears twice.
    act(() => view.result.current.readMore());
    await settle(view);
    const grown = view.result.current.combinedData.map((t) => t.id);
    expect(grown).toHaveLength(20);
    expect(new Set(grown).size).toBe(20);
  });

  it('on page 0 replaces the list in place', async () => {
    seedTransactions(12);
    const store = await widgetStore();
    const view = await renderList(store);
    const requests = watchRequests();
    const newId = newTransactionArrives(store);
    await waitFor(() => expect(view.result.current.combinedData[0]?.id).toBe(newId));
    requests.stop();
    // On page 0 the refetched answer is itself the new start of the list, so no second request
    // follows. The total grows from 12 to 13 while the page still holds 10 rows.
    expect(requests.bodies.map((b) => b.page)).toEqual([0]);
    expect(view.result.current.combinedData).toHaveLength(10);
    expect(view.result.current.totalElements).toBe(13);
  });
});

describe('getVisibleItems', () => {
  // The columns are page number, size, total elements, total pages and expected count. In the last
  // row page 1 is not the last of 3, so whole pages would give 20, and the total caps that at 15.
  it.each([
    ['the first of three pages', 0, 10, 25, 3, 10],
    ['the last page', 2, 10, 25, 3, 25],
    ['fewer elements than a page', 0, 10, 7, 1, 7],
    ['a count that went negative', 0, 10, -1, 0, 0],
    ['whole pages never past the total', 1, 10, 15, 3, 15],
  ])('%s', (_, number, size, totalElements, totalPages, expected) => {
    expect(getVisibleItems(number, size, totalElements, totalPages)).toBe(expected);
  });
});
