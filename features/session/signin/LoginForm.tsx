/*
 * Collects an e-mail and a password, sends them as one login request together with the session's
 * login purpose, and blanks the stored secrets afterwards. The values live in a form named
 * LOGIN_FORM, so validation, request body and blanking all work on the same entry. A press on the
 * button goes through signIn, which validates and then runs the request inside oneAtATime. Of the
 * successful answers, only the unverified one leads to navigation here; a refusal reaches the user
 * through the mutation's error state.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useLoginReqMutation, type LoginRequest } from '@/core/api';
import { getErrorMessage, loginPurposes, loginStatus, screenNames } from '@/core/definitions';
import { useFormValues, type FieldMap } from '@/core/forms';
import { useAppDispatch, useAppSelector } from '@/core/hooks/store';
import { useTr } from '@/core/i18n';
import { clearResetPin, selectLoginPurpose } from '@/core/store';
import { CoreError, CoreInput, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { PasswordInput } from '../PasswordInput';
import { FormSwitchLink, SessionFormFields, SessionFormLayout, SessionSubmitButton } from '../SessionFormParts';
import { blankStoredSecrets, useBlankSecretsOnLeave } from '../storedSecrets';
import { useOneAtATime } from '../useOneAtATime';

export const LOGIN_FORM = 'loginForm';

/**
 * The purpose travels as a field of the form without any rule; when the session has none it
 * becomes an empty string, so the field is never undefined.
 */
const loginFields = (loginPurpose: string | undefined): FieldMap => ({
  email: { required: true, validation: 'email' },
  password: { required: true },
  loginPurpose: { value: loginPurpose ?? '' },
});

/**
 * Sign-in with e-mail and password. What follows a successful answer is the session's business
 * (the PIN screen or the logged-in tabs); the form only sends an unverified address to its screen.
 */
export function LoginForm() {
  const [t] = useTr();
  const theme = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const loginPurpose = useAppSelector(selectLoginPurpose);
  const form = useFormValues(loginFields(loginPurpose), LOGIN_FORM);
  const [login, { error, isLoading }] = useLoginReqMutation();
  const oneAtATime = useOneAtATime();
  useBlankSecretsOnLeave(LOGIN_FORM, form.values);

  // The stored form may hold the purpose of an earlier sign-in; the session's, as the form mounts, holds.
  const { setValue } = form;
  // useState keeps only its first argument, so a later change of the purpose in the store neither
  // alters this value nor reruns the effect below.
  const [purposeAtMount] = useState(loginPurpose);
  // A layout effect runs before the screen is painted, so a stale purpose is overwritten before
  // the user can press the button.
  useLayoutEffect(() => setValue('loginPurpose', purposeAtMount ?? ''), [setValue, purposeAtMount]);

  // After a forgotten PIN the purpose stays, so that the next steps reset the PIN.
  const signIn = (keepPurpose: boolean) => {
    // Invalid input ends here, before anything is sent, so the typed password is not blanked and
    // can be corrected.
    if (!form.areValid()) return;
    void oneAtATime(async () => {
      try {
        // unwrap turns a refused login into a throw. Without it the two steps below would also run
        // after a failure, and the purpose would be cleared although nobody had signed in.
        const answer = await login(form.prepare() as LoginRequest).unwrap();
        if (!keepPurpose) dispatch(clearResetPin());
        if (answer?.status === loginStatus.NOT_VERIFIED) navigation.navigate(screenNames.VERIFY_EMAIL);
      } catch {
        // The refusal shows under the fields.
      } finally {
        // Runs after success and refusal alike, so the secrets do not outlast the attempt in the
        // stored form.
        blankStoredSecrets(dispatch, LOGIN_FORM, form.values);
      }
    });
  };

  const handleLogin = () => signIn(false);
  const handleResetPin = () => signIn(true);
  // With pop, React Navigation goes back to a screen of that name already in the stack instead of
  // adding another, so moving between sign-in and sign-up does not pile up copies.
  const open = (route: string) => navigation.navigate(route, undefined, { pop: true });

  // The submit button picks its handler by the purpose now in the store, not by purposeAtMount:
  // RESET_MOBILE_PIN leads to signIn(true), which keeps the purpose, and any other value to
  // signIn(false), which clears it after success.
  return (
    <SessionFormLayout
      top={
        <>
          <CoreText type="h1">{t('FRONTEND.LOGIN.TITLE', 'Sign in')}</CoreText>
          <SessionFormFields>
            <CoreInput
              {...form.registerInput('email')}
              type="email"
              label={t('FRONTEND.LOGIN.EMAIL', 'E-mail')}
              keyboardType="email-address"
              autoCorrect={false}
              testID="email-input"
            />
            <PasswordInput registerInput={form.registerInput} getValue={form.getValue} placeholder="" />
          </SessionFormFields>
          <CoreError message={getErrorMessage(error)} />
          <Pressable accessibilityRole="link" onPress={() => open(screenNames.FORGOT_PASSWORD)} style={styles.forgot}>
            <CoreText type="bodyM" color={theme.linkTextColor}>
              {t('FRONTEND.LOGIN.FORGOT_PASSWORD', 'Forgot password?')}
            </CoreText>
          </Pressable>
        </>
      }
      bottom={
        <>
          <FormSwitchLink
            question={t('FRONTEND.LOGIN.NO_ACCOUNT', "Don't have an account?")}
            action={t('FRONTEND.LOGIN.SIGNUP_BUTTON', 'Sign up')}
            onPress={() => open(screenNames.REGISTER)}
          />
          <SessionSubmitButton
            label={t('FRONTEND.LOGIN.TITLE', 'Sign in')}
            isLoading={isLoading}
            onPress={() => (loginPurpose === loginPurposes.RESET_MOBILE_PIN ? handleResetPin() : handleLogin())}
            testID="sign-in-button"
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-start' },
});
