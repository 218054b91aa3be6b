import { StyleSheet, View } from 'react-native';

import { useCardsWithdrawalInitMutation } from '@/core/api';
import { cardBrandsRegex } from '@/core/definitions';
import { useAppDispatch } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { cleanForm } from '@/core/store';
import { CardLogos } from '@/ui/components';
import { CoreFullScreenView, CoreText } from '@/ui/kit';

import { PAYOUT_BACKGROUND } from '../shared/payoutColors';
import { useFlowSnapshot } from '../shared/storedForm';
import { PayoutConfirmButtons } from '../shared/PayoutConfirmButtons';
import { payoutDoneStaleTags, usePayoutSend } from '../shared/usePayoutSend';
import { maskCardNumber, SEND_TO_CARD_FORM } from './cardEntry';
import { cardPayoutBody } from './cardPayoutBody';

/** The confirmation of a payout to a bank card: the amount, the masked card, and Send. */
export function SendToCardPreview() {
  const [t] = useTr();
  const dispatch = useAppDispatch();
  // Held for the life of this screen, so that a Send after a cancelled challenge sends the same card.
  const { values, preview } = useFlowSnapshot(SEND_TO_CARD_FORM);
  const [sendPayout] = useCardsWithdrawalInitMutation();
  const { handleOnSend, isSending, errorMessage } = usePayoutSend({
    send: () => sendPayout(cardPayoutBody(values)),
    onAnswered: () => dispatch(cleanForm({ formName: SEND_TO_CARD_FORM })),
    staleWhenDone: payoutDoneStaleTags,
  });
  const cardNumber = typeof values.cardNumber === 'string' ? values.cardNumber : '';

  return (
    <View style={[layout.screen, { backgroundColor: PAYOUT_BACKGROUND }]} testID="send-to-card-preview">
      <CoreFullScreenView avoidKeyboard>
        <View style={layout.tile}>
          <View style={layout.block}>
            <CoreText type="bodyS" style={layout.faint}>
              {t('FRONTEND.WITHDRAW.SEND_CRYPTO.PREVIEW.FINAL_AMOUNT', 'Final amount')}
            </CoreText>
            <CoreText type="h3" testID="card-payout-amount">{`${String(values.amount ?? '')} ${preview.processingCurrency ?? ''}`}</CoreText>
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
              <CoreText type="bodyS">{`Exp: ${String(values.expiryMonth ?? '')}/${String(values.expiryYear ?? '')}`}</CoreText>
            </View>
          </View>
        </View>
        <PayoutConfirmButtons errorMessage={errorMessage} isSending={isSending} onSend={handleOnSend} />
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
