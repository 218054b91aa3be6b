/*
 * Draws one transaction as a row with icon, title, date, signed amount and status; pressing it
 * opens the details screen with the transaction's id. The row gathers its values from the helpers
 * above it and from the shared formatters, and leaves unknown categories and statuses to
 * RenderIcon and RenderStatus. The exported component is the memoised form of the row.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Transaction } from '@/core/api';
import { fetchLastChunk, formatDateTime, formatMoney, screenNames, validObject, validString } from '@/core/definitions';
import { useCurrencyDecimals, useTr } from '@/core/hooks';
import { CoreText, useThemeColors } from '@/ui/kit';

import { capitalizeWords } from './capitalizeWords';
import { RenderIcon } from './RenderIcon';
import { RenderStatus } from './RenderStatus';

/**
 * Partial makes each transaction field optional, so the code below has to cope with missing
 * values.
 */
export type TransactionCardProps = Partial<Transaction> & {
  /** Laid over the row's own style (the last row of a card drops its border). */
  externalStyles?: StyleProp<ViewStyle>;
};

/** The signed amount: withdrawals are negative; anything that is not a number shows as 0. */
export function signedAmount(amount: unknown, direction: unknown): number {
  // "12.50" with WITHDRAW gives -12.5 and with any other direction 12.5; "abc" or null becomes NaN
  // and ends as 0. The sign is flipped, not forced, so -5 with WITHDRAW comes out as 5.
  const value = (typeof amount === 'number' || typeof amount === 'string' ? Number(amount) : NaN) * (direction === 'WITHDRAW' ? -1 : 1);
  return Number.isNaN(value) ? 0 : value;
}

/** A card payment is titled by its point of sale, else its description; anything else by its type. */
function useTitle({ cardPaymentDetails, trnTypeLocalizationKey }: TransactionCardProps) {
  // Called before the branch although card payments don't use it, because hooks must run on every
  // render.
  const [t] = useTr();
  if (validObject(cardPaymentDetails)) {
    const { posMerchantName, description } = cardPaymentDetails;
    return { isCardPayment: true, text: capitalizeWords(validString(posMerchantName) ? posMerchantName : description) };
  }
  // The last chunk of the key is the fallback text for a missing translation; without a valid key
  // the title stays empty.
  return { isCardPayment: false, text: validString(trnTypeLocalizationKey) ? t(trnTypeLocalizationKey, fetchLastChunk(trnTypeLocalizationKey)) : '' };
}

/** One transaction as a pressable row that opens its details. */
function TransactionCardRow(props: TransactionCardProps) {
  const { id, reqTime, direction, amount, currency, currencyType, transactionCategory, status, externalStyles } = props;
  const theme = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const decimals = useCurrencyDecimals(currency);
  const title = useTitle(props);
  // The amount gets its sign before formatting. Only a currencyType of exactly "CRYPTO" turns
  // isToLocaleString off, so a missing type is handled like ordinary money.
  const shownAmount = formatMoney({
    amount: signedAmount(amount, direction),
    currency,
    decimals,
    always: true,
    isToLocaleString: currencyType !== 'CRYPTO',
  });

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate(screenNames.TRANSACTIONS_DETAILS, { transactionId: id })}
      style={[styles.row, { backgroundColor: theme.white }, externalStyles]}
      testID={`transaction-row-${id}`}
    >
      <RenderIcon category={transactionCategory} />
      <View style={styles.middle}>
        <CoreText type="bodySM" color={title.isCardPayment ? theme.text : theme.textTrnDetails} numberOfLines={3} testID="transaction-title">
          {title.text}
        </CoreText>
        <CoreText type="caption" color={theme.transactionDate}>
          {formatDateTime(reqTime)}
        </CoreText>
      </View>
      <View style={styles.end}>
        <CoreText type="bodySM" color={theme.textTrnDetails} style={styles.amount} testID="transaction-amount">
          {shownAmount}
        </CoreText>
        <RenderStatus status={status} />
      </View>
    </Pressable>
  );
}

/**
 * Skips rendering while the props are shallowly equal. An externalStyles object built inline by
 * the parent is new each time and defeats this, so pass a stable one.
 */
export const TransactionCard = memo(TransactionCardRow);

/**
 * The middle column takes the free width, and the end column may shrink, so long amounts wrap
 * instead of pushing the title out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#FFF6F5',
    borderRadius: 0,
  },
  middle: { flex: 1, marginLeft: 12, gap: 2 },
  end: { alignItems: 'flex-end', gap: 4, marginLeft: 8, flexShrink: 1 },
  amount: { textAlign: 'right', flexWrap: 'wrap' },
});
