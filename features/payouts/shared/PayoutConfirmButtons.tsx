import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { CoreButton, CoreError, CoreText } from '@/ui/kit';

import type { PayoutSendProps } from './usePayoutSend';


/**
 * The foot of a payout confirmation: the failure of the last Send, Send itself (disabled when there is
 * no preview to send, or it has been sent), and Cancel back to the Home tab.
 */
export function PayoutConfirmButtons({ errorMessage, isSending, canSend, onSend }: PayoutSendProps) {
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={layout.bottom}>
      <CoreError message={errorMessage} />
      <CoreButton standardRed fullWidth isLoading={isSending} disabled={!canSend} onPress={onSend} testID="payout-send">
        <CoreText type="bodyM" color="#FFFFFF">
          {t('FRONTEND.TRANSFER.PREVIEW.BUTTON_SEND', 'Send')}
        </CoreText>
      </CoreButton>
      <CoreButton
        standardWhite
        fullWidth
        onPress={() => navigation.navigate(screenNames.HOME_TABS, { screen: screenNames.OVERVIEW }, { pop: true })}
        testID="payout-cancel"
      >
        <CoreText type="bodyM">{t('FRONTEND.BUTTONS.CANCEL', 'Cancel')}</CoreText>
      </CoreButton>
    </View>
  );
}

const layout = StyleSheet.create({
  bottom: { gap: 8 },
});
