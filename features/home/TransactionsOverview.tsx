import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentAnswer, useGetTransactionsLast4Query, type LastTransactionsArgument } from '@/core/api';
import { screenNames, validArray } from '@/core/definitions';
import { useTr } from '@/core/hooks';
import { ChevronIcon } from '@/src/assets/icons';
import { NoElements } from '@/ui/components';
import { CoreLoadingCard, CoreText, useThemeColors } from '@/ui/kit';

import { TransactionCard } from './TransactionCard';

export { RenderIcon } from './RenderIcon';
export { RenderStatus } from './RenderStatus';
export { TransactionCard, type TransactionCardProps } from './TransactionCard';

export type TransactionsOverviewProps = {
  /** A payment account's id, or a prepaid card's with `isCards`; none for all accounts. */
  id?: number | string | null;
  isCards?: boolean;
  /** The embedding screen's pull-to-refresh flag. */
  isRefreshing?: boolean;
  /** True after a card deposit: both edges of a pull ask again. */
  successCardDeposit?: boolean;
};

const SKELETON_ROWS = [0, 1, 2];

/** The four newest transactions of an account, a card or all accounts, with "View all". */
export function TransactionsOverview({ id, isCards = false, isRefreshing, successCardDeposit }: TransactionsOverviewProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const argument: LastTransactionsArgument = isCards ? { prepaidCardIds: [id as number] } : { accountId: (id ?? undefined) as number | undefined };
  const last4 = useGetTransactionsLast4Query(argument);
  const { isFetching, refetch } = last4;

  // Asks again, past the cache, at first show and at each change of the two flags while either is on.
  const latestRefetch = useRef(refetch);
  useEffect(() => {
    latestRefetch.current = refetch;
  });
  useEffect(() => {
    if (isRefreshing || successCardDeposit) void latestRefetch.current();
  }, [isRefreshing, successCardDeposit]);

  // Another account's rows, or those of an answer before a failed repeat, are no answer to this request.
  const content = currentAnswer(last4)?.content;
  const rows = validArray(content) ? content : [];

  return (
    <View style={[styles.card, { backgroundColor: theme.white }]} testID="transactions-overview">
      <View style={styles.header}>
        <CoreText type="h3" color={theme.textTrnDetails}>
          {t('FRONTEND.TRANSACTIONS.TITLE', 'Transactions')}
        </CoreText>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate(screenNames.TRANSACTIONS)}
          style={styles.viewAll}
          testID="transactions-view-all"
        >
          <CoreText type="bodySM" color={theme.linkTextColor}>
            {t('FRONTEND.DASHBOARD.TRANSACTIONS.BUTTON.VIEW_ALL', 'View all')}
          </CoreText>
          <ChevronIcon color={theme.linkTextColor} size={14} />
        </Pressable>
      </View>
      {isFetching ? (
        <View testID="transactions-overview-loading">
          {SKELETON_ROWS.map((row) => (
            <CoreLoadingCard key={row} />
          ))}
        </View>
      ) : rows.length > 0 ? (
        rows.map((transaction, index) => (
          <TransactionCard
            key={transaction.id ?? index}
            {...transaction}
            externalStyles={index === rows.length - 1 ? styles.lastRow : undefined}
          />
        ))
      ) : (
        <NoElements
          title={t('FRONTEND.TRANSACTIONS.NO_TRANSACTIONS_SUBTEXT', "You don't have any transactions yet. You can start now with your first")}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  viewAll: { height: 40, flexDirection: 'row', alignItems: 'center', gap: 4 },
  lastRow: { borderBottomWidth: 0 },
});
