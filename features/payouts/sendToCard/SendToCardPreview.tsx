/*
 * Shows the card payout that was just previewed and sends that same request when the user
 * confirms. The request body comes from the arguments usePreviewToConfirm kept, not from the form,
 * so the amount and card on screen are the ones that go out. usePayoutSend turns the mutation into
 * the props of the foot, guarding against a second Send and acting on the answer.
 */
import { StyleSheet, View } from 'react-native';

import { useCardsWithdrawalInitMutation, type CardPayoutBody } from '@/core/api';
import { cardBrandsRegex } from '@/core/definitions';
import { useAppDispatch } from '@/core/hooks';
import { usePreviewToConfirm } from '@/core/hooks/usePreviewToConfirm';
import { useTr } from '@/core/i18n';
import { cleanForm } from '@/core/store';
import { CardLogos } from '@/ui/components';
import { CoreFullScreenView, CoreText } from '@/ui/kit';

import { PAYOUT_BACKGROUND } from '../shared/payoutColors';
import { PayoutConfirmButtons } from '../shared/PayoutConfirmButtons';
import { payoutDoneStaleTags, usePayoutSend } from '../shared/usePayoutSend';
import { maskCardNumber, SEND_TO_CARD_FORM } from './cardEntry';

const PREVIEW_ENDPOINTS = ['cardsWithdrawalPreview'];

/** The confirmation of a payout to a bank card: the amount, the masked card, and Send. */
export function SendToCardPreview() {
  const [t] = useTr();
  const dispatch = useAppDispatch();
  // The body the preview sent, held for the life of this screen, so that a Send after a cancelled
  // challenge sends the same card although the stored copies of it are emptied once answered.
  const confirmed = usePreviewToConfirm(PREVIEW_ENDPOINTS);
  const { preview } = confirmed;
  // Undefined when no preview is held; the page then still draws, with an empty amount and empty
  // card fields.
  const body = confirmed.args as CardPayoutBody | undefined;
  const card: Partial<CardPayoutBody['cardDetails']> = body?.cardDetails ?? {};
  const [sendPayout] = useCardsWithdrawalInitMutation();
  const payoutSend = usePayoutSend({
    confirmed,
    // The cast holds only because usePayoutSend returns early unless the preview is sendable.
    send: () => sendPayout(body as CardPayoutBody),
    // Runs on any answer without an error, even one that raises a challenge, so the form is
    // emptied before the challenge is solved. A failed send keeps the form.
    onAnswered: () => dispatch(cleanForm({ formName: SEND_TO_CARD_FORM })),
    staleWhenDone: payoutDoneStaleTags,
  });
  // The full number picks the logo, while the text gets the mask: 4000123456789017 has 16 digits,
  // so 12 become "*" and 9017 stays.
  const cardNumber = typeof card.cardNumber === 'string' ? card.cardNumber : '';

  return (
    <View style={[layout.screen, { backgroundColor: PAYOUT_BACKGROUND }]} testID="send-to-card-preview">
      <CoreFullScreenView avoidKeyboard>
        <View style={layout.tile}>
          <View style={layout.block}>
            <CoreText type="bodyS" style={layout.faint}>
              {t('FRONTEND.WITHDRAW.SEND_CRYPTO.PREVIEW.FINAL_AMOUNT', 'Final amount')}
            </CoreText>
            <CoreText type="h3" testID="card-payout-amount">{`${String(body?.amount ?? '')} ${String(preview.processingCurrency ?? '')}`}</CoreText>
          </View>
          <View style={layout.block}>
            <CoreText type="bodyS" style={layout.faint}>
              {t('FRONTEND.DEPOSIT.PAYMENT_METHOD.TITLE', 'Payment Method')}
            </CoreText>
            <View style={layout.card}>
              <CardLogos cardBrand={cardBrandsRegex(cardNumber)} />
              <CoreText type="bodyM" testID="masked-card-number">
                {maskCardNumber(cardNumber)}
              </CoreText>
              <CoreText type="bodyS">{`Exp: ${card.expiryMonth ?? ''}/${card.expiryYear ?? ''}`}</CoreText>
            </View>
          </View>
        </View>
        <PayoutConfirmButtons {...payoutSend} />
      </CoreFullScreenView>
    </View>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1 },
  tile: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, gap: 16, marginTop: 16 },
  block: { gap: 6 },
  faint: { opacity: 0.5 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
});
