/*
 * Collects a currency and a name, creates the account and then leaves by the number of screens the
 * caller asked for. The route may preselect the currency; the choices come from the store, while
 * the query beside it provides the error and the retry. Submitting passes a lock, then the form's
 * validation, then the mutation, and its outcome is told in a toast. The form stays open after a
 * failure so that the user can try again.
 */
import { useNavigation, useRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { selectSupportedCurrencies, useCreateAccountMutation, useGetSupportedCurrenciesQuery } from '@/core/api';
import { getErrorMessage } from '@/core/definitions';
import { useFormValues, type FieldMap } from '@/core/forms';
import { useAppSelector } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { CurrenciesDropdown, CurrencyPreviewItem } from '@/ui/components';
import { LoadFailed } from '@/ui/components/LoadFailed';
import { CoreButton, CoreFullScreenView, CoreInput, CoreText, useThemeColors } from '@/ui/kit';

export type AddAccountParams = { selectedCurrencyCode?: string; popScreenCount?: number } | undefined;

/**
 * The search bar appears above this number: five currencies show none, six do.
 */
const SEARCH_FROM = 5;

/** Opens a new payment account in a chosen currency under a name. */
export function AddAccount() {
  const theme = useThemeColors();
  const [t] = useTr();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ AddAccount: AddAccountParams }, 'AddAccount'>>();
  // By default one screen is popped, this one; 2 also takes away the screen beneath it.
  const popScreenCount = params?.popScreenCount ?? 1;
  // Memoised so that an ordinary render hands the form the same field map; a new one is built only
  // when the preselected currency changes.
  const fields = useMemo<FieldMap>(
    () => ({ currency: { value: params?.selectedCurrencyCode, required: true }, name: { value: '', validation: 'safe-string' } }),
    [params?.selectedCurrencyCode],
  );
  const form = useFormValues(fields);
  const currencies = useGetSupportedCurrenciesQuery();
  const supported = useAppSelector(selectSupportedCurrencies);
  // Anything but a list gives no codes, which leaves the picker empty instead of failing in map.
  const codes = useMemo(() => (Array.isArray(supported) ? supported.map((currency) => currency.currencyCode) : []), [supported]);
  // The fixed key shares this mutation's state with other components that use the same key, so
  // they can read the outcome after this screen is gone.
  const [createAccount, { isLoading }] = useCreateAccountMutation({ fixedCacheKey: 'newlyAddedAccount' });
  // A second press while the first creation runs would open a second account.
  const creating = useRef(false);

  // A missing value becomes an empty string; String(undefined) would give the text 'undefined' and
  // wrongly enable the button.
  const currency = String(form.getValue('currency') ?? '');
  const name = String(form.getValue('name') ?? '');

  const handleSubmit = async () => {
    // A ref changes at once, whereas isLoading reaches the button only with the next render, so
    // two quick presses could both get past it.
    if (creating.current) return;
    // Validation comes before the lock is taken, so this early return can't leave it closed. The
    // button checks only that both values are filled in; stricter rules, such as the one on the
    // name, are met here.
    if (!form.areValid()) {
      Toast.show({ type: 'error', text1: t('FRONTEND.ACCOUNTS.CREATE.CURRENCY_NAME_ERROR', 'Please select a currency and an account name') });
      return;
    }
    creating.current = true;
    try {
      // unwrap turns a failed request into a thrown error. Without it the promise would resolve
      // with an error inside, and the screen would close with a success message.
      await createAccount(form.prepare() as { currency: string; name: string }).unwrap();
      navigation.pop(popScreenCount);
      Toast.show({ type: 'success', text1: t('FRONTEND.ACCOUNTS.CREATE.CREATE_SUCCESS', 'Account successfully created.') });
    } catch (failure) {
      Toast.show({ type: 'error', text1: getErrorMessage(failure) ?? t('CHECKOUT.PAYMENT.ERROR_HEADLINE', 'Something went wrong!') });
    } finally {
      // Runs after success and failure alike; otherwise one failed attempt would block later ones.
      creating.current = false;
    }
  };

  return (
    <CoreFullScreenView avoidKeyboard style={styles.screen}>
      <View style={styles.fields}>
        {/* Without the currency list the picker would offer nothing, as if no currency could be opened. */}
        {currencies.isError ? (
          <LoadFailed message={getErrorMessage(currencies.error)} onRetry={() => void currencies.refetch()} testID="add-account-currencies-failed" />
        ) : null}
        <CurrenciesDropdown
          customCurrencies={codes}
          showAllAccounts={false}
          showSearchBar={codes.length > SEARCH_FROM}
          fullScreenDropdown
          required
          title={t('FRONTEND.ACCOUNTS.CREATE.SELECT_CURRENCY_LABEL', 'Select Account Currency')}
          dropdownName={t('FRONTEND.ACCOUNTS.CREATE.SELECT_CURRENCY_LABEL', 'Select Account Currency')}
          placeholder={t('FRONTEND.ACCOUNTS.CREATE.CURRENCY_LABEL', 'Currency')}
          PreviewComponent={CurrencyPreviewItem}
          value={currency}
          onChange={(code) => form.setValue('currency', code)}
          testID="add-account-currency"
        />
        <CoreInput
          {...form.registerInput('name')}
          required
          label={t('FRONTEND.ACCOUNTS.CREATE.NAME_LABEL', 'Account Name')}
          keyboardType="default"
          testID="add-account-name"
        />
      </View>
      <CoreButton
        standardRed
        fullWidth
        disabled={!currency || !name || isLoading}
        isLoading={isLoading}
        onPress={() => void handleSubmit()}
        testID="add-account-submit"
      >
        <CoreText type="bodyM" color={theme.buttonTextPrimary}>
          {t('FRONTEND.ACCOUNTS.CREATE.SUBMIT_BUTTON', 'Add')}
        </CoreText>
      </CoreButton>
    </CoreFullScreenView>
  );
}

const styles = StyleSheet.create({
  screen: { paddingTop: 32 },
  fields: { gap: 16, marginBottom: 24 },
});
