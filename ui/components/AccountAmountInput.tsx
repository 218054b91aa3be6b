/*
 * Draws an account picker, an amount field and lines for fee and limits, and keeps no state of its
 * own. Values are read from the form passed in; a choice or a typed amount goes to a custom
 * handler if there is one, otherwise back into the form. The chosen account arrives as a separate
 * prop, and its currency gives the symbol and the decimals by which typed text is cut and limited
 * in length. The parent therefore has to pass the matching account after each choice, or the
 * amount keeps the old currency.
 */
import { StyleSheet, View } from 'react-native';

import type { LoadFailure, PaymentAccount } from '@/core/api';
import { getCurrencySymbol, singleValue } from '@/core/definitions';
import type { FormValues } from '@/core/forms';
import { useCurrencyDecimals } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { CoreInput, CoreText, useThemeColors } from '@/ui/kit';

import { AccountDropdown } from './AccountDropdown';
import { AccountsLoadFailed } from './AccountsLoadFailed';
import { amountMaxLength, isShownLimit } from './amountInputRules';

/** The deposit form stores only the id of its destination account; every other form keeps the record. */
const DESTINATION_ACCOUNT_FIELD = 'destinationAccountId';
const PAYMENT_METHOD_FIELD = 'paymentMethod';

/**
 * Names just the form functions used here, so a parent can hand over a smaller object than a full
 * form.
 */
type AmountForm = Pick<FormValues, 'registerDropdownInput' | 'registerInput' | 'getValue' | 'setValue' | 'getError'>;

export type AccountAmountInputProps = {
  formValues: AmountForm;
  accounts?: PaymentAccount[];
  /**
   * Only the currency code is read from it; what the picker shows as chosen comes from the form's
   * value instead.
   */
  selectedAccount?: Pick<PaymentAccount, 'currencyCode'> | null;
  dropdownName: string;
  amountName: string;
  customAccountChange?: (account: PaymentAccount, dropdownName: string) => void;
  customAmountChange?: (value: string, amountName: string) => void;
  /**
   * The limits and the fee are printed as given, without rounding or grouping, so the parent has
   * to format them.
   */
  minAmount?: string | number | null;
  maxAmount?: string | number | null;
  fee?: string | number | null;
  hasAmount?: boolean;
  isEditable?: boolean;
  /** The failed load of the accounts offered: shown, with a retry, in place of the whole input, whose amount is in the account's currency. */
  loadFailure?: LoadFailure;
};

/** The money-entry block of payment forms: an account picker, the amount in its currency, fee and limits. */
export function AccountAmountInput({
  formValues,
  accounts,
  selectedAccount,
  dropdownName,
  amountName,
  customAccountChange,
  customAmountChange,
  minAmount,
  maxAmount,
  fee,
  hasAmount = true,
  isEditable = true,
  loadFailure,
}: AccountAmountInputProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  const currency = selectedAccount?.currencyCode;
  const decimals = useCurrencyDecimals(currency);
  const symbol = getCurrencySymbol(currency);
  const { getValue, setValue, getError } = formValues;
  // An error in either field turns on the one border around the block; the picker's own border and
  // the amount's own error are switched off below.
  const hasError = Boolean(getError(dropdownName) || getError(amountName));

  const chooseAccount = (account: PaymentAccount | 'all') => {
    // The picker's type also allows an entry for all accounts, but an amount needs one currency,
    // so that choice is ignored.
    if (account === 'all') return;
    if (typeof customAccountChange === 'function') {
      customAccountChange(account, dropdownName);
    } else if (dropdownName === DESTINATION_ACCOUNT_FIELD) {
      setValue(dropdownName, account.id);
      // A method chosen earlier does not survive a new choice of destination account. The check
      // avoids a write when there is nothing to clear.
      if (getValue(PAYMENT_METHOD_FIELD)) setValue(PAYMENT_METHOD_FIELD, '');
    } else {
      setValue(dropdownName, account);
    }
  };

  const typeAmount = (text: string) => {
    // Text is normalised before it leaves the component: with two decimals 12.345 becomes 12.34,
    // and 1,5 becomes 1.5. The fallback to an empty string keeps String from turning a missing
    // result into the word "undefined".
    const normalised = String(singleValue({ value: text, validation: 'float', decimals }) ?? '');
    if (typeof customAmountChange === 'function') customAmountChange(normalised, amountName);
    else setValue(amountName, normalised);
  };

  // The form's own change handlers are taken out of the props to spread, because changes have to
  // go through typeAmount and chooseAccount. Stored directly, an amount would skip the cut to the
  // currency's decimals and the custom handlers.
  const { onChangeText: _storeTyped, ...amountField } = formValues.registerInput(amountName);
  const { onChange: _storePicked, ...accountField } = formValues.registerDropdownInput(dropdownName);
  const amountText = String(getValue(amountName) ?? '');

  // This return stands below the hooks because React needs them called in the same order on every
  // render, whether the load failed or not.
  if (loadFailure) return <AccountsLoadFailed failure={loadFailure} />;

  return (
    <View
      style={[layout.box, { backgroundColor: theme.white }, hasError ? [layout.errorBorder, { borderColor: theme.error }] : null]}
      testID="account-amount-input"
    >
      <AccountDropdown
        {...accountField}
        value={accountField.value as number | PaymentAccount | undefined}
        onChange={chooseAccount}
        customAccounts={accounts}
        canFallback={false}
        showAddNew={false}
        showErrorBorder={false}
        previewBg={theme.backgroundSecondary}
        dropdownBg={theme.inputBackground}
      />
      {hasAmount ? (
        <View style={layout.amountRow}>
          <CoreText type="h3">{symbol}</CoreText>
          <CoreInput
            placeholder="0"
            {...amountField}
            error={undefined}
            value={amountText}
            onChangeText={typeAmount}
            keyboardType="decimal-pad"
            returnKeyType="done"
            placeholderTextColor={theme.placeholderColor}
            maxLength={amountMaxLength(amountText, decimals)}
            editable={isEditable}
            bgColor="transparent"
            containerStyles={layout.amountField}
            inputStyles={[layout.amountText, { color: theme.text }]}
            testID="amount-input"
          />
        </View>
      ) : null}
      <View style={layout.limits}>
        {isShownLimit(fee) ? (
          <CoreText type="label">{`${t('FRONTEND.DEPOSIT.LABEL_FEE', 'Fee')}: ${symbol}${fee}`}</CoreText>
        ) : null}
        {isShownLimit(minAmount) ? (
          <CoreText type="label">{`${t('FRONTEND.MONEY_INPUT.LABEL_MIN', 'Min')}: ${minAmount}`}</CoreText>
        ) : null}
        {isShownLimit(maxAmount) ? (
          <CoreText type="label">
            {`${t('FRONTEND.MONEY_INPUT.LABEL_MAX', 'Max available before fees')}: ${maxAmount}`}
          </CoreText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Colours are missing here because they come from the theme at render time and are merged in
 * above.
 */
const layout = StyleSheet.create({
  box: { borderRadius: 16, padding: 12, gap: 8 },
  errorBorder: { borderWidth: 1 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  amountField: { flex: 1, marginBottom: 0 },
  amountText: { fontSize: 32, fontWeight: '600' },
  limits: { gap: 2, paddingHorizontal: 4 },
});
