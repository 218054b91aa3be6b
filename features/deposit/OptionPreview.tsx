/*
 * Presents an already chosen payment method in an input that cannot be edited, with either a tick
 * or the generic method icon.
 */
import { useTr } from '@/core/i18n';
import { PaymentMethodIcon } from '@/src/assets/icons';
import { TickIcon } from '@/src/assets/icons/TickIcon';
import { CoreInput, useThemeColors } from '@/ui/kit';

import { methodCode, type ChosenMethod } from './depositOptions';

export type OptionPreviewProps = { selectedItem: ChosenMethod; showCheckmark?: boolean };

/** The only payment method there is, shown read-only. */
export function OptionPreview({ selectedItem, showCheckmark = false }: OptionPreviewProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  // Serves as both translation key and fallback: a code of "X" looks up METADATA.PAYMENT_OPTIONS.X
  // and passes "X" as the default text.
  const code = methodCode(selectedItem);
  return (
    <CoreInput
      type="paymentMethod"
      editable={false}
      label={t('FRONTEND.DEPOSIT.PAYMENT_METHOD.TITLE', 'Payment Method')}
      value={t(`METADATA.PAYMENT_OPTIONS.${code}`, code)}
      bgColor={theme.backgroundSecondary}
      IconComponent={showCheckmark ? <TickIcon style={{ marginRight: 12 }} /> : <PaymentMethodIcon color={theme.text} />}
      testID="option-preview"
    />
  );
}
