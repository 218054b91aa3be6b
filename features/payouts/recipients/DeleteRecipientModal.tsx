/*
 * Asks for confirmation in a sheet, deletes one recipient and leaves the screen if that succeeds.
 * The delete button only marks the choice and closes the sheet; the request starts from the
 * sheet's hide callback.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { DELETE_RECIPIENT_MUTATION_KEY, useDeleteRecipientMutation } from '@/core/api';
import { useTr } from '@/core/i18n';
import { ModalComponent } from '@/ui/components';
import { CoreButton, CoreText, useThemeColors } from '@/ui/kit';

export type DeleteRecipientModalProps = { isOpen: boolean; setIsOpen: (open: boolean) => void; recipientId: number };

/** Asks before a recipient is deleted; the deletion is sent once the sheet has finished hiding. */
export function DeleteRecipientModal({ isOpen, setIsOpen, recipientId }: DeleteRecipientModalProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  const navigation = useNavigation();
  // The shared cache key lets RecipientDetails show the loader and the error of the deletion
  // started here.
  const [deleteRecipient] = useDeleteRecipientMutation({ fixedCacheKey: DELETE_RECIPIENT_MUTATION_KEY });
  // A ref, because the hide callback must see the value at once and no render depends on it.
  const confirmed = useRef(false);

  const handleDeleteAccount = () => {
    confirmed.current = true;
    setIsOpen(false);
  };

  const onModalHide = async () => {
    // Hiding after a cancel comes through here too, and then nothing is sent.
    if (!confirmed.current) return;
    // Cleared before the request, so that after a refused deletion a later cancel does not send it
    // again.
    confirmed.current = false;
    const result = await deleteRecipient({ instrumentIds: [recipientId] });
    // A refusal keeps the user on the screen, where its message is shown.
    if (!('error' in result && result.error)) navigation.goBack();
  };

  const title = t('FRONTEND.RECIPIENTS.LIST.DELETE.DELETE_ONE', 'Delete Recipient');
  return (
    <ModalComponent isOpen={isOpen} onClose={() => setIsOpen(false)} onModalHide={onModalHide} title={title} titleStyles={layout.centred}>
      <View style={layout.body} testID="delete-recipient-modal">
        <CoreText type="bodySM" style={layout.centred}>
          {t('FRONTEND.RECIPIENTS.LIST.DELETE.CONTENT', 'This will delete the selected recipient')}
        </CoreText>
        <CoreButton fullWidth onPress={handleDeleteAccount} style={{ backgroundColor: theme.error }} testID="delete-recipient-confirm">
          <CoreText type="bodyM" color="#FFFFFF">
            {t('FRONTEND.BUTTONS.DELETE', 'Delete')}
          </CoreText>
        </CoreButton>
      </View>
    </ModalComponent>
  );
}

const layout = StyleSheet.create({
  centred: { textAlign: 'center' },
  body: { gap: 16 },
});
