/*
 * Tells the user that the chosen flow has no account to pay from and offers the payment buttons,
 * without the one for sending. Whether it is open is the parent's state: the modal reads isVisible
 * and asks for a change through setIsVisible.
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { ModalComponent, PaymentButtons } from '@/ui/components';
import { CoreText, useThemeColors } from '@/ui/kit';

export type SuggestDepositOrExchangeModalProps = { isVisible: boolean; setIsVisible: (open: boolean) => void };

/** "Not Enough Funds": offered when no account may pay out in the chosen flow. */
export function SuggestDepositOrExchangeModal({ isVisible, setIsVisible }: SuggestDepositOrExchangeModalProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  // Shared by the modal's own dismissal and the payment buttons, so that the message does not stay
  // open over the screen a button leads to.
  const close = () => setIsVisible(false);
  return (
    <ModalComponent
      isOpen={isVisible}
      onClose={close}
      title={t('FRONTEND.DEPOSIT.NO_FUNDS_MESSAGE', 'Not Enough Funds')}
      titleStyles={layout.title}
    >
      <View style={layout.body} testID="not-enough-funds">
        <CoreText type="bodySM" color={theme.textSecondary} style={layout.text}>
          {t('FRONTEND.DEPOSIT.NO_FUNDS_HAS_ACCESS', 'Deposit or Exchange respective funds to be able to send them')}
        </CoreText>
        <PaymentButtons horizontal alternative showSend={false} onPress={close} />
      </View>
    </ModalComponent>
  );
}

const layout = StyleSheet.create({
  title: { textAlign: 'center' },
  body: { gap: 20 },
  text: { textAlign: 'center' },
});
