/*
 * Shows the transaction history as a list that grows page by page, driven by the filter in the
 * store. The filter bar writes to that store, and so may other screens; the table notices the
 * change on its next render and restarts paging, so both ways of changing the filter follow one
 * path. The paging hook gathers the pages and supplies the counts for the footer, and the same
 * paging object is handed to the pull-to-refresh hook.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { DEFAULT_TRANSACTION_SORT, useGetTransactionsQuery, type Transaction } from '@/core/api';
import { useAppDispatch, useAppSelector, useInfiniteScroll, useTr } from '@/core/hooks';
import { saveTransactionFiltersAction, type TransactionFilter } from '@/core/store/transactionFiltersSlice';
import { LoadMore, NoElements } from '@/ui/components';
import { CoreLoadingCard, useThemeColors } from '@/ui/kit';

import { TransactionCard } from '../TransactionCard';
import { usePagedPull } from '../usePagedPull';
import type { QuickFilterName } from './filterNames';
import { TransactionsFilters } from './TransactionsFilters';

export type TransactionsTableProps = {
  /** Page size; 10 when not given. */
  size?: number;
  sort?: string;
  /**
   * Handed on as it is; when left undefined, the bar's own default applies and the button is
   * shown.
   */
  showAdvancedFilters?: boolean;
  includeFilters?: QuickFilterName[];
  excludeFilters?: QuickFilterName[];
};

/**
 * Just the length matters: four loading cards, with the numbers as keys.
 */
const SKELETON_ROWS = [0, 1, 2, 3];
// Every page asked for, including page 0 again after a restart, is fetched afresh rather than served from the cache.
const QUERY_OPTIONS = { refetchOnMountOrArgChange: true };

/** The transaction history under the shared filter, page by page with "Load More", with its filter bar. */
export function TransactionsTable({ size = 10, sort = DEFAULT_TRANSACTION_SORT, showAdvancedFilters, includeFilters, excludeFilters }: TransactionsTableProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  const dispatch = useAppDispatch();
  // The fallback is a new object on each render, one reason why changes are detected by content
  // and not by identity.
  const filter = useAppSelector((state) => state.transactionFilters) ?? {};

  const paging = useInfiniteScroll<Transaction>(useGetTransactionsQuery, { size, filter, sort }, QUERY_OPTIONS);
  const { combinedData, localPage, readMore, refresh, isFetching, totalPages, totalElements, currentElementsNum } = paging;

  // A changed filter, from this bar or any other screen, starts the list again at page 0 before anything is asked.
  const filterKey = JSON.stringify(filter);
  // Starts at the current filter, so the first render does not trigger a restart.
  const [seenFilter, setSeenFilter] = useState(filterKey);
  // Updating state during render makes React run the component again at once; storing the new key
  // first makes this test false on that pass and prevents a loop. Saving a filter with the same
  // content restarts nothing. JSON drops undefined values, so { reference: undefined } equals {},
  // whereas null or "" counts as a change.
  if (seenFilter !== filterKey) {
    setSeenFilter(filterKey);
    refresh();
  }

  // Storing is enough: the changed filter comes back through the selector and triggers the restart
  // above.
  const setFilter = (next: TransactionFilter) => {
    dispatch(saveTransactionFiltersAction(next));
  };

  const { refreshing, onRefresh } = usePagedPull(paging);

  // Rows take precedence over the loading state, so an old list stays visible while its
  // replacement is fetched. Loading cards need an empty list with a fetch under way; an empty list
  // without one gets the empty card, also after a failed request. The footer needs rows too. A
  // transaction without an id falls back to its index as key.
  return (
    <ScrollView
      style={styles.fill}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      }
      testID="transactions-table"
    >
      <TransactionsFilters
        filter={filter}
        setFilter={setFilter}
        includeFilters={includeFilters}
        excludeFilters={excludeFilters}
        showAdvancedFilters={showAdvancedFilters}
      />
      <View style={[styles.list, { backgroundColor: theme.white }]}>
        {combinedData.length > 0 ? (
          combinedData.map((transaction, index) => <TransactionCard key={transaction.id ?? `row-${index}`} {...transaction} />)
        ) : isFetching ? (
          <View testID="transactions-table-loading">
            {SKELETON_ROWS.map((row) => (
              <CoreLoadingCard key={row} />
            ))}
          </View>
        ) : (
          <NoElements
            title={t('FRONTEND.TRANSACTIONS.NO_TRANSACTIONS_SUBTEXT', "You don't have any transactions yet. You can start now with your first")}
          />
        )}
      </View>
      {combinedData.length > 0 ? (
        <View style={styles.footer}>
          <LoadMore
            localPage={localPage}
            totalPages={totalPages}
            readMore={readMore}
            currentElementsNum={currentElementsNum}
            totalElements={totalElements}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 12, borderRadius: 12 },
  footer: { alignItems: 'center', marginTop: 12, marginBottom: 20 },
});
