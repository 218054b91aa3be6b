/*
 * Collects an email address and asks for a reset link. A press first validates the form, then
 * sends the request inside the one-at-a-time guard, so repeated presses do not send it twice.
 * Success opens the confirmation screen, while a refusal keeps the user here and is shown from the
 * mutation's own error state.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useForgotPasswordMutation } from '@/core/api';
import { getErrorMessage, screenNames } from '@/core/definitions';
import { useFormValues, type FieldMap } from '@/core/forms';
import { useTr } from '@/core/i18n';
import { CoreButton, CoreError, CoreInput, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { LoggedOutPage } from '../LoggedOutPage';
import { useOneAtATime } from '../useOneAtATime';

const FIELDS: FieldMap = { email: { required: true, validation: 'email' } };

/** Asks the portal to send a password-reset link to an address. */
export function ForgotPassword() {
  const [t] = useTr();
  const theme = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const form = useFormValues(FIELDS);
  // The error is read from here and not from the catch below. A new attempt starts with a fresh
  // state, so the previous refusal disappears while it runs.
  const [sendLink, { error, isLoading }] = useForgotPasswordMutation();
  const oneAtATime = useOneAtATime();

  const confirm = () => {
    // An invalid form ends the press here, before the guard is entered and before anything is
    // sent.
    if (!form.areValid()) return;
    void oneAtATime(async () => {
      try {
        await sendLink({ email: String(form.getValue('email')) }).unwrap();
        // Reached only when unwrap resolves. Without unwrap the awaited call would also resolve
        // for a refusal, and the confirmation would open for a link that was not sent.
        navigation.navigate(screenNames.EMAIL_SENT_CONFIRMATION);
      } catch {
        // The refusal shows under the button.
      }
    });
  };

  return (
    <LoggedOutPage testID="forgot-password-screen">
      <View style={styles.content}>
        <View style={styles.texts}>
          <CoreText type="h3" style={styles.centred}>
            {t('FRONTEND.LOGIN.MODAL.FORGOT_PASSWORD', 'Forgot Password')}
          </CoreText>
          <CoreText type="bodyS" style={styles.centred}>
            {t(
              'FRONTEND.FORGOT_PASSWORD.SUBTITLE',
              "We'll send the link for you to reset your password. Please enter your email.",
            )}
          </CoreText>
        </View>
        <CoreInput
          {...form.registerInput('email')}
          type="email"
          label={t('FRONTEND.LOGIN.EMAIL', 'Email')}
          keyboardType="email-address"
          autoCorrect={false}
          testID="email-input"
        />
        <View style={styles.action}>
          <CoreButton standardRed fullWidth isLoading={isLoading} onPress={confirm} testID="confirm-button">
            <CoreText type="bodyM" color={theme.buttonTextPrimary}>
              {t('FRONTEND.FORGOT_PASSWORD.BUTTON_RESET', 'Confirm')}
            </CoreText>
          </CoreButton>
          <CoreError message={getErrorMessage(error)} />
        </View>
      </View>
    </LoggedOutPage>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, gap: 24 },
  texts: { gap: 8 },
  centred: { textAlign: 'center' },
  action: { gap: 8 },
});
