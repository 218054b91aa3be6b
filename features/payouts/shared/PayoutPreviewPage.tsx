import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetSupportedCurrenciesQuery, type LoadFailure, type PaymentAccount, type PreviewData } from '@/core/api';
import { formatMoney, getPrecision } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { AccountDropdownLabel, LabelValue, MiniatureValue } from '@/ui/components';
import { CoreFullScreenView, CoreText } from '@/ui/kit';

import { PayoutConfirmButtons } from './PayoutConfirmButtons';
import { PAYOUT_BACKGROUND } from './payoutColors';
import type { PayoutSendProps } from './usePayoutSend';

export type PreviewRow = { label: string; value: unknown };

type Props = {
  preview: PreviewData;
  source?: PaymentAccount | null;
  /** The failed load of the accounts the source is looked up in. */
  sourceLoadFailure?: LoadFailure;
  rows: PreviewRow[];
  /** The fee as shown; by default the preview's fee in its currency. */
  fee?: string;
  send: PayoutSendProps;
  testID: string;
  rowsTestID: string;
};

/**
 * The page of a payout confirmation: the amount the account pays with the account under it, the fee lines
 * when there is a fee, the recipient's rows, and the foot with Send and Cancel.
 */
export function PayoutPreviewPage({ preview, source, sourceLoadFailure, rows, fee, send, testID, rowsTestID }: Props) {
  const [t] = useTr();
  const { data: currencies } = useGetSupportedCurrenciesQuery();
  // Every amount with all the decimals of its currency: "€252.00" above "€250.50".
  const money = (amount: unknown, currency: unknown) =>
    formatMoney({ amount: amount as number, currency: currency as string, decimals: getPrecision(currencies, currency), always: true });

  return (
    <View style={[layout.screen, { backgroundColor: PAYOUT_BACKGROUND }]} testID={testID}>
      <CoreFullScreenView avoidKeyboard>
        {/* Focusable so that keyboard users can scroll the rows. */}
        <ScrollView contentContainerStyle={layout.content} focusable>
          <View style={layout.box}>
            <CoreText type="h3" testID="preview-amount">
              {money(preview.walletAmount, preview.processingCurrency)}
            </CoreText>
            <AccountDropdownLabel acc={source} loadFailure={sourceLoadFailure} isPreview />
            {Number(preview.fee) > 0 ? (
              <View testID="preview-fee-lines">
                <MiniatureValue label={`${t('FRONTEND.BANK_TRANSFER.PREVIEW.FEE', 'Fee')}: `} value={fee ?? money(preview.fee, preview.feeCurrency)} />
                <MiniatureValue
                  label={`${t('FRONTEND.BANK_TRANSFER.PREVIEW.TRANSFER_AMOUNT', 'Transfer Amount')}: `}
                  value={money(preview.processingAmount, preview.walletCurrency)}
                />
              </View>
            ) : null}
          </View>
          <View style={layout.box} testID={rowsTestID}>
            {rows.map(({ label, value }) => (
              <LabelValue key={label} label={label} value={value === undefined || value === null ? '' : String(value)} altBg />
            ))}
          </View>
        </ScrollView>
        <PayoutConfirmButtons {...send} />
      </CoreFullScreenView>
    </View>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1 },
  content: { gap: 16, paddingTop: 16, paddingBottom: 16 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, gap: 8 },
});
