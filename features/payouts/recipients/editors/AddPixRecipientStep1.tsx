/*
 * Collects the first half of a Pix recipient and passes it to step 2 through the form kept in the
 * store under RECIPIENT_FORM. Continue checks this step's fields, saves the form, then navigates.
 * A refused create can lead back here with the refusal in the route params; the form is then
 * restored from the store and the causes are put on their fields.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo } from 'react';

import { useStore } from 'react-redux';

import { currentAnswer, useGetCountriesQuery, useSubflowAccountsQuery } from '@/core/api';
import { getError, getErrorMessage, screenNames } from '@/core/definitions';
import type { FieldMap, ServerCause } from '@/core/forms';
import { useTr } from '@/core/i18n';
import { selectForm, type RootState } from '@/core/store';
import { CountryDropdown, HeaderStepper } from '@/ui/components';
import { CoreInput } from '@/ui/kit';

import { bankCountriesOf } from './AddRecipient';
import { RecipientFormLayout } from './RecipientFormLayout';
import { RECIPIENT_FORM } from './useEditBankAccountQuery';
import { causeOnStep1, usePixRecipientsQuery, type PixRecipientParams } from './usePixRecipientsQuery';

const STEP_1 = screenNames.ADD_PIX_RECIPIENT_STEP_1;

/** Step 1 of a Pix recipient: e-mail, name and bank country. */
export function AddPixRecipientStep1() {
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  // The params are optional: the type falls back to PIX, and a missing title to the add label. A
  // refusal is present only when a create has failed.
  const { title, type = 'PIX', accountId, refusal } = (useRoute().params ?? {}) as PixRecipientParams;
  const { formValues } = usePixRecipientsQuery();
  const accounts = useSubflowAccountsQuery(type, { refetchOnMountOrArgChange: true });
  const accountList = currentAnswer(accounts);
  const countries = useGetCountriesQuery('REGISTRATION');
  const addLabel = t('FRONTEND.RECIPIENTS.LABELS.ADD_RECIPIENT', 'Add recipient');

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderStepper title={title || addLabel} currentStep={1} maxSteps={2} /> });
  }, [navigation, title, addLabel]);

  // A create refused for a field of this step: the form as step 2 left it, with the causes on their fields
  // (this step's first, so that the user stays here).
  useEffect(() => {
    if (!refusal) return;
    // The store is read once, through getState, so this screen does not re-render on each change
    // to the stored form. The restore comes before handleErrors, since the causes belong on the
    // restored fields.
    formValues.reset(selectForm(store.getState(), RECIPIENT_FORM) as FieldMap);
    const body = getError(refusal);
    // The cause may be missing or not a list; an empty list then leaves just the message shown
    // above the button.
    const causes = (Array.isArray(body.cause) ? body.cause : []) as ServerCause[];
    const onThisStep = (entry: ServerCause) => causeOnStep1(entry, formValues.values);
    // Both filters keep the order within their group. With causes for documentId and then email,
    // where only email counts as step 1, the list becomes email, documentId.
    formValues.handleErrors({ cause: [...causes.filter(onThisStep), ...causes.filter((entry) => !onThisStep(entry))] });
    // The refusal alone decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refusal]);

  // Without an account id there is no account to take countries from, so the dropdown gets an
  // empty list. While accounts or countries are loading, the result is worked out again as each
  // answer arrives.
  const bankCountries = useMemo(
    () => (accountId === undefined ? [] : bankCountriesOf(accountList?.find((account) => account.id === accountId), countries.data)),
    [accountList, countries.data, accountId],
  );
  const country = formValues.registerShort('countryCode');

  const next = () => {
    // Only this step's group is checked; step 2's fields are still blank at this point and would
    // otherwise block Continue.
    if (!formValues.areValidScreenSpecific(STEP_1)) return;
    // Removes the old refusal from the route, so its message is gone on return. The effect above
    // runs again, finds no refusal and leaves the form alone.
    navigation.setParams({ refusal: undefined });
    // Saving comes before navigating because step 2 is a separate screen with its own form hook,
    // and the store is what the two share.
    formValues.saveToStore(RECIPIENT_FORM);
    navigation.navigate(screenNames.ADD_PIX_RECIPIENT_STEP_2);
  };

  return (
    <RecipientFormLayout
      loading={accounts.isLoading || countries.isLoading}
      buttonLabel="Continue"
      error={getErrorMessage(refusal)}
      onPress={next}
      saving={false}
      testID="pix-recipient-step-1-screen"
    >
      <CoreInput {...formValues.registerInput('email')} label="Email" keyboardType="email-address" testID="pix-email" />
      <CoreInput {...formValues.registerInput('name')} label="Name" testID="pix-name" />
      <CountryDropdown
        customCountries={bankCountries}
        showAllCountries={false}
        placeholder={t('FRONTEND.RECIPIENTS.LABELS.BANK_COUNTRY', 'Bank Country')}
        title={t('FRONTEND.RECIPIENTS.LABELS.SELECT_BANK_COUNTRY', 'Select Bank Country')}
        dropdownName={t('FRONTEND.RECIPIENTS.LABELS.SELECT_BANK_COUNTRY', 'Select Bank Country')}
        value={country.value as string}
        error={country.error}
        onChange={(picked) => formValues.setValue('countryCode', picked.countryCode)}
        testID="pix-country"
      />
    </RecipientFormLayout>
  );
}
