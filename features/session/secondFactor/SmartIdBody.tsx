/*
 * Turns one Smart ID request into the middle part of its card. The kind of the request decides
 * first: a confirmation message goes to its own component, and a request of no known kind draws
 * nothing. The remaining kinds share one layout, a badge above a panel with the time and the
 * details. Within the panel the details are picked by which part of the request is present, card
 * payment before login before transaction.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SmartIdRequest } from '@/core/api';
import { formatDateTime } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { CardsIcon, PasswordIcon, TransactionsIcon } from '@/src/assets/icons';
import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { ConfirmationDetailsSmartId } from './ConfirmationDetailsSmartId';
import { smartIdKindOf, transactionAmountText, type SmartIdTransaction } from './smartIdRequest';

const BADGES = { THREE_DS: CardsIcon, LOGIN_ATTEMPT: PasswordIcon, TRANSACTION: TransactionsIcon } as const;

/**
 * A missing value leaves the label standing with an empty text beside it, so callers leave out the
 * whole row where that is unwanted.
 */
function Row({ label, value }: { label: string; value?: ReactNode }) {
  return (
    <View style={styles.row}>
      <CoreText type="caption">{label}</CoreText>
      <CoreText type="bodySM" style={styles.value}>
        {value}
      </CoreText>
    </View>
  );
}

function TransactionDetails({ transaction }: { transaction: SmartIdTransaction }) {
  const [t] = useTr();
  // Adds the colon and space outside the translation, so "Amount" becomes "Amount: " in whichever
  // language is loaded.
  const label = (text: string) => `${text}: `;
  // The recipient blocks are checked independently, so a transaction with two kinds of details
  // would show both. A bank wire needs only its object, while the e-money and crypto blocks also
  // need a non-empty counterparty name.
  const { emoneyTransferDetails, bankwireDetails, cryptoDetails, reference } = transaction;
  return (
    <View style={styles.sections}>
      <CoreText type="bodyM">{t('FRONTEND.TRANSACTIONS.DETAILS.FROM', 'From')}</CoreText>
      <Row label="Account Id: " value={transaction.accountId} />
      <Row label={label(t('FRONTEND.TRANSACTIONS.DETAILS.AMOUNT', 'Amount'))} value={transactionAmountText(transaction)} />
      <Row label={label(t('FRONTEND.TRANSACTIONS.DETAILS.TYPE', 'Type'))} value={transaction.direction} />
      <CoreText type="bodyM">{t('FRONTEND.TRANSACTIONS.FILTER.LABEL.TO', 'To')}</CoreText>
      {emoneyTransferDetails?.counterpartyName ? (
        <>
          <Row label={label(t('FRONTEND.DASHBOARD.CARDS_ORDER.LABEL.NAME', 'Name'))} value={emoneyTransferDetails.counterpartyName} />
          <Row label={label(t('FRONTEND.RECIPIENTS.LABELS.EMAIL', 'Email'))} value={transaction.instrumentDetails} />
        </>
      ) : null}
      {bankwireDetails ? (
        <>
          <Row label={label(t('FRONTEND.DASHBOARD.CARDS_ORDER.LABEL.NAME', 'Name'))} value={bankwireDetails.counterpartyName} />
          <Row label={label(t('FRONTEND.ACCOUNTS.DETAILS.IBAN', 'IBAN'))} value={bankwireDetails.counterpartyIban} />
        </>
      ) : null}
      {cryptoDetails?.counterpartyName ? <Row label="Name: " value={cryptoDetails.counterpartyName} /> : null}
      {reference ? <Row label={label(t('FRONTEND.TRANSACTIONS.DETAILS.REFERENCE', 'Reference'))} value={reference} /> : null}
    </View>
  );
}

/** What the shown Smart ID request asks to approve, by its kind. */
export function SmartIdBody({ request }: { request: SmartIdRequest }) {
  const theme = useThemeColors();
  const [t] = useTr();
  const kind = smartIdKindOf(request);

  // The second condition narrows the optional details for the compiler. A confirmation message
  // without them falls through to the next check and draws nothing.
  if (kind === 'CONFIRMATION_MESSAGE' && request.confirmationMessageDetails) {
    return <ConfirmationDetailsSmartId data={request.confirmationMessageDetails} />;
  }
  if (kind === 'OTHER' || kind === 'CONFIRMATION_MESSAGE') return null;

  // Relies on the two returns above: OTHER and CONFIRMATION_MESSAGE have no badge, and looking
  // them up would give undefined, which React cannot render as a component.
  const Badge = BADGES[kind];
  const threeDS = request.threeDSDetailsResponse;
  const login = request.loginAttemptDetailsResponse;
  // The cast is for the compiler only and checks nothing at run time; undefined stays possible and
  // is handled below.
  const transaction = request.transaction as SmartIdTransaction | undefined;
  // Follows the same order as the panel, so a card payment that also carries a transaction shows
  // the time of the payment and not that of the transfer.
  const time = threeDS?.createdOn ?? login?.createdOn ?? transaction?.reqTime;

  // The payment sentence joins currency and amount without a space or rounding, so EUR and 42.5
  // read EUR42.5. Transactions go through transactionAmountText instead, where 25 plus a fee of
  // 0.5 reads €25.50.
  return (
    <View style={styles.body}>
      <View style={[styles.badge, { backgroundColor: theme.stepBadgeBg }]}>
        <Badge color={theme.text} size={28} />
      </View>
      <View style={[styles.panel, { backgroundColor: theme.backgroundAlternative }]}>
        <CoreText type="caption" color={theme.captionColor}>
          {formatDateTime(time)}
        </CoreText>
        {threeDS ? (
          <CoreText type="bodyS" testID="smart-id-sentence">
            {`${t('FRONTEND.MOBILE.SMARTID.MODAL.SENTENCE_ONE', 'You’re making a payment of')} ${threeDS.currency}${threeDS.amount} to ${threeDS.posMerchantName} - ${t('FRONTEND.MOBILE.SMARTID.MODAL.SENTENCE_TWO', 'with your CARD ending with')} ${threeDS.last4Digits}`}
          </CoreText>
        ) : login ? (
          <>
            <CoreText type="bodyS">{`IP Address: ${login.ip}`}</CoreText>
            <CoreText type="bodyS">{`${t('FRONTEND.INPUT.SELECT.COUNTRY', 'Country')}: ${login.ipCountry}`}</CoreText>
          </>
        ) : transaction ? (
          <TransactionDetails transaction={transaction} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Wrapping on the row and shrinking on the value let a long entry such as an IBAN move or break
 * onto another line instead of running out of the panel.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12 },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  panel: { alignSelf: 'stretch', borderRadius: 12, padding: 12, gap: 6 },
  sections: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', flexWrap: 'wrap' },
  value: { flexShrink: 1 },
});
