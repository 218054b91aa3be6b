/*
 * Draws a dialog with two buttons and hands each press straight to its owner; it holds no state
 * and sends nothing itself. Dismissing the modal reports false through setIsOpen, while the two
 * buttons call only their own callbacks. The owner therefore has to lower isOpen as part of the
 * work those callbacks start, as the recipient step does once a create or replace has succeeded.
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { ModalComponent } from '@/ui/components';
import { CoreButton, CoreText } from '@/ui/kit';

type Props = {
  isOpen: boolean;
  /**
   * Called here with false only; opening is left to the owner, which decides when the question is
   * needed.
   */
  setIsOpen: (open: boolean) => void;
  replaceRecipient: () => void;
  createRecipient: () => void;
};

/** Asks whether a changed saved recipient is replaced or kept beside a new one. */
export function RemittanceConfirmModal({ isOpen, setIsOpen, replaceRecipient, createRecipient }: Props) {
  const [t] = useTr();
  return (
    <ModalComponent
      isOpen={isOpen}
      onClose={() => setIsOpen(false)}
      title="Confirm recipient update"
      titleStyles={layout.title}
      hasCloseButton={false}
    >
      <View style={layout.content} testID="remittance-confirm-modal">
        <CoreText type="bodyM" style={layout.text}>
          {t(
            'FRONTEND.REMITTANCE.BANK_TRANSFER.CONFIRM_RECIPIENT_UPDATE',
            'You are about to replace the saved recipient’s information. Would you like to Update the existing recipient or Create a new one?',
          )}
        </CoreText>
        <CoreButton standardRed fullWidth onPress={replaceRecipient} testID="remittance-replace-recipient">
          <CoreText type="bodyM" color="#FFFFFF">
            {t('FRONTEND.REMITTANCE.BANK_TRANSFER.REPLACE_RECIPIENT', 'Replace recipient')}
          </CoreText>
        </CoreButton>
        <CoreButton standardWhite fullWidth onPress={createRecipient} testID="remittance-create-recipient">
          <CoreText type="bodyM">{t('FRONTEND.RECIPIENTS.CRYPTO.CREATE_TITLE', 'Create recipient')}</CoreText>
        </CoreButton>
      </View>
    </ModalComponent>
  );
}

const layout = StyleSheet.create({
  title: { textAlign: 'center' },
  content: { gap: 12 },
  text: { textAlign: 'center' },
});
