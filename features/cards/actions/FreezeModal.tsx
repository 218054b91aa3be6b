/*
 * Warns what freezing means and asks for consent. It sends nothing itself: the button calls
 * approveFreeze, and both the request and the closing are left to the parent, which also supplies
 * the loading flag.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ModalComponent } from '@/ui/components';
import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

/**
 * Here setIsOpen can only close; opening is the parent's decision.
 */
export type FreezeModalProps = { isOpen: boolean; setIsOpen: (open: false) => void; approveFreeze: () => void; freezeLoading: boolean };

/** The warning before a card is frozen. */
export function FreezeModal({ isOpen, setIsOpen, approveFreeze, freezeLoading }: FreezeModalProps) {
  const theme = useThemeColors();
  // While freezeLoading is true a spinner takes the place of the button's text, so the explicit
  // accessibilityLabel keeps the button named "Freeze" in both states. The header's close button
  // is turned off, and onClose still reports false.
  return (
    <ModalComponent isOpen={isOpen} onClose={() => setIsOpen(false)} title="Freezing Card" hasCloseButton={false}>
      <View style={styles.body} testID="freeze-modal">
        <CoreText type="bodyM" style={styles.centred}>
          You are about to freeze your card which will prevent its usage. Unfreezing the card will require OTP confirmation. Do you wish to proceed?
        </CoreText>
        <CoreButton standardRed fullWidth onPress={approveFreeze} accessibilityLabel="Freeze" testID="freeze-button">
          {freezeLoading ? (
            <ActivityIndicator size="small" color={theme.white} />
          ) : (
            <CoreText type="bodyM" color={theme.buttonTextPrimary}>
              Freeze
            </CoreText>
          )}
        </CoreButton>
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({ body: { gap: 24 }, centred: { textAlign: 'center' } });
