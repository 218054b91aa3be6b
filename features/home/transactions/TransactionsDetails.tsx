/*
 * Looks up one transaction by the id in the route and shows it as a summary card with a list of
 * label and value rows beneath. The screen component waits for a loaded object before it mounts
 * the body, so the hooks there can read the transaction's fields without null checks. The body
 * gets its rows from a hook that lays out the candidates in display order and then drops the empty
 * ones. One helper decides what counts as empty, both for that filtering and for the value finally
 * drawn.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { currentAnswer, useGetTransactionByIdQuery, type Transaction } from '@/core/api';
import { fetchLastChunk, formatDateTime, formatMoney, validString } from '@/core/definitions';
import { useCurrencyDecimals, useTr } from '@/core/hooks';
import { LabelValue } from '@/ui/components';
import { CoreText, useThemeColors } from '@/ui/kit';

import { RenderStatus } from '../RenderStatus';
import { signedAmount } from '../TransactionCard';
import { extractCounterpartyName, formatTransactionDescription } from './transactionTexts';

export type TransactionsDetailsParams = { transactionId: number | string };

/**
 * Types are matched on the whole localization key, prefix included, so a bare
 * INTRA_ACCOUNT_TRANSFER would not match.
 */
const TYPE = 'MERCHANTS.TRANSACTION.TYPE.';
const EMONEY_TRANSFERS = new Set([`${TYPE}EMONEY_TRANSFER_INCOMING`, `${TYPE}EMONEY_TRANSFER_OUTGOING`]);

/**
 * The key becomes both the React key and the end of the row's testID, so it must stay unique
 * within the list. The copy and url fields affect the icons alone, not whether a row is kept.
 */
type Row = { key: string; label: string; value: unknown; copy?: boolean; url?: string };

/**
 * A numeric 0 counts as empty along with undefined, null and "", but the string "0" does not. The
 * cast checks nothing at run time; other kinds of value pass through unchanged.
 */
const shownValue = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 ? undefined : (value as string | number);

/** The rows of one transaction, in order; rows whose value is empty are left out. */
function useRows(transaction: Transaction): Row[] {
  const [t] = useTr();
  const card = transaction.cardPaymentDetails;
  const paidCurrency = card?.transactionCurrency;
  // Called even when there is no card payment, with an undefined currency, because hooks must run
  // in the same order on each render.
  const paidDecimals = useCurrencyDecimals(paidCurrency);
  // True when both currencies are known and differ: paid in USD from a EUR account gives true,
  // while EUR with EUR, or USD with no account currency, gives false and hides the paid amount and
  // rate rows.
  const foreignCard = validString(paidCurrency) && validString(transaction.currency) && paidCurrency !== transaction.currency;
  const internal = transaction.emoneyInternalTransferDetails;
  const typeKey = transaction.trnTypeLocalizationKey;
  // The ?? moves on for null and undefined but not for "", so an empty formatted description would
  // win over the merchant name and its row would then be dropped.
  const description = formatTransactionDescription(transaction) ?? (validString(card?.posMerchantName) ? card.posMerchantName : card?.description);

  // The array order is the order on screen. A row whose condition fails leaves false in its place,
  // which the filter below removes.
  const rows: (Row | false)[] = [
    { key: 'type', label: t('FRONTEND.TRANSACTIONS.DETAILS.TYPE', 'Type'), value: validString(typeKey) ? t(typeKey, fetchLastChunk(typeKey)) : '' },
    { key: 'id', label: t('FRONTEND.TRANSACTIONS.DETAILS.ID', 'ID'), value: transaction.id },
    { key: 'account', label: t('FRONTEND.ACCOUNTS.DETAILS.NAME_LABEL', 'Account Name'), value: transaction.accountName },
    { key: 'counterparty', label: t('FRONTEND.TRANSACTIONS.DETAILS.COUNTERPARTY', 'Counterparty'), value: extractCounterpartyName(transaction) },
    { key: 'iban', label: t('FRONTEND.TRANSACTIONS.DETAILS.IBAN', 'IBAN'), value: transaction.bankwireDetails?.counterpartyIban },
    { key: 'reference', label: t('FRONTEND.TRANSACTIONS.DETAILS.REFERENCE', 'Reference'), value: transaction.reference },
    { key: 'wallet-name', label: t('FRONTEND.TRANSACTIONS.DETAILS.EXTERNAL_WALLET_NAME', 'External wallet name'), value: transaction.externalWalletDetails?.name },
    { key: 'wallet-id', label: t('FRONTEND.TRANSACTIONS.DETAILS.EXTERNAL_WALLET_ID', 'External wallet ID'), value: transaction.externalWalletDetails?.identifier },
    foreignCard && {
      key: 'paid',
      label: t('FRONTEND.TRANSACTIONS.DETAILS.PAID_AMOUNT', 'Paid amount'),
      value: formatMoney({ amount: card?.transactionAmount as number, currency: paidCurrency, decimals: paidDecimals, always: true }),
    },
    foreignCard && { key: 'rate', label: t('FRONTEND.DEPOSIT.PRELIMINARY_PREVIEW.FXRATE', 'Exchange rate'), value: card?.displayFxRate },
    typeKey === `${TYPE}INTRA_ACCOUNT_TRANSFER` &&
      validString(internal?.accountName) && {
        key: 'own-account',
        label: transaction.direction === 'DEPOSIT' ? t('FRONTEND.TRANSACTIONS.DETAILS.TO', 'To') : t('FRONTEND.TRANSACTIONS.DETAILS.FROM', 'From'),
        value: `${internal.accountName} - ${t('FRONTEND.TRANSACTIONS.DETAILS.ID', 'ID')}: ${internal.stAccountId ?? ''}`,
      },
    EMONEY_TRANSFERS.has(typeKey) && { key: 'email', label: t('FRONTEND.TRANSACTIONS.DETAILS.EMAIL', 'Email'), value: transaction.instrumentDetails },
    { key: 'description', label: t('FRONTEND.TRANSACTIONS.DETAILS.DESCRIPTION', 'Description'), value: description },
    transaction.currencyType === 'CRYPTO' && {
      key: 'hash',
      label: t('FRONTEND.TRANSACTIONS.DETAILS.TRN_HASH', 'Transaction hash'),
      value: transaction.cryptoDetails?.txHash,
      copy: true,
      url: transaction.cryptoDetails?.blockchainExplorerUrl,
    },
  ];
  // The false entries are ruled out before a value is read. The test sees the finished value, so
  // the paid row is judged by its formatted text and not by the amount behind it.
  return rows.filter((row): row is Row => row !== false && shownValue(row.value) !== undefined);
}

function DetailsBody({ transaction }: { transaction: Transaction }) {
  const theme = useThemeColors();
  const [t] = useTr();
  const decimals = useCurrencyDecimals(transaction.currency);
  const rows = useRows(transaction);
  // Rows arrive here already filtered, so shownValue now serves to narrow the type. Only the hash
  // row sets a url; when a crypto transaction has no explorer address, url is undefined and the
  // row keeps its copy icon without a redirect icon.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="transaction-details">
      <View style={styles.summary}>
        <CoreText type="h3" testID="transaction-details-amount">
          {formatMoney({ amount: signedAmount(transaction.amount, transaction.direction), currency: transaction.currency, decimals, always: true })}
        </CoreText>
        <CoreText type="bodyS" color="#626366" style={styles.date}>
          {`${t('FRONTEND.TRANSACTIONS.DETAILS.DATE', 'Date')}: ${formatDateTime(transaction.reqTime)}`}
        </CoreText>
        <RenderStatus status={transaction.status} />
      </View>
      <View style={[styles.rows, { backgroundColor: theme.white }]}>
        {rows.map((row) => (
          <View key={row.key} style={styles.row} testID={`detail-row-${row.key}`}>
            <LabelValue
              alternative
              label={row.label}
              value={shownValue(row.value)}
              hasCopyIcon={row.copy}
              hasRedirectIcon={row.url !== undefined}
              url={row.url}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** One transaction: its signed amount, date and status, and the rows of what it holds. */
export function TransactionsDetails() {
  // The name "details" exists for typing alone; the screen is registered under another name.
  // Params are read with ?. so that opening the screen without them gives an undefined id instead
  // of throwing.
  const route = useRoute<RouteProp<{ details: TransactionsDetailsParams }, 'details'>>();
  const query = useGetTransactionByIdQuery({ id: route.params?.transactionId });
  const data = currentAnswer(query);
  // Draws nothing while loading, when there is no answer, and when the answer is not an object,
  // for example plain text. Without this check the body would read fields from a value that has
  // none.
  if (query.isLoading || !data || typeof data !== 'object') return null;
  return <DetailsBody transaction={data} />;
}

/**
 * Hidden overflow on the rows container clips the row borders to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  summary: { backgroundColor: '#FEF5F4', padding: 12, borderRadius: 12, marginBottom: 16 },
  date: { marginTop: 12, marginBottom: 8 },
  rows: { borderRadius: 12, overflow: 'hidden' },
  row: { borderBottomWidth: 1, borderBottomColor: '#FEE9E6' },
});
