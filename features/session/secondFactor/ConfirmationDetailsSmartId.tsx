import { useTr } from '@/core/i18n';
import { CoreText } from '@/ui/kit';

export type ConfirmationDetailsSmartIdProps = {
  data: { category?: string; translationKey?: string };
};

/** The text of a confirmation message to approve; its key names the message, which is also the default text. */
export function ConfirmationDetailsSmartId({ data }: ConfirmationDetailsSmartIdProps) {
  const [t] = useTr();
  const translationKey = data.translationKey ?? '';
  return (
    <CoreText type="bodyS" style={{ textAlign: 'center' }} testID="smart-id-message">
      {t(`FRONTEND.MOBILE.NOTIFICATIONS.${data.category ?? ''}.${translationKey}`, translationKey)}
    </CoreText>
  );
}
