/*
 * Shows the "check your e-mail" message and, when the route carries a token and its id, sends both
 * for verification. The request's state drives the display: a loader while it runs, the error text
 * if it is refused. The button leads to the login and clears the session state on the way.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useLazyVerifyEmailQuery } from '@/core/api';
import { getErrorMessage, screenNames, validString } from '@/core/definitions';
import { useAppDispatch } from '@/core/hooks/store';
import { useTr } from '@/core/i18n';
import { clearState } from '@/core/store';
import { CoreButton, CoreError, CoreLoader, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

/**
 * The bundler resolves the image at build time, so the path has to stay a literal string.
 */
const verificationEmailIcon = require('@/src/assets/img/verification-email-icon.png');

export type VerificationParams = { token?: string; tokenId?: string };

/**
 * Asks a new user to confirm the e-mail address; opened by the verification link it sends the
 * link's token. A verified session then leads on by its status, through the navigation root.
 */
export function VerificationScreen() {
  const [t] = useTr();
  const theme = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // After a sign-up the route is opened without parameters; the empty object keeps the
  // destructuring from throwing.
  const { token, tokenId } = useRoute<RouteProp<{ VerifyEmail: VerificationParams | undefined }>>().params ?? {};
  const [verify, { isFetching, error }] = useLazyVerifyEmailQuery();

  useEffect(() => {
    // Both values are needed, so without a link nothing is sent. The effect depends on the values
    // themselves: a redraw with the same link sends nothing, while a new link on the open screen
    // is verified again.
    if (validString(token) && validString(tokenId)) void verify({ token, tokenId });
  }, [token, tokenId, verify]);

  // A session that a sign-up or a verification left behind is dropped on the way to the login.
  const goToLogin = () => {
    // With pop, a login screen already in the stack is returned to instead of a second one being
    // pushed on top.
    navigation.navigate(screenNames.LOGIN, undefined, { pop: true });
    dispatch(clearState());
  };

  // The error is withheld while a request runs, so an earlier refusal is not shown against a link
  // still being checked.
  return (
    <View role="main" style={[styles.screen, { backgroundColor: theme.backgroundSecondary }]} testID="verify-email-screen">
      <View style={styles.column}>
        <Image source={verificationEmailIcon} style={styles.icon} accessibilityIgnoresInvertColors />
        <CoreText type="bodyS" style={styles.centred}>
          {t('FRONTEND.CHECK_MAIL.CONTENT', 'Verification link was sent to you, please check your e-mail.')}
        </CoreText>
        <CoreError message={isFetching ? undefined : getErrorMessage(error)} style={styles.centred} />
        <CoreButton onPress={goToLogin} testID="go-to-login-button">
          <CoreText type="bodyRegular" color={theme.buttonTextSecondary}>
            {t('FRONTEND.CHECK_MAIL.LOGIN_BUTTON', 'Go to login')}
          </CoreText>
        </CoreButton>
      </View>
      {isFetching ? <CoreLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  icon: { width: 120, height: 120 },
  centred: { textAlign: 'center' },
});
