/*
 * Draws the second sign-up form and, on submit, sends one request built from the stored form that
 * both steps share. Values, errors and checks all come from one form object bound to the step 2
 * fields: a light check enables the button, and the form's own check runs on press. On success the
 * stored form is emptied and the user moves to the e-mail verification screen. On failure the
 * error goes to the form, stored secrets are blanked and a toast shows the message.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Linking, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { useSignupMutation } from '@/core/api';
import { termsAndConditionsLink } from '@/core/config';
import { getError, getErrorMessage, notEmptyString, screenNames } from '@/core/definitions';
import { useFormValues } from '@/core/forms';
import { useAppDispatch } from '@/core/hooks/store';
import { useTr } from '@/core/i18n';
import { CoreCheckBox, CoreError, CoreInput, CoreInputPhone, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { REGISTER_FORM, STEP_2_FIELDS } from './registerForm';
import { RegisterTitle } from './RegisterTitle';
import { SessionFormFields, SessionFormLayout, SessionSubmitButton } from '../SessionFormParts';
import { blankStoredSecrets } from '../storedSecrets';
import { useOneAtATime } from '../useOneAtATime';

/** The shortest phone value that can hold "+", a dial code and a number. */
const MIN_PHONE_LENGTH = 5;

/** Sign-up, step 2: name, mobile phone and the terms; creates the account from both steps' values. */
export function RegisterFormStep2() {
  const [t] = useTr();
  const theme = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const form = useFormValues(STEP_2_FIELDS, REGISTER_FORM);
  const [signup, { isLoading }] = useSignupMutation();
  const oneAtATime = useOneAtATime();
  const { clearStoredForm } = form;

  // Step 1, still open below, keeps its own values.
  useEffect(
    () => () => {
      // This cleanup also runs whenever clearStoredForm changes identity, not just on unmount, so
      // that function has to stay stable between renders or the stored form would be emptied
      // mid-entry.
      clearStoredForm(REGISTER_FORM);
    },
    [clearStoredForm],
  );

  // Only decides whether the button can be pressed. "+353" has 4 characters and keeps it disabled,
  // while "+3531" reaches the minimum of 5; the format itself is left to the check in
  // handleSubmit.
  const ready =
    form.getValue('termsAndConditions') === true &&
    notEmptyString(form.getValue('name')) &&
    String(form.getValue('contactPhone')).length >= MIN_PHONE_LENGTH;

  const handleSubmit = () => {
    if (!form.areValid()) return;
    void oneAtATime(async () => {
      try {
        // unwrap turns a refused request into a throw. Without it the promise would resolve either
        // way, and a failed sign-up would clear the form and move on. languageCode comes after the
        // spread, so it wins over a form value of the same name.
        await signup({ ...form.prepare(), languageCode: 'EN' }).unwrap();
        // Navigating can leave this screen mounted under the next one, so the unmount cleanup
        // alone would not empty the form at this point.
        clearStoredForm(REGISTER_FORM);
        navigation.navigate(screenNames.VERIFY_EMAIL);
      } catch (failure) {
        // A refused field of step 1 takes the user back there.
        form.handleErrors(getError(failure));
        // Needed on this path only, since success clears the whole stored form.
        blankStoredSecrets(dispatch, REGISTER_FORM, form.values);
        Toast.show({ type: 'error', text1: getErrorMessage(failure) });
      }
    });
  };

  const openTerms = () => {
    // openURL rejects when the device cannot open the link; the empty handler keeps that from
    // becoming an unhandled rejection, and the user stays on the form.
    Linking.openURL(termsAndConditionsLink).catch(() => undefined);
  };

  // Collected in step 1 and read here through the shared form; anything but a string reaches the
  // phone input as undefined.
  const countryCode = form.getValue('countryCode');

  return (
    <SessionFormLayout
      top={
        <>
          <RegisterTitle step={2} />
          <SessionFormFields>
            <CoreInput
              {...form.registerInput('name')}
              label={t('FRONTEND.SIGNUP.NAME', 'Name')}
              autoComplete="name"
              testID="name-input"
            />
            <CoreInputPhone
              purpose="REGISTRATION"
              selectedCountryCode={typeof countryCode === 'string' ? countryCode : undefined}
              error={form.getError('contactPhone')}
              onChangeText={(international) => form.setValue('contactPhone', international)}
              testID="phone"
            />
          </SessionFormFields>
        </>
      }
      bottom={
        <>
          <CoreCheckBox
            {...form.registerCheckbox('termsAndConditions')}
            testID="terms-checkbox"
            content={
              <CoreText type="bodyS">
                {`${t('FRONTEND.SIGNUP.TERMS_AGREEMENT', 'I confirm that I have read and agree with')} \n`}
                <CoreText
                  type="bodyS"
                  color={theme.linkTextColor}
                  style={styles.link}
                  accessibilityRole="link"
                  onPress={openTerms}
                >
                  {t('FRONTEND.SIGNUP.TOC', 'Terms and Conditions')}
                </CoreText>
              </CoreText>
            }
          />
          <CoreError message={form.getError('termsAndConditions')} />
          <SessionSubmitButton
            label={t('FRONTEND.SIGNUP.BUTTON_SIGNUP', 'Sign up')}
            disabled={!ready}
            isLoading={isLoading}
            onPress={handleSubmit}
            testID="sign-up-button"
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
