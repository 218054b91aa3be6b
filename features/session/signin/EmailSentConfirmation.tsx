/*
 * Shows a closing screen for the password-reset request: logo, title, illustration, a two-part
 * message and an OK button. It sends nothing and keeps no state of its own; the texts come from
 * the translations, the colours from the theme and the outer padding from the device's safe area.
 * The single way out that it draws is the button, which navigates to the login.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { EmailSentIllustration } from '@/src/assets/img/EmailSentIllustration';
import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { ExpandingLogo } from '../ExpandingLogo';
import { withLineBreak } from '../lineBreak';

/** Confirms that the password-reset link was sent. */
export function EmailSentConfirmation() {
  const [t] = useTr();
  const theme = useThemeColors();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The break travels inside the text as a tag, so a translation has to spell it exactly as it is
  // passed to withLineBreak below.
  const content = t(
    'FRONTEND.FORGOT_PASSWORD.SUCCESS.CONTENT',
    'A password recovery link was sent to you.<br />Please check your email.',
  );

  // The bottom padding adds 20 to the safe-area inset: an inset of 34 gives 54, and a device
  // without one still gets 20. With pop set, OK goes back to a login screen already in the stack
  // instead of pushing a second one.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + 20, backgroundColor: theme.backgroundSecondary }]}
      testID="email-sent-screen"
    >
      <View style={styles.logo}>
        <ExpandingLogo />
      </View>
      <View style={styles.middle}>
        <CoreText type="h3" style={styles.centred}>
          {t('FRONTEND.LOGIN.MODAL.FORGOT_PASSWORD', 'Forgot Password')}
        </CoreText>
        <EmailSentIllustration />
        <CoreText type="bodyS" style={styles.centred} testID="email-sent-text">
          {withLineBreak(content, '<br />')}
        </CoreText>
      </View>
      <CoreButton
        standardRed
        fullWidth
        onPress={() => navigation.navigate(screenNames.LOGIN, undefined, { pop: true })}
        testID="ok-button"
      >
        <CoreText type="bodyM" color={theme.buttonTextPrimary}>
          {t('FRONTEND.BUTTONS.OK', 'OK')}
        </CoreText>
      </CoreButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16 },
  logo: { alignItems: 'center', paddingVertical: 24 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  centred: { textAlign: 'center' },
});
