/*
 * Renders a fixed notice beside an info icon; it takes no props and checks no conditions, so
 * whoever renders it decides when it applies.
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { InfoIcon } from '@/src/assets/icons/InfoIcon';
import { CoreText, useThemeColors } from '@/ui/kit';

/** Told before a first PayPal deposit: the PayPal account is paired with this account for good. */
export function PaypalNotice() {
  const theme = useThemeColors();
  const [t] = useTr();
  return (
    <View style={layout.box} testID="paypal-first-notice">
      <InfoIcon color="rgba(255, 149, 0, 1)" size={20} />
      <CoreText type="bodyS" color={theme.text} style={layout.text}>
        {t(
          'FRONTEND.DEPOSIT.PAYPAL_NOTIFICATION.LABEL',
          'When making your first deposit with PayPal, please use your own PayPal account. Third-party accounts are not allowed as we pair your account for security reasons. Once paired, you cannot add a different PayPal account for deposits.',
        )}
      </CoreText>
    </View>
  );
}

/**
 * The background is the icon's orange at a tenth of its opacity, so change the two together. The
 * flexible text wraps beside the icon instead of running past the box.
 */
const layout = StyleSheet.create({
  box: { flexDirection: 'row', gap: 12, borderRadius: 16, padding: 14, backgroundColor: 'rgba(255, 149, 0, 0.1)' },
  text: { flex: 1 },
});
