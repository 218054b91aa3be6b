import { useNavigationState } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  selectPaymentAccountById,
  useGetPaymentAccountsQuery,
  useGetSupportedCurrenciesQuery,
  useRecipientsForAccountQuery,
  useTransferInitMutation,
  type PayoutBody,
  type Recipient,
} from '@/core/api';
import { fixFloat, formatMoney, getPrecision, screenNames, tagsAfterSolve } from '@/core/definitions';
import { useAppSelector } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { AccountDropdownLabel, LabelValue, MiniatureValue } from '@/ui/components';
import { CoreFullScreenView, CoreLoader, CoreText } from '@/ui/kit';

import { PAYOUT_BACKGROUND } from '../shared/payoutColors';
import { useFlowSnapshot } from '../shared/storedForm';
import { PayoutConfirmButtons } from '../shared/PayoutConfirmButtons';
import { usePayoutSend } from '../shared/usePayoutSend';
import { BANK_TRANSFER_FORM, flowOfFormRoute } from './recipientPayoutFlows';

type Props = { kind: 'bank' | 'crypto' };

/** The rows of the recipient, in their order; each names a label of the label table or its own text. */
function rowsOf(recipient: Recipient | undefined, reference: unknown, kind: Props['kind'], branchLabel: string) {
  const r = (recipient ?? {}) as Partial<Recipient>;
  return [
    { label: 'recipientCountryCode', value: r.country },
    { label: 'recipientName', value: r.name },
    { label: 'recipientDescription', value: r.description },
    { label: 'recipientIban', value: r.iban },
    { label: 'bankCode', value: r.bankCode },
    { label: 'BIC/SWIFT', value: r.bicSwift },
    { label: 'bankName', value: r.bankName },
    { label: 'branchCode', value: r.branchCode },
    { label: branchLabel, value: r.branchName },
    { label: 'accountNumber', value: r.accountNumber },
    ...(kind === 'crypto' ? [{ label: 'address', value: r.cryptoAddress }] : []),
    { label: 'reference', value: reference },
  ];
}

/** The confirmation of a payout to a saved recipient: the preview, the recipient's rows, Send and Cancel. */
export function RecipientPayoutPreview({ kind }: Props) {
  const [t] = useTr();
  const formRoute = useNavigationState((state) => state?.routes[state.index - 1]?.name);
  const flow = flowOfFormRoute(kind === 'bank' ? screenNames.BANK_TRANSFER : formRoute === screenNames.PIX_TRANSFER ? formRoute : screenNames.CRYPTO_TRANSFER);
  const { values, preview } = useFlowSnapshot(BANK_TRANSFER_FORM);
  const { data: currencies } = useGetSupportedCurrenciesQuery();
  useGetPaymentAccountsQuery();
  const source = useAppSelector((state) => selectPaymentAccountById(state, values.sourceAccountId));
  const { data: recipients, isLoading } = useRecipientsForAccountQuery(
    { subflow: flow.subflow, accountId: Number(values.sourceAccountId) },
    { skip: kind === 'bank' && !values.sourceAccountId },
  );
  const recipient = Array.isArray(recipients) ? recipients.find((r) => r.paymentInstrumentId === values.destinationPaymentInstrumentId) : undefined;
  const reference = flow.carriesReference ? values.reference : undefined;
  const body = {
    amount: fixFloat(values.amount),
    destinationPaymentInstrumentId: values.destinationPaymentInstrumentId,
    sourceAccountId: values.sourceAccountId,
    ...(reference ? { reference } : {}),
  } as PayoutBody;
  const [sendPayout] = useTransferInitMutation();
  const { handleOnSend, isSending, errorMessage } = usePayoutSend({
    send: () => sendPayout(body),
    staleWhenDone: () => tagsAfterSolve('TRANSACTION', false),
  });

  if (isLoading) return <CoreLoader />;

  const money = (amount: unknown, currency: unknown) =>
    formatMoney({ amount: amount as number, currency: currency as string, decimals: getPrecision(currencies, currency) });
  const fee = kind === 'crypto' ? String(preview.fee ?? '') : money(preview.fee, preview.feeCurrency);
  const branchLabel = t('FRONTEND.RECIPIENTS.LABELS.BRANCH_NAME', 'Branch name');

  return (
    <View style={[layout.screen, { backgroundColor: PAYOUT_BACKGROUND }]} testID="recipient-payout-preview">
      <CoreFullScreenView>
        {/* Focusable so that keyboard users can scroll the rows. */}
        <ScrollView contentContainerStyle={layout.content} focusable>
          <View style={layout.box}>
            <CoreText type="h3" testID="preview-amount">
              {money(preview.walletAmount, preview.processingCurrency)}
            </CoreText>
            <AccountDropdownLabel acc={source} isPreview />
            {Number(preview.fee) > 0 ? (
              <View>
                <MiniatureValue label={`${t('FRONTEND.BANK_TRANSFER.PREVIEW.FEE', 'Fee')}: `} value={fee} />
                <MiniatureValue
                  label={`${t('FRONTEND.BANK_TRANSFER.PREVIEW.TRANSFER_AMOUNT', 'Transfer Amount')}: `}
                  value={money(preview.processingAmount, preview.walletCurrency)}
                />
              </View>
            ) : null}
          </View>
          <View style={layout.box} testID="recipient-payout-rows">
            {rowsOf(recipient, reference, kind, branchLabel).map(({ label, value }) => (
              <LabelValue key={label} label={label} value={value === undefined || value === null ? '' : String(value)} altBg />
            ))}
          </View>
        </ScrollView>
        <PayoutConfirmButtons errorMessage={errorMessage} isSending={isSending} onSend={handleOnSend} />
      </CoreFullScreenView>
    </View>
  );
}

/** The confirmation of a bank wire. */
export function BankTransferPreview() {
  return <RecipientPayoutPreview kind="bank" />;
}

/** The confirmation of a crypto or Pix payout. */
export function CryptoTransferPreview() {
  return <RecipientPayoutPreview kind="crypto" />;
}

const layout = StyleSheet.create({
  screen: { flex: 1 },
  content: { gap: 16, paddingTop: 16, paddingBottom: 16 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, gap: 8 },
});
