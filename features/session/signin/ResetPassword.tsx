import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  useLazyVerifyEmailQuery,
  useLazyVerifyResetPasswordQuery,
  useLogoutMutation,
  useResetPasswordMutation,
} from '@/core/api';
import { getError, getErrorMessage, screenNames, validString } from '@/core/definitions';
import { useFormValues, type FieldMap } from '@/core/forms';
import { useTr } from '@/core/i18n';
import { CoreButton, CoreError, CoreLoader, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { LoggedOutPage } from '../LoggedOutPage';
import { PasswordInput } from '../PasswordInput';
import { useOneAtATime } from '../useOneAtATime';

export type ResetPasswordParams = { token?: string; tokenId?: string; type?: string };

/** The `type` of an invitation link. */
export const INVITED = 'INVITED';

const FIELDS: FieldMap = { password: { required: true, validation: 'password' } };

/** Until the token check has ended, after it succeeded, after it failed (or without a token). */
type Phase = 'checking' | 'form' | 'failed';

/**
 * Opened by a reset or invitation link: ends any session on the device, checks the link's token
 * and lets the user set a new password. A link without its token ends nothing.
 */
export function ResetPassword() {
  const [t] = useTr();
  const theme = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { token, tokenId, type } = useRoute<RouteProp<{ ResetPassword: ResetPasswordParams | undefined }>>().params ?? {};
  const hasLink = validString(token) && validString(tokenId);
  const link = JSON.stringify([token, tokenId, type]);
  const [outcome, setOutcome] = useState<{ link: string; phase: Phase }>();
  const phase: Phase = !hasLink ? 'failed' : outcome?.link === link ? outcome.phase : 'checking';
  const [logout] = useLogoutMutation();
  const [verifyInvitation] = useLazyVerifyEmailQuery();
  const [verifyResetLink] = useLazyVerifyResetPasswordQuery();
  const [resetPassword, { error, isLoading }] = useResetPasswordMutation();
  const form = useFormValues(FIELDS);
  const oneAtATime = useOneAtATime();
  const handledLink = useRef<string | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toLogin = () => navigation.navigate(screenNames.LOGIN, undefined, { pop: true });

  useEffect(() => {
    // Each link is handled once, also when the screen's effects run twice.
    if (handledLink.current === link) return;
    handledLink.current = link;

    if (!validString(token) || !validString(tokenId)) {
      // A link opens the stack on this screen, and the stack takes that state in effects that run
      // after this one: a navigation made right now would be overwritten.
      setTimeout(() => {
        toLogin();
        Toast.show({ type: 'error', text1: 'Invalid token, please try again.' });
      }, 0);
      return;
    }
    void (async () => {
      await logout()
        .unwrap()
        .catch(() => undefined);
      // The logout may replace the stack that showed this screen: a one-time token is not spent on a
      // form that nobody sees, so the link still works when it is opened again.
      if (!mounted.current) return;
      const check = type === INVITED ? verifyInvitation({ token, tokenId }) : verifyResetLink({ token, tokenId });
      try {
        await check.unwrap();
        setOutcome({ link, phase: 'form' });
      } catch (failure) {
        setOutcome({ link, phase: 'failed' });
        toLogin();
        Toast.show({ type: 'error', text1: getErrorMessage(failure) });
      }
    })();
    // The link's values alone decide; the operations are the same on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [link]);

  const change = () => {
    if (!form.areValid()) return;
    void oneAtATime(async () => {
      try {
        await resetPassword({ password: String(form.getValue('password')) }).unwrap();
        toLogin();
        Toast.show({ text1: 'Password successfully changed.' });
      } catch (failure) {
        form.handleErrors(getError(failure));
      }
    });
  };

  if (phase === 'checking') {
    return (
      <View style={[styles.screen, { backgroundColor: theme.backgroundSecondary }]} testID="reset-password-checking">
        <CoreLoader />
      </View>
    );
  }
  if (phase === 'failed') return <View style={[styles.screen, { backgroundColor: theme.backgroundSecondary }]} />;

  return (
    <LoggedOutPage avoidKeyboard testID="reset-password-screen">
      <View style={styles.form}>
        <View style={styles.group}>
          <CoreText type="h1">
            {type === INVITED
              ? t('FRONTEND.FORGOT_PASSWORD.SET_UP_PASSWORD', 'Set up password')
              : t('FRONTEND.FORGOT_PASSWORD.RESET_PASSWORD', 'Reset Password')}
          </CoreText>
          <PasswordInput registerInput={form.registerInput} getValue={form.getValue} />
          <CoreError message={getErrorMessage(error)} />
        </View>
        <View style={styles.group}>
          <CoreButton fullWidth isLoading={isLoading} onPress={change} testID="change-button">
            <CoreText type="bodyM" color={theme.buttonTextSecondary}>
              {t('FRONTEND.BUTTONS.CHANGE', 'Change')}
            </CoreText>
          </CoreButton>
          <CoreButton standardRed fullWidth onPress={toLogin} testID="cancel-button">
            <CoreText type="bodyM" color={theme.buttonTextPrimary}>
              {t('FRONTEND.BUTTONS.CANCEL', 'Cancel')}
            </CoreText>
          </CoreButton>
        </View>
      </View>
    </LoggedOutPage>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { flex: 1, justifyContent: 'space-between', gap: 24 },
  group: { gap: 16 },
});
