/*
 * Shows the first sign-up step and lets the chosen country's legal entity decide what its one
 * button does: store the form and open step 2, or send e-mail and country to the waiting list.
 * What is typed is also mirrored into the stored form that both steps share. The password is
 * therefore blanked there when the user leaves, unless `continuing` says that step 2 comes next.
 * That flag has to be set before navigating and is cleared whenever this step gets the focus
 * again.
 */
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useJoinWaitlistMutation, type SupportedCountry } from '@/core/api';
import { getError, getErrorMessage, notEmptyString, screenNames, validObject, validString } from '@/core/definitions';
import { useFormValues, type FormValues } from '@/core/forms';
import { useAppDispatch, useAppSelector } from '@/core/hooks/store';
import { useTr } from '@/core/i18n';
import { selectForm } from '@/core/store';
import { CountryDropdown } from '@/ui/components/CountryDropdown';
import { CoreError, CoreInput, CoreText } from '@/ui/kit';
import { usePhoneNumbersAhead } from '@/ui/kit/PhoneNumbersGate';

import { PasswordInput } from '../PasswordInput';
import { FormSwitchLink, SessionFormFields, SessionFormLayout, SessionSubmitButton } from '../SessionFormParts';
import { INVITE_ONLY_LEGAL_ENTITY, REGISTER_FORM, STEP_1_FIELDS } from './registerForm';
import { RegisterTitle } from './RegisterTitle';
import { blankStoredSecrets, useBlankSecretsOnLeave } from '../storedSecrets';
import { useOneAtATime } from '../useOneAtATime';

/**
 * Built once outside the components, so the effect below can use it without listing it as a
 * dependency.
 */
const STEP_1_NAMES = Object.keys(STEP_1_FIELDS);

/**
 * Keeps the errors that step 2 sends back to this step (a sign-up refused for the e-mail address):
 * step 2 empties the stored form when it closes, this step's own fields hold them on.
 */
function useErrorsFromStep2({ values, setError }: Pick<FormValues, 'values' | 'setError'>) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => selectForm(state, REGISTER_FORM));
  useEffect(() => {
    // Takes over only errors that the fields do not carry yet, which also ends the cycle. With an
    // error stored for `email`, the first run gives ['email']; `setError` changes `values`, the
    // effect runs again, finds the field marked and returns on an empty list.
    const sent = STEP_1_NAMES.filter((name) => validString(stored[name]?.error) && !values[name]?.error);
    if (sent.length === 0) return;
    // The marking comes first and the blanking after it: the other way round, the password would
    // be back in the store.
    for (const name of sent) setError(name, String(stored[name]?.error));
    // Marking a field mirrors this step's fields, the password too: the refused request has ended.
    blankStoredSecrets(dispatch, REGISTER_FORM, values);
  }, [stored, values, setError, dispatch]);
}

/** Sign-up, step 1: country, e-mail and password; in an invite-only country, the waiting list instead. */
export function RegisterFormStep1() {
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The second argument ties the fields to the stored form, so a typed password appears there
  // before the button is pressed.
  const form = useFormValues(STEP_1_FIELDS, REGISTER_FORM);
  const [joinWaitlist, lead] = useJoinWaitlistMutation();
  // The next step's phone field needs them.
  usePhoneNumbersAhead();
  const oneAtATime = useOneAtATime();
  useErrorsFromStep2(form);
  // Step 2 sends the password from the stored form; leaving any other way blanks it there.
  const continuing = useRef(false);
  // Passed as a function so that the ref is read when it is called; a plain boolean would be the
  // value of the last render.
  useBlankSecretsOnLeave(REGISTER_FORM, form.values, () => continuing.current);
  // Coming back from step 2 clears the flag. Otherwise a user who continued, returned and then
  // opened the login would still count as continuing, and the password would stay in the store.
  useFocusEffect(
    useCallback(() => {
      continuing.current = false;
    }, []),
  );

  const countryCode = form.getValue('countryCode');
  const email = form.getValue('email');
  // False until a country is chosen, so the step starts with the password form.
  const inviteOnly = form.getValue('legalEntity') === INVITE_ONLY_LEGAL_ENTITY;
  // Holds what both uses of the button need. The password is left out, as the waiting list does
  // without it.
  const ready = notEmptyString(countryCode) && notEmptyString(email);

  const chooseCountry = (country: SupportedCountry) => {
    form.setValue('countryCode', country.countryCode);
    // Written for each choice, also when the country has no entity. If it were skipped then,
    // changing from Ireland (ZAVRI_EU) to such a country would leave the waiting list open.
    form.setValue('legalEntity', country.legalEntity ?? '');
  };

  const continueToStep2 = () => {
    if (!form.areValidScreenSpecific(screenNames.REGISTER)) return;
    // Step 2 empties the stored form when it closes, so a user who went back and continues again
    // needs all values written anew, not just the changed ones.
    form.saveToStore(REGISTER_FORM);
    // A ref takes effect at once, without a render, so the flag already holds when the navigation
    // starts.
    continuing.current = true;
    navigation.navigate(screenNames.REGISTER_STEP_2);
  };

  const joinTheWaitlist = () => {
    // Checks the e-mail alone: the password input is not shown here, and a check of the whole form
    // could stop at a field the user cannot see.
    if (!form.isValid('email')) return;
    void oneAtATime(async () => {
      try {
        // `unwrap` makes a failed request throw; without it the failure would come back as a
        // result and skip the catch. `ready` has already ruled out empty values, so `String` only
        // settles the types.
        const answer = await joinWaitlist({ email: String(email), country: String(countryCode) }).unwrap();
        if (validObject(answer)) navigation.navigate(screenNames.WAITING_LIST_SUCCESS);
      } catch (failure) {
        // The user stays with what was typed and the reason under the field it names.
        form.handleErrors(getError(failure));
      }
    });
  };

  // `inviteOnly` switches the notice, the error line, the label and the handler together, so the
  // button does what it says. The e-mail input stays outside the switch and keeps its text when
  // the country changes. `pop` returns to a login screen already in the stack instead of adding a
  // second one.
  return (
    <SessionFormLayout
      top={
        <>
          <RegisterTitle step={1} />
          <SessionFormFields>
            <CountryDropdown
              purpose="REGISTRATION"
              label={t('FRONTEND.SIGNUP.COUNTRY_LABEL', 'Country')}
              placeholder={t('FRONTEND.SIGNUP.COUNTRY_LABEL', 'Country')}
              value={typeof countryCode === 'string' ? countryCode : ''}
              error={form.getError('countryCode')}
              required={form.isRequired('countryCode')}
              onChange={chooseCountry}
              testID="country-dropdown"
            />
            <CoreInput
              {...form.registerInput('email')}
              type="email"
              label={t('FRONTEND.SIGNUP.EMAIL', 'E-mail')}
              keyboardType="email-address"
              autoCorrect={false}
              testID="email-input"
            />
            {inviteOnly ? (
              <View style={styles.notice} testID="invite-only-notice">
                <CoreText type="bodyM" style={styles.bold}>
                  {t('FRONTEND.SIGNUP.JOIN_WAITLIST.TITLE', 'Now Invite-Only')}
                </CoreText>
                <CoreText type="caption">
                  {t(
                    'FRONTEND.SIGNUP.JOIN_WAITLIST.MESSAGE',
                    "We're currently operating on an invite-only basis due to high demand. If you've received an invitation, you may still register. Otherwise, join our waitlist — we’ll notify you as soon as we reopen.",
                  )}
                </CoreText>
              </View>
            ) : (
              <PasswordInput registerInput={form.registerInput} getValue={form.getValue} showInfo />
            )}
          </SessionFormFields>
        </>
      }
      bottom={
        <>
          {inviteOnly ? <CoreError message={getErrorMessage(lead.error)} /> : null}
          <FormSwitchLink
            question={t('FRONTEND.SIGNUP.HAVE_ACCOUNT', 'Already have an account?')}
            action={t('FRONTEND.SIGNUP.SIGNIN_BUTTON', 'Sign In')}
            onPress={() => navigation.navigate(screenNames.LOGIN, undefined, { pop: true })}
          />
          <SessionSubmitButton
            label={inviteOnly ? t('FRONTEND.SIGNUP.BUTTON_JOIN_WAITLIST', 'Join waitlist') : t('FRONTEND.BUTTONS.CONTINUE', 'Continue')}
            disabled={!ready}
            isLoading={lead.isLoading}
            onPress={inviteOnly ? joinTheWaitlist : continueToStep2}
            testID="register-step-1-button"
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  notice: { gap: 6, paddingHorizontal: 4 },
  bold: { fontWeight: 'bold' },
});
