import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentAnswer, useGetBalanceQuery } from '@/core/api';
import { extractCode, formatMoney, validArray } from '@/core/definitions';
import { useTr } from '@/core/hooks';
import { PaymentButtons } from '@/ui/components';
import { CoreLoadingText, CoreText, useThemeColors } from '@/ui/kit';

import { BalanceCardSurface } from './BalanceCardSurface';

export type AccountSectionProps = { isRefreshing?: boolean; successCardDeposit?: boolean };

const BALANCE_ARGUMENT = { dateTo: '' };

/** The total over all accounts: the last point of the balance series, with two decimals. */
export function totalOf(points: unknown): string {
  if (!validArray(points)) return '';
  const last = points[points.length - 1] as { amount?: unknown } | undefined;
  return formatMoney({ amount: last?.amount as number, currency: extractCode(last), decimals: '2', always: true });
}

/** The total-balance card with the payment buttons. */
export function AccountSection({ isRefreshing, successCardDeposit }: AccountSectionProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  const balance = useGetBalanceQuery(BALANCE_ARGUMENT);
  const { isLoading, refetch } = balance;

  // Asks again, past the cache, at first show and at each change of the two flags while either is on.
  const latestRefetch = useRef(refetch);
  useEffect(() => {
    latestRefetch.current = refetch;
  });
  useEffect(() => {
    if (isRefreshing || successCardDeposit) void latestRefetch.current();
  }, [isRefreshing, successCardDeposit]);

  return (
    <BalanceCardSurface>
      <CoreText type="caption" color={theme.white} style={styles.caption}>
        {t('FRONTEND.DASHBOARD.ACCOUNTS.TOTAL_BALANCE', 'Total balance')}
      </CoreText>
      <View style={styles.total}>
        {isLoading ? (
          <CoreLoadingText width={180} height={28} />
        ) : (
          <CoreText type="h2" color={theme.white} testID="total-balance">
            {/* A failed refresh leaves no total, rather than the one before it. */}
            {totalOf(currentAnswer(balance))}
          </CoreText>
        )}
      </View>
      <PaymentButtons horizontal />
    </BalanceCardSurface>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: 12 },
  total: { minHeight: 28, marginBottom: 16 },
});
