/*
 * Shows the amounts that a preview answered for a transfer to another user, and sends that
 * transfer when the button is pressed. usePreviewToConfirm supplies both the answer and the
 * arguments the preview was requested with. The answer feeds the amounts, while the arguments feed
 * the email, the reference, the paying account and the request itself. usePayoutSend then drives
 * the bottom of the screen: whether the button can be pressed, whether it is busy, and which error
 * stands above it.
 */
import { StyleSheet, View } from 'react-native';

import {
  useGetSupportedCurrenciesQuery,
  useSendAnotherUserInitMutation,
  type CacheTag,
  type SendToUserBody,
} from '@/core/api';
import { formatMoney, getPrecision, isChallenge } from '@/core/definitions';
import { usePreviewToConfirm } from '@/core/hooks/usePreviewToConfirm';
import { useTr } from '@/core/i18n';
import { AccountDropdownLabel, LabelValue, MiniatureValue } from '@/ui/components';
import { CoreButton, CoreError, CoreFullScreenView, CoreText } from '@/ui/kit';

import { PAYOUT_BACKGROUND } from '../shared/payoutColors';
import { usePayingAccount } from '../shared/usePayingAccount';
import { usePayoutSend } from '../shared/usePayoutSend';

/**
 * Handed to usePayoutSend as stale when the answer is a challenge; for another answer it gets an
 * empty list, because the request has refreshed them already.
 */
const TRANSFER_TAGS: CacheTag[] = ['Balance', 'Transactions', 'TransactionsLast3', 'Accounts', 'UserLimits'];
const PREVIEW_ENDPOINTS = ['sendAnotherUserPreview'];

/** The confirmation of a transfer to another user: the preview's amounts, the address, and Send. */
export function SendAnotherUserPreview() {
  const [t] = useTr();
  // The transfer is the very body that the preview sent.
  const confirmed = usePreviewToConfirm(PREVIEW_ENDPOINTS);
  // Holds what the preview answered, so the amounts on screen come from there and are not worked
  // out here.
  const { preview } = confirmed;
  // Without arguments this is an empty object, so the email, the reference and the source account
  // id read as undefined instead of throwing.
  const body = (confirmed.args ?? {}) as Partial<SendToUserBody>;
  const { data: currencies } = useGetSupportedCurrenciesQuery();
  const source = usePayingAccount(body.sourceAccountId);
  const [sendTransfer] = useSendAnotherUserInitMutation();
  const { onSend, isSending, canSend, errorMessage } = usePayoutSend({
    confirmed,
    // The cast drops the Partial without checking anything: the request is exactly as complete as
    // the preview's arguments.
    send: () => sendTransfer(body as SendToUserBody),
    // The request refreshes these itself unless its answer names a challenge, even an empty one.
    staleWhenDone: (answer) => (isChallenge(answer) ? TRANSFER_TAGS : []),
  });

  // The casts only quiet the type checker, so formatMoney must cope with a missing amount or
  // currency. The decimals come from the currency list, which is undefined until its query
  // answers. Only the headline amount sets always.
  const money = (amount: unknown, currency: unknown, always = false) =>
    formatMoney({ amount: amount as number, currency: currency as string, decimals: getPrecision(currencies, currency), always });
  // Number(undefined) is NaN and NaN > 0 is false, so a missing, zero or non-numeric fee hides
  // both the fee and the final amount. A fee of '1.50' becomes 1.5 and shows them.
  const hasFee = Number(preview.fee) > 0;

  return (
    <View style={[layout.screen, { backgroundColor: PAYOUT_BACKGROUND }]} testID="another-user-preview">
      <CoreFullScreenView avoidKeyboard>
        <View style={layout.content}>
          <View style={[layout.box, layout.amountBox]}>
            <CoreText type="h3" testID="preview-amount">
              {money(preview.walletAmount, preview.processingCurrency, true)}
            </CoreText>
            <AccountDropdownLabel acc={source.account} loadFailure={source.loadFailure} isPreview />
            {hasFee ? (
              <View>
                <MiniatureValue label={`${t('FRONTEND.DEPOSIT.PRELIMINARY_PREVIEW.FEE', 'Fee')}: `} value={money(preview.fee, preview.feeCurrency)} />
                <MiniatureValue
                  label={`${t('FRONTEND.DEPOSIT.PRELIMINARY_PREVIEW.FINAL_AMOUNT', 'Final Amount')}: `}
                  value={money(preview.processingAmount, preview.walletCurrency)}
                />
              </View>
            ) : null}
          </View>
          <View style={layout.box}>
            <LabelValue label={t('FRONTEND.DEPOSIT.PRELIMINARY_PREVIEW.EMAIL', 'Email')} value={body.recipientEmail} />
            <LabelValue label={t('FRONTEND.DEPOSIT.PRELIMINARY_PREVIEW.REFERENCE', 'Reference')} value={body.reference} />
          </View>
        </View>
        <View style={layout.bottom}>
          <CoreError message={errorMessage} />
          <CoreButton standardRed fullWidth isLoading={isSending} disabled={!canSend} onPress={onSend} testID="payout-send">
            <CoreText type="bodyM" color="#FFFFFF">
              {t('FRONTEND.BUTTONS.SEND', 'Send')}
            </CoreText>
          </CoreButton>
        </View>
      </CoreFullScreenView>
    </View>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1 },
  content: { gap: 16, paddingTop: 16 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, gap: 8 },
  amountBox: { alignItems: 'flex-start' },
  bottom: { gap: 8 },
});
