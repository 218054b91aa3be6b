/*
 * Collects a destination country, a currency, an amount and a paying account, and lets the user go
 * on only when the server has bank fields for that combination. The pickers are fed by queries and
 * the store, and what the user chooses goes into one form. Continue checks the form, looks the
 * combination up, and then either shows why it cannot proceed or stores the form and opens the
 * recipient step with the same parameters.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  currentAnswer,
  selectSupportedCurrencies,
  useGetCountriesQuery,
  useLazyGetNewRecipientFieldsQuery,
  useSubflowAccountsQuery,
  type PaymentAccount,
  type SupportedCountry,
  type SupportedCurrency,
} from '@/core/api';
import { screenNames, WithdrawalSubFlowEnum } from '@/core/definitions';
import { useFormValues } from '@/core/forms';
import { useTr } from '@/core/i18n';
import { useAppSelector } from '@/core/hooks';
import { AccountDropdown, CountryDropdown, CurrenciesDropdown, CurrencyPreviewItem } from '@/ui/components';
import { CoreInput, CoreLoader, CoreText } from '@/ui/kit';

import { PayoutFormLayout } from '../shared/PayoutFormLayout';
import { preferredAccount, remittanceCurrencies } from './remittanceChoices';
import { REMITTANCE_ENTRY_FIELDS, REMITTANCE_FORM } from './remittanceForm';

/**
 * Accepts any answer, null included: a missing, non-array or empty bankDetailsFields all count as
 * no fields.
 */
const hasBankFields = (answer: unknown) => {
  const fields = (answer as { bankDetailsFields?: unknown } | null | undefined)?.bankDetailsFields;
  return Array.isArray(fields) && fields.length > 0;
};

/** The remittance's first step: destination country, currency and amount, and the account paying. */
export function Remittance() {
  const [t] = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const form = useFormValues(REMITTANCE_ENTRY_FIELDS, REMITTANCE_FORM);
  const { getValue, setValue } = form;
  const countries = useGetCountriesQuery();
  const accountsQuery = useSubflowAccountsQuery(WithdrawalSubFlowEnum.REMITTANCE);
  const { isLoading: accountsLoading } = accountsQuery;
  const accounts = currentAnswer(accountsQuery);
  const supported = useAppSelector(selectSupportedCurrencies);
  const [currencies, setCurrencies] = useState<SupportedCurrency[]>([]);
  const [lookUp, { isFetching: lookingUp }] = useLazyGetNewRecipientFieldsQuery();
  const [noBankFields, setNoBankFields] = useState(false);

  // The choices follow the list whenever it changes, but an empty list leaves the last ones standing.
  const [seenSupported, setSeenSupported] = useState<unknown>();
  // State is set during rendering here, so React renders again at once with the new choices.
  // Recording the list makes the condition false on that second pass; without it the component
  // would render forever. This also relies on the selector returning the same reference while the
  // list is unchanged.
  if (seenSupported !== supported) {
    setSeenSupported(supported);
    if (Array.isArray(supported) && supported.length > 0) setCurrencies(remittanceCurrencies(supported));
  }

  // Runs for every new accounts value, so a changed list puts the preferred account back over the
  // user's own pick. With no preferred account the field is left as it is. Both dependencies need
  // a stable identity between renders, or a pick would be undone straight away.
  useEffect(() => {
    const preferred = preferredAccount(accounts);
    if (preferred) setValue('sourceAccountId', preferred.id);
  }, [accounts, setValue]);

  // Memoised so that the empty fallback is not a new array on each render while there are no
  // accounts.
  const accountList = useMemo(() => (Array.isArray(accounts) ? accounts : []) as PaymentAccount[], [accounts]);
  const countryList = Array.isArray(countries.data) ? countries.data : [];

  const handlePreview = async () => {
    // Cleared before the check, so the line from an earlier attempt goes even when this press
    // stops at an invalid field.
    setNoBankFields(false);
    if (!form.areValid()) return;
    // One object serves both the lookup and the next route, so the recipient step opens with
    // exactly the combination that was confirmed. The values are read after areValid, because
    // String and Number would turn a missing one into text such as "undefined" or into NaN.
    const params = {
      countryCode: String(getValue('country')),
      currency: String(getValue('currency')),
      accountId: Number(getValue('sourceAccountId')),
      settlement: false,
    };
    // Without unwrap the lazy trigger resolves to a result object even on failure, so the outcome
    // is tested through isError instead of a catch.
    const answer = await lookUp(params);
    if (answer.isError) {
      // The placeholders are filled in after translation, for example BRL and JPN give "Cannot
      // withdraw BRL in JPN".
      Toast.show({
        type: 'error',
        text1: t('FRONTEND.RECIPIENTS.METADATA.CUSTOM_ERROR_WITHDRAW', 'Cannot withdraw {{CURRENCY}} in {{COUNTRY}}')
          .replace('{{CURRENCY}}', params.currency)
          .replace('{{COUNTRY}}', params.countryCode),
      });
      return;
    }
    // An answer without bank fields leaves nothing to fill in on the next step.
    if (!hasBankFields(answer.data)) {
      setNoBankFields(true);
      return;
    }
    // Stored again: the recipient step empties the stored form when it closes.
    form.saveToStore(REMITTANCE_FORM);
    // The amount is not among the parameters; it travels in the stored form alone, which is why
    // the form is saved before navigating.
    navigation.navigate(screenNames.REMITTANCE_RECIPIENT, params);
  };

  // Has to stay below the hooks, since returning before one would change their number between
  // renders. isLoading covers only the first load, so a later refetch does not replace the form
  // with the loader.
  if (countries.isLoading) return <CoreLoader />;

  // Country and account hand their errors to their pickers. Currency and amount are read through
  // getValue without one, so leaving either out stops Continue with no message.
  const countryField = form.registerDropdownInput<string>('country');
  const accountField = form.registerDropdownInput<number>('sourceAccountId');
  return (
    <PayoutFormLayout
      testID="remittance"
      fieldGap={12}
      error={noBankFields ? t('FRONTEND.REMITTANCE.BANK_TRANSFER.NO_BANK_FIELDS', 'Payouts in this currency to this country are not available.') : undefined}
      action={{
        label: t('FRONTEND.BANK_TRANSFER.CONTINUE', 'Continue'),
        onPress: handlePreview,
        loading: lookingUp,
        disabled: accountsLoading || lookingUp,
        testID: 'remittance-continue',
      }}
    >
      <CoreText type="bodyS">{t('FRONTEND.REMITTANCE.BANK_TRANSFER.DEST_COUNTRY', 'Destination country')}</CoreText>
      <CountryDropdown
        customCountries={countryList as SupportedCountry[]}
        showAllCountries={false}
        placeholder={t('FRONTEND.RECIPIENTS.LABELS.BANK_COUNTRY', 'Bank Country')}
        label={t('FRONTEND.RECIPIENTS.LABELS.SELECT_BANK_COUNTRY', 'Select Bank Country')}
        dropdownName={t('FRONTEND.RECIPIENTS.LABELS.SELECT_BANK_COUNTRY', 'Select Bank Country')}
        value={countryField.value as string | undefined}
        error={countryField.error}
        onChange={(country: SupportedCountry) => setValue('country', country.countryCode)}
        testID="remittance-country"
      />
      <CoreText type="bodyS">
        {t('FRONTEND.REMITTANCE.BANK_TRANSFER.ENTER_CURRENCY_AND_AMOUNT', 'Enter the currency and amount to send')}
      </CoreText>
      <View style={layout.row}>
        <View style={layout.currency}>
          <CurrenciesDropdown
            customCurrencies={currencies}
            showAllAccounts={false}
            fullScreenDropdown
            required
            placeholder={t('FRONTEND.ACCOUNTS.CREATE.CURRENCY_LABEL', 'Currency')}
            dropdownName={t('FRONTEND.ACCOUNTS.CREATE.SELECT_CURRENCY_LABEL', 'Select Account Currency')}
            value={(getValue('currency') as string | undefined) || undefined}
            onChange={(code) => setValue('currency', code)}
            PreviewComponent={CurrencyPreviewItem}
            testID="remittance-currency"
          />
        </View>
        <View style={layout.amount}>
          <CoreInput
            value={String(getValue('amount') ?? '')}
            onChangeText={(text: string) => setValue('amount', text)}
            placeholder="0.00"
            keyboardType="decimal-pad"
            maxLength={50}
            editable={!lookingUp}
            inputStyles={layout.amountText}
            testID="amount-input"
          />
        </View>
      </View>
      <CoreText type="bodyS">{t('FRONTEND.REMITTANCE.BANK_TRANSFER.FROM_ACCOUNT', 'From account')}</CoreText>
      <AccountDropdown
        customAccounts={accountList}
        required
        placeholder={t('FRONTEND.MONEY_INPUT.SELECT_ACCOUNT', 'Select account')}
        value={accountList.find((account) => account.id === accountField.value)}
        error={accountField.error}
        onChange={(account) => {
          // The picker's callback can also give 'all', which is not an account and has no id to
          // store.
          if (account !== 'all') setValue('sourceAccountId', account.id);
        }}
        testID="remittance-account"
      />
    </PayoutFormLayout>
  );
}

/**
 * Currency and amount share the width 3 to 2 after the gap: a row of 312 leaves 300, split into
 * 180 and 120.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  currency: { flex: 3 },
  amount: { flex: 2 },
  amountText: { fontSize: 24, textAlign: 'right' },
});
