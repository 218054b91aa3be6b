/*
 * Shows a sheet with two fixed, translated explanations of why a recipient cannot be created:
 * there is no account for it, or the account has no balance. It checks neither condition itself.
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { CoreText } from '@/ui/kit';

import { ModalComponent } from './ModalComponent';

/**
 * The caller owns the open state. The sheet only ever passes false to `setIsOpen`, so opening it
 * is up to the caller.
 */
export type AddRecipientInfoModalProps = { isOpen: boolean; setIsOpen: (open: boolean) => void };

/** The sheet that tells when a recipient can be created. */
export function AddRecipientInfoModal({ isOpen, setIsOpen }: AddRecipientInfoModalProps) {
  const [t] = useTr();
  return (
    <ModalComponent
      isOpen={isOpen}
      onClose={() => setIsOpen(false)}
      title={t('FRONTEND.RECIPIENTS.LABELS.RECIPIENT_INFO', 'Recipient Info')}
      titleStyles={layout.title}
    >
      <View style={layout.body}>
        <CoreText type="bodyS">
          {t('FRONTEND.RECIPIENTS.LABELS.ERROR1', "You can't create recipient if you don't have an account for it.")}
        </CoreText>
        <CoreText type="bodyS">
          {t('FRONTEND.RECIPIENTS.LABELS.ERROR2', "You can't create recipient if an account does not have any balance.")}
        </CoreText>
      </View>
    </ModalComponent>
  );
}

const layout = StyleSheet.create({
  title: { textAlign: 'center' },
  body: { gap: 8, marginBottom: 16 },
});
