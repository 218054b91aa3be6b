/*
 * Draws the first screen of the bank recipient form and decides, from the fields the server
 * describes, whether its button saves at once or leads to a second screen. The hook
 * useEditBankAccountQuery supplies the form values, both field lists and the save, while the
 * account and country queries feed the two dropdowns. The chosen account narrows the country list
 * through bankCountriesOf. Before step 2 opens, the values go to the store under RECIPIENT_FORM;
 * unmounting this screen cleans that form and EDIT_TARGET_FORM.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo } from 'react';

import { loadFailureOf, useGetCountriesQuery, useSubflowAccountsQuery, type PaymentAccount, type SupportedCountry } from '@/core/api';
import { getErrorMessage, screenNames } from '@/core/definitions';
import { useAppDispatch } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { cleanForm } from '@/core/store';
import { AccountDropdown, CountryDropdown, HeaderStepper } from '@/ui/components';
import { CoreInput } from '@/ui/kit';

import { RecipientFormLayout } from './RecipientFormLayout';
import { RenderRecipientFields } from './RenderRecipientFields';
import { BANK_FORM_FIELDS, EDIT_TARGET_FORM, RECIPIENT_FORM, useEditBankAccountQuery, type AddRecipientParams } from './useEditBankAccountQuery';
import { useServerFieldSetup } from './useServerFieldSetup';

/** The bank countries of an account: its supported codes, in order, as countries of the registration list. */
export function bankCountriesOf(account: { supportedCountries?: string[] } | undefined, countries: readonly SupportedCountry[] | undefined) {
  // A missing account, or a list that has not loaded, gives an empty list, so the dropdown can be
  // drawn before the queries finish.
  if (!account || !Array.isArray(account.supportedCountries) || !Array.isArray(countries)) return [];
  // The account's order wins over the list's: codes DE, FR, XX against a list of FR, DE give DE,
  // FR. An unknown code adds nothing, and a code listed twice adds its country twice.
  return account.supportedCountries.flatMap((code) => countries.filter((country) => country.countryCode === code));
}

/** Step 1 of a bank recipient: the account, the bank country, the name, the server's bank fields and a description. */
export function AddRecipient() {
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // A route opened without params still destructures, thanks to the empty object. The BANKWIRE
  // default replaces only undefined, not null.
  const { title, type = 'BANKWIRE', accountId, errToDecode } = (useRoute().params ?? {}) as AddRecipientParams;
  const bank = useEditBankAccountQuery();
  const { formValues } = bank;
  const accounts = useSubflowAccountsQuery(type, { refetchOnMountOrArgChange: true });
  const countries = useGetCountriesQuery('REGISTRATION');
  // The same screen name goes to areValidScreenSpecific in handleClick, so the two must change
  // together.
  useServerFieldSetup(bank.bankDetailsFields, formValues, screenNames.ADD_RECIPIENT, { settled: !bank.bankMetadataFetching, ownFields: BANK_FORM_FIELDS });

  // Keyed on the route's account alone, so other renders do not write it again over an account
  // picked later in the dropdown.
  useEffect(() => {
    // Only null and undefined are skipped; an id of 0 would still be written.
    if (accountId === undefined || accountId === null) return;
    formValues.setValue('accountId', accountId);
    if (type === 'CRYPTO') formValues.setValue('settlement', false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountId]);

  // Leaving the form drops what it held: a later opening adds a new recipient from blank fields.
  useEffect(
    () => () => {
      // Runs when the screen unmounts. In a stack navigator this screen stays mounted beneath step
      // 2, so the stored values last while that step is open.
      dispatch(cleanForm({ formName: RECIPIENT_FORM }));
      dispatch(cleanForm({ formName: EDIT_TARGET_FORM }));
    },
    [dispatch],
  );

  // Header, button label and press handler all follow this one flag: three recipient fields give
  // "1 of 2" and Continue, none gives a single step that saves here.
  const twoSteps = bank.recipientDetailsFields.length > 0;
  const addLabel = t('FRONTEND.RECIPIENTS.LABELS.ADD_RECIPIENT', 'Add recipient');
  useLayoutEffect(() => {
    // An empty title falls back to the label too, because of the "||". The layout effect sets the
    // header before the screen is painted.
    navigation.setOptions({ headerTitle: () => <HeaderStepper title={title || addLabel} currentStep={1} maxSteps={twoSteps ? 2 : 1} /> });
  }, [navigation, title, addLabel, twoSteps]);

  const chosenId = formValues.getValue('accountId');
  const bankCountries = useMemo(
    () => bankCountriesOf(accounts.data?.find((account) => account.id === Number(chosenId)), countries.data),
    [accounts.data, countries.data, chosenId],
  );

  // The two-step case is tested first, so Continue wins even when errToDecode is set.
  const buttonLabel = twoSteps ? 'Continue' : errToDecode ? t('FRONTEND.RECIPIENTS.LABELS.EDIT_RECIPIENT', 'Edit recipient') : addLabel;
  const handleClick = () => {
    if (!twoSteps) {
      // The promise is not awaited; a failed save reaches the screen through
      // bank.saveRecipientError.
      void bank.handleSubmit();
      return;
    }
    // Invalid values stop here, before anything is stored or the screen changes. Saving then
    // precedes navigating, so the values are under RECIPIENT_FORM by the time step 2 mounts and
    // calls the same hook.
    if (!formValues.areValidScreenSpecific(screenNames.ADD_RECIPIENT)) return;
    formValues.saveToStore(RECIPIENT_FORM);
    navigation.navigate(screenNames.ADD_RECIPIENT_STEP_2);
  };
  const countryField = formValues.registerShort('country');

  return (
    <RecipientFormLayout
      loading={bank.bankMetadataFetching || accounts.isLoading || countries.isLoading}
      error={getErrorMessage(bank.saveRecipientError)}
      buttonLabel={buttonLabel}
      onPress={handleClick}
      saving={bank.saveRecipientLoading}
      testID="add-recipient-screen"
    >
      <AccountDropdown
        required
        placeholder={t('FRONTEND.MONEY_INPUT.SELECT_ACCOUNT', 'Select account')}
        customAccounts={accounts.data ?? []}
        value={chosenId as number}
        error={formValues.getError('accountId')}
        onChange={(account: PaymentAccount | 'all') => {
          // The text 'all' stands for no single account and has no id or currency to write.
          if (account === 'all') return;
          // Id and currency are written together so that they describe the same account; the next
          // render derives the bank countries from the new id.
          formValues.setValue('accountId', account.id);
          formValues.setValue('currency', account.currencyCode);
        }}
        loadFailure={loadFailureOf(accounts)}
      />
      <CountryDropdown
        customCountries={bankCountries}
        showAllCountries={false}
        placeholder={t('FRONTEND.RECIPIENTS.LABELS.BANK_COUNTRY', 'Bank Country')}
        title={t('FRONTEND.RECIPIENTS.LABELS.SELECT_BANK_COUNTRY', 'Select Bank Country')}
        dropdownName={t('FRONTEND.RECIPIENTS.LABELS.SELECT_BANK_COUNTRY', 'Select Bank Country')}
        value={countryField.value as string}
        error={countryField.error}
        required={countryField.required}
        onChange={(country) => formValues.setValue('country', country.countryCode)}
        testID="recipient-bank-country"
      />
      <CoreInput {...formValues.registerInput('holderName')} label={t('FRONTEND.RECIPIENTS.LABELS.ACCOUNT_NAME', 'Recipient name')} testID="recipient-holder-name" />
      {bank.bankDetailsFields.map((item) => RenderRecipientFields({ item }, formValues))}
      <CoreInput {...formValues.registerInput('description')} label={t('FRONTEND.RECIPIENTS.LABELS.DESCRIPTION', 'Description')} testID="recipient-description" />
    </RecipientFormLayout>
  );
}
