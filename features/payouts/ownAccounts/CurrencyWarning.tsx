/*
 * Draws an orange box with an icon and one translated sentence, announced as an alert; it takes no
 * props, so the caller decides when it appears.
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { ErrorIcon } from '@/src/assets/icons';
import { CoreText } from '@/ui/kit';

const WARNING_TINT = 'rgba(255, 149, 0, 0.15)';
/**
 * The same orange as the tint, since FF, 95 and 00 are 255, 149 and 0; change both together.
 */
const WARNING_COLOUR = '#FF9500';

/** Tells that a transfer between accounts of two currencies runs as an exchange. */
export function CurrencyWarning() {
  const [t] = useTr();
  return (
    <View style={layout.box} accessibilityRole="alert" testID="intra-currency-warning">
      <ErrorIcon color={WARNING_COLOUR} />
      <CoreText type="bodyS" style={layout.text}>
        {t(
          'FRONTEND.SEND_MONEY.INTRA_WARN',
          'You are about to transfer between accounts in different currencies. This operation will be executed as currency exchange.',
        )}
      </CoreText>
    </View>
  );
}

/**
 * The text's flex lets the long sentence wrap beside the icon.
 */
const layout = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12, backgroundColor: WARNING_TINT },
  text: { flex: 1 },
});
