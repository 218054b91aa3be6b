/*
 * Shows a modal with one message and one OK button, and holds no state: the parent decides through
 * isOpen whether it is shown. Closing is reported through setIsOpen, whereas OK calls
 * submitHandler and nothing else, so a parent that wants the modal gone after OK has to see to
 * that in its handler.
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { ModalComponent } from '@/ui/components';
import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

/**
 * The parameter type false lets setIsOpen report closing but never opening; opening stays with the
 * parent.
 */
export type ProspectModalProps = { isOpen: boolean; setIsOpen: (open: false) => void; submitHandler: () => void };

/** Tells a customer who is not verified yet that a card needs the onboarding first. */
export function ProspectModal({ isOpen, setIsOpen, submitHandler }: ProspectModalProps) {
  const [t] = useTr();
  const theme = useThemeColors();
  return (
    <ModalComponent isOpen={isOpen} onClose={setIsOpen} hasCloseButton={false}>
      <View style={styles.body} testID="prospect-modal">
        <CoreText type="bodyM" style={styles.text}>
          {t('FRONTEND.CARDS.NOT_ONBOARDED.MODAL.TEXT', 'You need to complete the onboarding process and get verified, before you can issue a card.')}
        </CoreText>
        <CoreButton standardRed fullWidth onPress={submitHandler} testID="prospect-modal-ok">
          <CoreText type="bodyM" color={theme.buttonTextPrimary}>
            {t('FRONTEND.CARDS.NOT_ONBOARDED.MODAL.OK', 'OK')}
          </CoreText>
        </CoreButton>
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({ body: { gap: 24, paddingTop: 8 }, text: { textAlign: 'center' } });
