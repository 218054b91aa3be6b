/*
 * Asks for a last confirmation before a card is terminated. It holds no state of its own: the
 * parent owns the open flag and the running request, and this modal only reports a close or a
 * press back to it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { ModalComponent } from '@/ui/components';
import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

/**
 * The type of `setIsOpen` accepts only `false`, so the modal can ask to be closed but never to be
 * opened. `isLoading` must follow the running request, as it locks the button.
 */
export type ConfirmModalProps = { isOpen: boolean; setIsOpen: (open: false) => void; submitHandler: () => void; isLoading: boolean };

/** The confirmation before a card is terminated. */
export function ConfirmModal({ isOpen, setIsOpen, submitHandler, isLoading }: ConfirmModalProps) {
  const [t] = useTr();
  const theme = useThemeColors();
  // Kept in a constant because it is used twice. While the spinner replaces the visible text, the
  // button still has this accessible name.
  const label = t('FRONTEND.CARDS.SETTINGS.TERMINATE_CARD.MODAL.TERMINATE_BUTTON', 'Terminate card');
  return (
    <ModalComponent isOpen={isOpen} onClose={() => setIsOpen(false)} title="Confirm terminate" titleStyles={styles.centred}>
      <View style={styles.body} testID="confirm-terminate">
        <CoreText type="bodyM" style={styles.centred}>
          {t(
            'FRONTEND.CARDS.SETTINGS.TERMINATE_CARD.MODAL.TEXT',
            'This action is irreversible and will prevent the future use of the card. If you have available balance, it will be automatically transferred to an account with the same currency. No fees will be applied for this transfer. Do you wish to proceed?',
          )}
        </CoreText>
        <CoreButton standardRed fullWidth disabled={isLoading} onPress={submitHandler} accessibilityLabel={label} testID="confirm-terminate-button">
          {isLoading ? (
            <ActivityIndicator size="small" color={theme.white} testID="confirm-terminate-spinner" />
          ) : (
            <CoreText type="bodyM" color={theme.buttonTextPrimary}>
              {label}
            </CoreText>
          )}
        </CoreButton>
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({ body: { gap: 24 }, centred: { textAlign: 'center' } });
