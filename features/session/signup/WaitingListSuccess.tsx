/*
 * Thanks the user for joining the waiting list and offers one way out, back to the welcome screen.
 * Leaving through the button also empties the stored form that the sign-up steps share, so a later
 * sign-up does not start from the old values.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { screenNames } from '@/core/definitions';
import { useAppDispatch } from '@/core/hooks/store';
import { useTr } from '@/core/i18n';
import { cleanForm } from '@/core/store';
import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { LoggedOutPage } from '../LoggedOutPage';
import { REGISTER_FORM } from './registerForm';
import { withLineBreak } from '../lineBreak';

/** The thank-you screen after joining the waiting list of an invite-only country. */
export function WaitingListSuccess() {
  const [t] = useTr();
  const theme = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();

  const backHome = () => {
    // The form lives in the store, not in this screen, so leaving the screen would not remove what
    // was typed. The other sign-up screens use the same form name.
    dispatch(cleanForm({ formName: REGISTER_FORM }));
    // Goes back to a welcome screen already in the stack, dropping the screens above it, rather
    // than adding another copy.
    navigation.navigate(screenNames.WELCOME_SCREEN, undefined, { pop: true });
  };

  // The text carries its line break as a literal "<br/>", which a text element would print as it
  // stands; withLineBreak is given that marker below and puts a newline in its place. A
  // translation that should break has to use the same spelling.
  const body = t(
    'EMAIL.WAITLISTJOIN.BODY',
    "We're currently operating on an invite-only basis due to high demand. <br/>We’re working very hard to make our services more widely available in your region. By joining our waiting list, you will be the first to hear from us.",
  );

  return (
    <LoggedOutPage testID="waiting-list-success">
      <View style={styles.texts}>
        <CoreText type="bodyL" style={styles.centred}>
          {t('EMAIL.WAITLISTJOIN.SUBJECT', 'Thank you for registering your interest in our services')}
        </CoreText>
        <CoreText type="bodyS" style={styles.centred} testID="waiting-list-body">
          {withLineBreak(body, '<br/>')}
        </CoreText>
      </View>
      <CoreButton standardRed fullWidth onPress={backHome} testID="back-home-button">
        <CoreText type="bodyM" color={theme.white}>
          {t('FRONTEND.ERROR404.BACK_BUTTON', 'Back to homepage')}
        </CoreText>
      </CoreButton>
    </LoggedOutPage>
  );
}

const styles = StyleSheet.create({
  texts: { gap: 10, alignItems: 'center', paddingHorizontal: 8 },
  centred: { textAlign: 'center' },
});
