import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  selectPaymentAccountById,
  selectRecipient,
  useGetPaymentAccountsQuery,
  useGetSupportedCurrenciesQuery,
  useRecipientsForSelectedFlowQuery,
  useTransferInitRemittanceMutation,
  type Recipient,
  type RemittanceBody,
} from '@/core/api';
import { formatMoney, getPrecision, tagsAfterSolve, WithdrawalSubFlowEnum } from '@/core/definitions';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { cleanForm } from '@/core/store';
import { AccountDropdownLabel, LabelValue, MiniatureValue } from '@/ui/components';
import { CoreFullScreenView, CoreLoader, CoreText } from '@/ui/kit';

import { PayoutConfirmButtons } from '../shared/PayoutConfirmButtons';
import { PAYOUT_BACKGROUND } from '../shared/payoutColors';
import { useFlowSnapshot } from '../shared/storedForm';
import { usePayoutSend } from '../shared/usePayoutSend';
import { REMITTANCE_FORM } from './remittanceForm';

export type RemittancePreviewParams = { selectedRecipient?: Recipient | null };

const SUBFLOW = WithdrawalSubFlowEnum.REMITTANCE;

/** The recipient's rows, in their order; each label is a key of the label table or shows as it stands. */
function rowsOf(recipient: Recipient | undefined) {
  const r = (recipient ?? {}) as Partial<Recipient>;
  return [
    { label: 'recipientCountryCode', value: r.holderAddress?.countryName },
    { label: 'recipientName', value: r.name },
    { label: 'recipientDescription', value: r.description },
    { label: 'recipientIban', value: r.iban },
    { label: 'bankCode', value: r.bankCode },
    { label: 'bankName', value: r.bankName },
    { label: 'branchCode', value: r.branchCode },
    { label: 'branchName', value: r.branchName },
    { label: 'accountNumber', value: r.accountNumber },
    { label: 'SWIFT', value: r.bicSwift },
  ];
}

/** The remittance's confirmation: the server's preview, the paying account, the recipient, and Send. */
export function RemittancePreview() {
  const [t] = useTr();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<{ preview: RemittancePreviewParams }, 'preview'>>();
  const selectedRecipient = params?.selectedRecipient ?? undefined;
  const { values, preview } = useFlowSnapshot(REMITTANCE_FORM);
  const { data: currencies } = useGetSupportedCurrenciesQuery();
  useGetPaymentAccountsQuery();
  const source = useAppSelector((state) => selectPaymentAccountById(state, values.sourceAccountId));
  const { data: recipients, isFetching } = useRecipientsForSelectedFlowQuery({
    subflow: SUBFLOW,
    accountId: Number(values.sourceAccountId),
    currency: String(values.currency ?? ''),
    // The recipient's own country when the step copied one, else the destination.
    countryCode: String(values.countryCode ?? values.country ?? ''),
    settlement: false,
  });
  const recipient = selectedRecipient ?? selectRecipient(Array.isArray(recipients) ? recipients : undefined, values.paymentInstrumentId);
  const body = {
    amount: String(values.amount ?? ''),
    currency: values.currency,
    destinationPaymentInstrumentId: selectedRecipient ? selectedRecipient.paymentInstrumentId : values.paymentInstrumentId,
    sourceAccountId: values.sourceAccountId,
  } as RemittanceBody;
  const [sendPayout] = useTransferInitRemittanceMutation();
  const { handleOnSend, isSending, errorMessage } = usePayoutSend({
    send: () => sendPayout({ data: body, endpoint: SUBFLOW }),
    onDone: () => dispatch(cleanForm({ formName: REMITTANCE_FORM })),
    // The payout request refreshes nothing itself.
    staleWhenDone: () => tagsAfterSolve('TRANSACTION', false),
  });

  if (isFetching && !recipients) return <CoreLoader />;

  const money = (amount: unknown, currency: unknown) =>
    formatMoney({ amount: amount as number, currency: currency as string, decimals: getPrecision(currencies, currency) });

  return (
    <View style={[layout.screen, { backgroundColor: PAYOUT_BACKGROUND }]} testID="remittance-preview">
      <CoreFullScreenView>
        {/* Focusable so that keyboard users can scroll the rows. */}
        <ScrollView contentContainerStyle={layout.content} focusable>
          <View style={layout.box}>
            <CoreText type="h3" testID="preview-amount">
              {money(preview.walletAmount, preview.processingCurrency)}
            </CoreText>
            <AccountDropdownLabel acc={source} isPreview />
            {Number(preview.fee) > 0 ? (
              <View testID="preview-fee-lines">
                <MiniatureValue label={`${t('FRONTEND.BANK_TRANSFER.PREVIEW.FEE', 'Fee')}: `} value={money(preview.fee, preview.feeCurrency)} />
                <MiniatureValue
                  label={`${t('FRONTEND.BANK_TRANSFER.PREVIEW.TRANSFER_AMOUNT', 'Transfer Amount')}: `}
                  value={money(preview.processingAmount, preview.walletCurrency)}
                />
              </View>
            ) : null}
          </View>
          <View style={layout.box} testID="remittance-preview-rows">
            {rowsOf(recipient).map(({ label, value }) => (
              <LabelValue key={label} label={label} value={value === undefined || value === null ? '' : String(value)} altBg />
            ))}
          </View>
        </ScrollView>
        <PayoutConfirmButtons errorMessage={errorMessage} isSending={isSending} onSend={handleOnSend} />
      </CoreFullScreenView>
    </View>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1 },
  content: { gap: 16, paddingTop: 16, paddingBottom: 16 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, gap: 8 },
});
