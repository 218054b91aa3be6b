/*
 * Exercises the transaction table against a mocked server: paging, filter changes, refetches, the
 * filter bar and pull to refresh. A test first prepares the server's transactions, then renders
 * the table with a signed-in store and a request recorder, and lets pending work settle after each
 * action. It compares what is on screen, row ids and the "n of m" counter, with the page numbers
 * that were requested. Where the order of answers matters, a handler holds a request until the
 * test releases it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';

import { api } from '@/core/api';
import { recordRequests, signedInStore } from '@/core/api/testing';
import { fixDateOnly } from '@/core/definitions';
import { useAppDispatch } from '@/core/hooks';
import { clearTransactionFiltersAction, saveTransactionFiltersAction } from '@/core/store/transactionFiltersSlice';
import { CalendarButton } from '@/ui/components';
import { PORTAL_API } from '@/sandbox/config';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { sandboxServer } from '@/sandbox/node';
import { namesWithoutTheirText } from '@/ui/testing/visibleTextNames';
import { recordTransaction, transactionsOf } from '@/sandbox/state/ledger';

import { advance, control, renderHomeView, sentTo, settle, textOf } from '../testing/homeTesting';
import type { QuickFilterName } from './filterNames';
import { TransactionsTable, type TransactionsTableProps } from './TransactionsTable';

/** The table beside a control that changes the filter as another screen would. */
function TableWithOutsideFilter(props: TransactionsTableProps) {
  // Both buttons dispatch straight to the store and bypass the bar's setFilter, so the table can
  // learn of the change only from the shared state.
  const dispatch = useAppDispatch();
  return (
    <>
      <Pressable onPress={() => dispatch(saveTransactionFiltersAction({ reference: 'Paging 7' }))}>
        <Text>filter from elsewhere</Text>
      </Pressable>
      <Pressable onPress={() => dispatch(clearTransactionFiltersAction())}>
        <Text>clear from elsewhere</Text>
      </Pressable>
      <TransactionsTable {...props} />
    </>
  );
}

/**
 * Server data has to be prepared before this call, because the first page is requested during the
 * render.
 */
async function showTable(props: TransactionsTableProps = { size: 20 }) {
  const store = await signedInStore();
  // Started before the render so that the table's first request is recorded too.
  const recorder = recordRequests();
  const shown = await renderHomeView(store, () => <TableWithOutsideFilter {...props} />);
  // A function and not a fixed list: each call reads the recorder again and includes requests made
  // since. Other endpoints are filtered out, so they cannot disturb the page counts.
  const bodies = async () => sentTo(await recorder.all(), 'POST', '/merchants/transactions/filter').map((r) => r.body as Record<string, unknown>);
  return { store, recorder, bodies, ...shown };
}

/**
 * Reads the ids in screen order from the testIDs: "transaction-row-5007" gives 5007.
 */
const rowIds = () => screen.queryAllByTestId(/^transaction-row-/).map((row) => Number(String(row.props.testID).replace('transaction-row-', '')));
/**
 * Gives text such as "20 of 45", or undefined when no counter is drawn. The anchored pattern keeps
 * longer texts that merely contain such a phrase from matching.
 */
const counter = () => {
  const shown = screen.queryByText(/^\d+ of \d+$/);
  return shown ? textOf(shown) : undefined;
};

describe('paging', () => {
  // With 45 rows and a size of 20 there are three pages, numbered 0 to 2, and the last one holds 5
  // rows.
  it('shows 20, 40 and 45 of 45, then no button', async () => {
    await control('transactions', { seed: 'paging' });
    const { bodies } = await showTable();
    expect(counter()).toBe('20 of 45');
    fireEvent.press(screen.getByTestId('load-more'));
    await settle();
    expect(counter()).toBe('40 of 45');
    fireEvent.press(screen.getByTestId('load-more'));
    await settle();
    expect(counter()).toBe('45 of 45');
    expect(screen.queryByTestId('load-more')).toBeNull();
    // The set drops repeats, so a size of 45 shows that no row was drawn twice where pages meet.
    expect(new Set(rowIds()).size).toBe(45);
    expect((await bodies()).map((b) => b.page)).toEqual([0, 1, 2]);
    // With no filter set, the body carries paging and sort alone. The second sort key orders rows
    // that share a time, which keeps page borders steady.
    expect((await bodies())[0]).toEqual({ page: 0, size: 20, sort: 'reqTime-desc,id-desc' });
  });

  it('shows 5 of 5 without a button', async () => {
    await control('transactions', { seed: 'paging', count: 5 });
    await showTable();
    expect(counter()).toBe('5 of 5');
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  // The preparations are wrapped in functions so that each runs inside its own test and not while
  // the cases are being collected. An error with an HTML body must end in the same card as an
  // empty history.
  it.each([
    ['no transactions', () => control('transactions', { transactions: [] })],
    ['a failure', () => sandboxServer.use(http.post(`${PORTAL_API}/merchants/transactions/filter`, () => new HttpResponse('<html>500</html>', { status: 500 })))],
  ])('shows the empty card and no counter for %s', async (_case, prepare) => {
    await prepare();
    await showTable();
    expect(screen.getByText("You don't have any transactions yet. You can start now with your first")).toBeOnTheScreen();
    expect(counter()).toBeUndefined();
  });

  it('asks for the next page once when Load More is pressed before its answer', async () => {
    await control('transactions', { seed: 'paging' });
    const { bodies } = await showTable();
    // Nothing settles between the two presses, so the second one lands while page 1 is still on
    // its way. It must neither repeat page 1 nor skip ahead to page 2.
    fireEvent.press(screen.getByTestId('load-more'));
    fireEvent.press(screen.getByTestId('load-more'));
    await settle();
    expect((await bodies()).map((b) => b.page)).toEqual([0, 1]);
  });
});

describe('a change of the filter', () => {
  it('on page 2 asks once for page 0 of the new filter and keeps the old list until it arrives', async () => {
    await control('transactions', { seed: 'paging' });
    const { bodies } = await showTable();
    fireEvent.press(screen.getByTestId('load-more'));
    await settle();
    fireEvent.press(screen.getByTestId('load-more'));
    await settle();
    // Three pages have been requested by now; slicing from this count leaves just what the filter
    // change causes.
    const before = (await bodies()).length;

    // A placeholder until the request arrives, when the handler puts the real release function
    // here. The handler then resolves to undefined, which makes msw pass the request on to the
    // next matching handler, so the sandbox gives the real answer after the release.
    let answer: () => void = () => undefined;
    sandboxServer.use(
      http.post(`${PORTAL_API}/merchants/transactions/filter`, () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))), { once: true }),
    );
    fireEvent.press(screen.getByText('filter from elsewhere'));
    await settle();
    // The answer is still held, so all 45 old rows must remain. The single new request is for page
    // 0 although the table stood on page 2.
    expect(rowIds()).toHaveLength(45);
    expect((await bodies()).slice(before)).toEqual([{ page: 0, size: 20, reference: 'Paging 7', sort: 'reqTime-desc,id-desc' }]);
    act(() => answer());
    await settle();
    // "Paging 7" matches one transaction, so the 45 old rows are replaced and not added to.
    expect(rowIds()).toEqual([5007]);
  });

  it('never shows a late answer of an earlier filter', async () => {
    await control('transactions', { seed: 'paging' });
    await showTable();
    let lateAnswer: () => void = () => undefined;
    sandboxServer.use(
      http.post(`${PORTAL_API}/merchants/transactions/filter`, async ({ request }) => {
        // A request body can be read once, so a clone is read here and the original stays usable
        // for the handler that answers it.
        const body = (await request.clone().json()) as Record<string, unknown>;
        // Requests without this reference pass straight through, so the unfiltered list can load
        // while the filtered answer is held.
        if (body.reference !== 'Paging 7') return undefined;
        await new Promise<void>((resolve) => (lateAnswer = resolve));
        return undefined;
      }),
    );
    fireEvent.press(screen.getByText('filter from elsewhere'));
    await settle();
    // Clearing while the filtered request is still open makes its answer belong to a filter that
    // no longer applies.
    fireEvent.press(screen.getByText('clear from elsewhere'));
    await settle();
    expect(rowIds()).toHaveLength(20);
    // If the late answer were accepted, the list would shrink to the one matching row; 20 rows and
    // "20 of 45" show that it was ignored.
    act(() => lateAnswer());
    await settle();
    expect(rowIds()).toHaveLength(20);
    expect(counter()).toBe('20 of 45');
  });
  // Eleven matches at a size of 10 make two pages, so a page 1 does exist that an early press
  // could wrongly request.
  it('lets "Load More" wait for the first answer of the new filter, and then shows that answer alone', async () => {
    await control('transactions', { seed: 'paging' });
    const { store, bodies } = await showTable({ size: 10 });
    expect(counter()).toBe('10 of 45');
    const before = (await bodies()).length;
    let answer: () => void = () => undefined;
    sandboxServer.use(
      http.post(`${PORTAL_API}/merchants/transactions/filter`, () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))), { once: true }),
    );
    // "Paging 1" finds eleven: Paging 1 and Paging 10 to 19.
    act(() => {
      store.dispatch(saveTransactionFiltersAction({ reference: 'Paging 1' }));
    });
    await settle();
    // The button is still there because the old rows stay on screen while the new page 0 is held.
    fireEvent.press(screen.getByTestId('load-more'));
    await settle();
    act(() => answer());
    await settle();
    // Just one request follows the filter change: the press during the wait neither asks for page
    // 1 nor is saved up for later.
    expect((await bodies()).slice(before).map((b) => [b.page, b.reference])).toEqual([[0, 'Paging 1']]);
    expect(rowIds()).toHaveLength(10);
    // Row 5002 is "Paging 2", which the new filter does not match, so finding it would mean that
    // old rows were left in the list.
    expect(rowIds()).not.toContain(5002);
    expect(counter()).toBe('10 of 11');
  });
});

describe('a refetch of the list', () => {
  it('on page 2, after the transactions were invalidated, asks once for page 0 and shows no row twice', async () => {
    await control('transactions', { seed: 'paging' });
    const { store, bodies } = await showTable();
    fireEvent.press(screen.getByTestId('load-more'));
    await settle();
    fireEvent.press(screen.getByTestId('load-more'));
    await settle();
    const before = (await bodies()).length;
    // The copy of the newest transaction goes in without its id and one minute later, so it gets
    // an id of its own and sorts to the top.
    const [newest] = transactionsOf(DEMO_USER.merchantId);
    const { id: _id, ...fields } = newest!;
    const deposit = recordTransaction({ ...fields, reqTime: new Date(Date.parse(newest!.reqTime) + 60_000).toISOString() });
    act(() => {
      store.dispatch(api.util.invalidateTags(['Transactions']));
    });
    await settle();
    // Invalidation first refetches the page in use, 2, and the table then starts over at 0. Simply
    // adding the refetched page would repeat a row: with a new row on top, the former 40th becomes
    // the 41st and moves from page 1 to page 2.
    expect((await bodies()).slice(before).map((b) => b.page)).toEqual([2, 0]);
    expect(counter()).toBe('20 of 46');
    expect(rowIds()[0]).toBe(deposit.id);
    expect(new Set(rowIds()).size).toBe(rowIds().length);
  });
  it('empties the list when a later answer to page 0 holds no content', async () => {
    await control('transactions', { seed: 'paging' });
    const { store } = await showTable();
    expect(rowIds()).toHaveLength(20);
    // Set up after the first load and used once, so it answers the refetch alone. The body has
    // totals but no content field, which must count as an empty list and not leave the 20 old rows
    // standing.
    sandboxServer.use(http.post(`${PORTAL_API}/merchants/transactions/filter`, () => HttpResponse.json({ totalPages: 0, totalElements: 0 }), { once: true }));
    act(() => {
      store.dispatch(api.util.invalidateTags(['Transactions']));
    });
    await settle();
    expect(rowIds()).toHaveLength(0);
    expect(screen.getByText("You don't have any transactions yet. You can start now with your first")).toBeOnTheScreen();
  });
});

describe('the filter bar', () => {
  // The two booleans say whether the account dropdown and the dates are expected. Including "from"
  // without "to" expects no dates, because the bar draws them as a pair.
  it.each<[string, { includeFilters?: QuickFilterName[]; excludeFilters?: QuickFilterName[] }, boolean, boolean]>([
    ['every filter by default', {}, true, true],
    ['only the account', { includeFilters: ['account'] }, true, false],
    ['only one date', { includeFilters: ['account', 'from'] }, true, false],
    ['all but the account', { excludeFilters: ['account'] }, false, true],
    ['none of them', { excludeFilters: ['account', 'from', 'to'] }, false, false],
  ])('shows %s', async (_case, filters, account, dates) => {
    await showTable({ size: 20, ...filters });
    // With no account chosen the dropdown reads "All Accounts", so this text tells whether it is
    // drawn.
    expect(screen.queryByText('All Accounts') !== null).toBe(account);
    expect(screen.queryByTestId('filter-from') !== null).toBe(dates);
  });

  it('bounds the From calendar by the To date, and gives today back when To is cleared', async () => {
    const { store } = await showTable();
    // The fields come back in drawing order, From and then To. Their callbacks are called
    // directly, without opening a calendar.
    const [fromField, toField] = screen.UNSAFE_getAllByType(CalendarButton);
    expect(fromField?.props.maxDate).toBe(fixDateOnly(new Date()));
    act(() => toField?.props.setSelectedDate({ dateString: '2026-03-10' }));
    await settle();
    expect(store.getState().transactionFilters.to).toBe('2026-03-10');
    // The fields are looked up again after each change, because clearing a date gives its field a
    // new key and mounts a new instance.
    expect(screen.UNSAFE_getAllByType(CalendarButton)[0]?.props.maxDate).toBe('2026-03-10');
    act(() => screen.UNSAFE_getAllByType(CalendarButton)[1]?.props.clear());
    await settle();
    // Clearing stores "" and keeps the key; the bar reads that as no day, so the From bound falls
    // back to today.
    expect(store.getState().transactionFilters.to).toBe('');
    expect(screen.UNSAFE_getAllByType(CalendarButton)[0]?.props.maxDate).toBe(fixDateOnly(new Date()));

    act(() => screen.UNSAFE_getAllByType(CalendarButton)[0]?.props.setSelectedDate({ dateString: '2026-02-01' }));
    await settle();
    expect(screen.UNSAFE_getAllByType(CalendarButton)[1]?.props.minDate).toBe('2026-02-01');
  });

  it('counts the advanced filters that hold a value in its badge, named with the count it shows', async () => {
    const { store } = await showTable();
    expect(screen.queryByTestId('transactions-filters-badge')).toBeNull();
    act(() => {
      // Of these values just the two amounts count, which gives 2: the account and the dates
      // belong to the quick filters, and null, "" and undefined hold nothing.
      store.dispatch(
        saveTransactionFiltersAction({ accountId: 1001, from: '2026-01-01', to: '2026-02-01', fromAmount: '10', toAmount: '20', id: null, reference: '', statuses: undefined }),
      );
    });
    await settle();
    expect(screen.getByTestId('transactions-filters-badge')).toHaveTextContent('2');
    expect(namesWithoutTheirText()).toEqual([]);
  });

  it('opens the advanced filters', async () => {
    const { navigation } = await showTable();
    fireEvent.press(screen.getByTestId('transactions-filters-button'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Transaction Filters');
  });
});

describe('pull to refresh', () => {
  // The last column lists the pages requested over the whole test. After one Load More a pull adds
  // a single 0, so [0, 1, 0] means that page 1 is not fetched again.
  it.each([
    ['on the first page', 0, [0, 0]],
    ['after Load More', 1, [0, 1, 0]],
  ])('asks for page 0 again %s and hides the spinner after 2 s', async (_case, loadMores, pages) => {
    await control('transactions', { seed: 'paging' });
    const { bodies } = await showTable();
    for (let press = 0; press < loadMores; press += 1) {
      fireEvent.press(screen.getByTestId('load-more'));
      await settle();
    }
    const { RefreshControl } = jest.requireActual<typeof import('react-native')>('react-native');
    await act(async () => {
      // The result is dropped with void and not awaited, so the test can go on and look at the
      // spinner while it is still turning.
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The settling after the pull took a tenth of a second of the two.
    await advance(1800);
    // At about 1.9 s the spinner must still turn, and the last 100 ms complete the 2 s. Checking
    // both sides catches a spinner that ends too early as well as one that ends too late.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await advance(100);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect((await bodies()).map((b) => b.page)).toEqual(pages);
    expect(counter()).toBe('20 of 45');
  });
});
