/*
 * Asks the user to confirm a PIN reset and carries it out through a logout request. The parent
 * owns whether the dialog is open; the dialog itself holds the progress and the last failure.
 * Continue sends the logout with the reset purpose, and once that succeeds the dialog closes and
 * the navigation starts over at the login.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLogoutMutation } from '@/core/api';
import { getErrorMessage, loginPurposes, screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { ModalComponent } from '@/ui/components/ModalComponent';
import { CoreButton, CoreError, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

export type ForgotPinModalProps = {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
};

/**
 * Resetting a forgotten PIN: a logout that asks the next password login to set the PIN up again,
 * then the sign-in form alone.
 */
export function ForgotPinModal({ isOpen, setIsOpen }: ForgotPinModalProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [logout] = useLogoutMutation();
  // Held here: the logout empties the request cache as it starts, its own request state included.
  const [sending, setSending] = useState(false);
  // Kept as the raw error; getErrorMessage turns it into text when the dialog renders.
  const [failure, setFailure] = useState<unknown>(undefined);

  const handleLogout = async () => {
    setSending(true);
    // Clears the earlier refusal, so it does not stay on screen while the new attempt runs.
    setFailure(undefined);
    try {
      await logout({ loginPurpose: loginPurposes.RESET_MOBILE_PIN }).unwrap();
    } catch (error) {
      // The dialog stays open with the refusal; Continue tries again.
      setFailure(error);
      // Skips the closing and the navigation below, yet the finally block still runs and the
      // button stops loading.
      return;
    } finally {
      setSending(false);
    }
    setIsOpen(false);
    // Replaces the whole stack with the login as its single route, so going back cannot return to
    // the screen behind the dialog.
    navigation.reset({ index: 0, routes: [{ name: screenNames.LOGIN }] });
  };

  return (
    <ModalComponent
      isOpen={isOpen}
      onClose={() => setIsOpen(false)}
      title={t('FRONTEND.FORGOT_PIN_MODAL.TITLE', 'FORGOT PIN')}
      titleStyles={styles.title}
      testID="forgot-pin-modal"
    >
      <View style={styles.content}>
        <CoreText type="bodyS" color={theme.textSecondary} style={styles.centred}>
          {t('FRONTEND.FORGOT_PIN_MODAL.DESCRIPTION_THREE', 'Are you sure you want to reset your PIN?')}
        </CoreText>
        <CoreText type="bodyS" color={theme.textSecondary} style={styles.centred}>
          {t('FRONTEND.FORGOT_PIN_MODAL.DESCRIPTION_TWO', 'To reset your PIN you will have to re-enter you email and password.')}
        </CoreText>
        <CoreError message={getErrorMessage(failure)} style={styles.centred} />
        <CoreButton standardRed fullWidth isLoading={sending} onPress={() => void handleLogout()} testID="forgot-pin-continue">
          <CoreText type="bodyM" color={theme.buttonTextPrimary}>
            {t('FRONTEND.BUTTONS.CONTINUE', 'Continue')}
          </CoreText>
        </CoreButton>
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', textTransform: 'capitalize' },
  content: { gap: 12, paddingTop: 4 },
  centred: { textAlign: 'center' },
});
