/*
 * Draws a form of five criteria whose inputs appear once ticked, and keeps the edits as a draft
 * until Apply. The draft and the ticks are seeded from the stored filter on mount; typing and
 * picking go through one change handler, and unticking sets the criterion's keys to null. Apply
 * first checks the amount range, then lets `appliedFilter` work out from the stored filter and the
 * draft whether to clear and what to save, dispatches that and returns to the list. Clear All
 * ignores the draft and empties the stored filter.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetSupportedPaymentMethodsQuery } from '@/core/api';
import { fixFloat, screenNames, singleValue } from '@/core/definitions';
import { useAppDispatch, useAppSelector, useTr } from '@/core/hooks';
import { clearTransactionFiltersAction, saveTransactionFiltersAction } from '@/core/store/transactionFiltersSlice';
import { CoreButton, CoreCheckBox, CoreDropdown, CoreInput, CoreText, useThemeColors, type DropdownItem, type DropdownValue } from '@/ui/kit';

import { ADVANCED_KEYS, appliedFilter, inputValue, type AdvancedKey, type AdvancedValues } from './advancedFilterValues';
import { transactionStatus } from './transactionStatus';

/**
 * What the user ticks, which is not the same as what is stored: one criterion may own several
 * filter keys. The names also end up in the rows' testIDs.
 */
type Criterion = 'id' | 'reference' | 'paymentMethods' | 'statuses' | 'amount';

/**
 * The filter keys that unticking a criterion sets to null. Amount owns two, so dropping it removes
 * both ends of the range; a key left out here would keep filtering after its criterion is
 * unticked.
 */
const WRITES: Record<Criterion, AdvancedKey[]> = {
  id: ['id'],
  reference: ['reference'],
  paymentMethods: ['paymentMethods'],
  statuses: ['statuses'],
  amount: ['fromAmount', 'toAmount'],
};

const NUMBER_KEYS = { keyboardType: 'decimal-pad', returnKeyType: 'done' } as const;
const TEXT_KEYS = { keyboardType: 'default' } as const;
type KeyboardKeys = typeof NUMBER_KEYS | typeof TEXT_KEYS;

// Amounts as a decimal keypad types them: digits and one point, in browsers too, where the keypad is a keyboard.
const AMOUNT_KEYS: readonly AdvancedKey[] = ['fromAmount', 'toAmount'];

/**
 * Decides whether a stored value ticks its criterion. Null, an empty string and an empty list do
 * not, but the number 0 does.
 */
const filled = (value: unknown) => (Array.isArray(value) ? value.length > 0 : value !== undefined && value !== null && value !== '');
/**
 * Keeps the inputs controlled with a string: an id of 42 shows as "42", while null, a missing
 * value or a list shows as empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Narrows the transaction list by ID, reference, payment method, status and amount; Apply writes the shared filter. */
export function TransactionsAddFilter() {
  const theme = useThemeColors();
  const [t] = useTr();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // The fallback keeps the `key in filter` test below from throwing when the slice is null or
  // undefined.
  const filter = useAppSelector((state) => state.transactionFilters) ?? {};
  const { data: methods } = useGetSupportedPaymentMethodsQuery();

  // Copies just the keys the stored filter has, so an untouched criterion stays missing from the
  // draft instead of turning into null. The initializer runs once, so later changes to the slice
  // do not overwrite what is being typed.
  const [values, setValues] = useState<AdvancedValues>(() =>
    Object.fromEntries(ADVANCED_KEYS.filter((key) => key in filter).map((key) => [key, filter[key]])),
  );
  // One end is enough to tick Amount: a stored `fromAmount` of "5" without a `toAmount` opens the
  // range. A key stored as null opens unticked.
  const [ticked, setTicked] = useState<Record<Criterion, boolean>>(() => ({
    id: filled(filter.id),
    reference: filled(filter.reference),
    paymentMethods: filled(filter.paymentMethods),
    statuses: filled(filter.statuses),
    amount: filled(filter.fromAmount) || filled(filter.toAmount),
  }));

  // Set by Apply when it refuses a range, and shown as the error of To Amount. It is not
  // recomputed while typing, so whatever changes an amount has to reset it.
  const [rangeRefused, setRangeRefused] = useState(false);
  const handleChangeInput = (key: AdvancedKey, value: unknown) => {
    // Amounts are cleaned first, so "12.5.1" becomes "12.51"; other values go on as they are.
    // `inputValue` then gives the value its stored shape, which for a picked payment method or
    // status is a list.
    const typed = AMOUNT_KEYS.includes(key) ? singleValue({ value, validation: 'float' }) : value;
    if (AMOUNT_KEYS.includes(key)) setRangeRefused(false);
    setValues((current) => ({ ...current, [key]: inputValue(key, typed) }));
  };

  const tick = (criterion: Criterion, on: boolean) => {
    setTicked((current) => ({ ...current, [criterion]: on }));
    // Null marks a value as dropped, which a missing key would not: Apply can then overwrite what
    // is stored. Ticking alone writes nothing, so a criterion ticked and left empty adds no key.
    if (!on) setValues((current) => ({ ...current, ...Object.fromEntries(WRITES[criterion].map((key) => [key, null])) }));
    // Without this, ticking Amount again after a refusal would show the range error over two empty
    // fields.
    if (!on && criterion === 'amount') setRangeRefused(false);
  };

  // The list is a tab of the tab navigator below this stack screen: going back to it shows that tab.
  const backToList = () => navigation.popTo(screenNames.HOME_TABS, { screen: screenNames.TRANSACTIONS });

  const handleSaveFilters = () => {
    // A range that ends below its start would list nothing and look like an empty history.
    const fromAmount = fixFloat(values.fromAmount);
    const toAmount = fixFloat(values.toAmount);
    // The check applies when both ends are given, so From Amount alone passes. The comparison is
    // strict: 2000 to 100 is refused, 2000 to 2000 is accepted. Returning here leaves the slice
    // and the draft as they were.
    if (fromAmount !== undefined && toAmount !== undefined && toAmount < fromAmount) {
      setRangeRefused(true);
      return;
    }
    const { clear, save } = appliedFilter(filter, values);
    // Clearing has to come before saving, or it would wipe the values just saved. Since saving
    // merges, clearing is also what removes old keys: with ID unticked and just an account left,
    // the slice ends as the account without an `id: null`.
    if (clear) dispatch(clearTransactionFiltersAction());
    dispatch(saveTransactionFiltersAction(save));
    backToList();
  };

  // Goes further than applying with nothing ticked, which keeps the account and the From date:
  // here they are emptied too.
  const clearAll = () => {
    dispatch(clearTransactionFiltersAction());
    backToList();
  };

  const statusOptions = transactionStatus.getOptions();
  // Option values are a string or a list and the draft holds a list, so both are compared as JSON
  // text of a list: "FAILED" becomes ["FAILED"]. Order counts, so ["SCHEDULED","PENDING"] would
  // match no option and leave the picker without a value.
  const chosenStatus = statusOptions.find((option) => JSON.stringify([option.value].flat()) === JSON.stringify(values.statuses));
  // An empty answer still shows the picker, with nothing to choose; a failed one shows none.
  const methodItems = Array.isArray(methods)
    ? (methods as { name: string; displayName?: string }[]).map((method) => ({ label: method.displayName ?? method.name, value: method.name }))
    : undefined;
  // The filter stores a list but the picker takes one value, so the first entry is shown.
  const chosenMethod = Array.isArray(values.paymentMethods) ? values.paymentMethods[0] : undefined;

  // Number keys are the default, so a field that takes free text has to pass TEXT_KEYS. The value
  // comes from the draft, which means the user sees the cleaned text and not the raw keystrokes.
  const textInput = (key: AdvancedKey, label: string, testID: string, keyboard: KeyboardKeys = NUMBER_KEYS, error?: string) => (
    <CoreInput
      label={label}
      value={textOf(values[key])}
      onChangeText={(text) => handleChangeInput(key, text)}
      error={error}
      {...keyboard}
      testID={testID}
    />
  );
  // The label serves as placeholder and as `dropdownName`, which becomes the title of the picker's
  // screen.
  const picker = (key: AdvancedKey, items: DropdownItem[], chosen: { value: DropdownValue; label?: string }, label: string, testID: string) => (
    <CoreDropdown
      required
      items={items}
      value={chosen.value}
      displayValue={chosen.label}
      onChange={(value) => handleChangeInput(key, value)}
      placeholder={label}
      dropdownName={label}
      testID={testID}
    />
  );

  // Built on each render for all five criteria, though a row draws its entry just when ticked. The
  // payment-method entry is null until the methods arrive, so that row can be ticked with nothing
  // below it.
  const inputs: Record<Criterion, ReactNode> = {
    id: textInput('id', t('FRONTEND.TRANSACTIONS.FILTER.TRANSACTION_ID', 'ID'), 'filter-input-id'),
    reference: textInput('reference', t('FRONTEND.TRANSACTIONS.FILTER.REFERENCE', 'Reference'), 'filter-input-reference', TEXT_KEYS),
    paymentMethods: methodItems
      ? picker(
          'paymentMethods',
          methodItems,
          { value: chosenMethod },
          t('FRONTEND.TRANSACTIONS.FILTER.SELECT_PAYMENT_METHOD_LABEL', 'Select Payment Method'),
          'filter-input-payment-method',
        )
      : null,
    statuses: picker(
      'statuses',
      statusOptions,
      { value: chosenStatus?.value, label: chosenStatus?.label },
      t('FRONTEND.TRANSACTIONS.FILTER.SELECT_STATUS_LABEL', 'Select Status'),
      'filter-input-status',
    ),
    amount: (
      <View style={styles.amounts}>
        <View style={styles.amount}>
          {textInput('fromAmount', t('FRONTEND.TRANSACTIONS.FILTER.FROM_AMOUNT', 'From Amount'), 'filter-input-from-amount')}
        </View>
        <View style={styles.amount}>
          {textInput(
            'toAmount',
            t('FRONTEND.TRANSACTIONS.FILTER.TO_AMOUNT', 'To Amount'),
            'filter-input-to-amount',
            NUMBER_KEYS,
            rangeRefused ? t('FRONTEND.TRANSACTIONS.FILTER.AMOUNT_RANGE_ERROR', 'To Amount must not be less than From Amount') : undefined,
          )}
        </View>
      </View>
    ),
  };

  // The array order is the order on screen.
  const criteria: { key: Criterion; label: string }[] = [
    { key: 'id', label: t('FRONTEND.TRANSACTIONS.FILTER.TRANSACTION_ID', 'ID') },
    { key: 'reference', label: t('FRONTEND.TRANSACTIONS.FILTER.REFERENCE', 'Reference') },
    { key: 'paymentMethods', label: t('FRONTEND.TRANSACTIONS.FILTER.PAYMENT_METHOD', 'Payment method') },
    { key: 'statuses', label: t('FRONTEND.TRANSACTIONS.FILTER.STATUS', 'Status') },
    { key: 'amount', label: t('FRONTEND.TRANSACTIONS.FILTER.AMOUNT', 'Amount') },
  ];

  return (
    <ScrollView contentContainerStyle={[styles.page, { backgroundColor: theme.white }]} testID="transactions-add-filter">
      <View>
        {criteria.map(({ key, label }) => (
          <View key={key} style={styles.criterion} testID={`filter-criterion-${key}`}>
            <CoreCheckBox
              prechecked={ticked[key]}
              onChange={(on) => tick(key, on)}
              accessibilityLabel={label}
              content={
                <CoreText type="bodyM" color={theme.text}>
                  {label}
                </CoreText>
              }
            />
            {ticked[key] ? <View style={styles.input}>{inputs[key]}</View> : null}
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <CoreButton standardRed fullWidth onPress={handleSaveFilters} testID="filter-apply">
          <CoreText type="bodyM" color={theme.buttonTextPrimary}>
            {t('FRONTEND.TRANSACTIONS.FILTER.BUTTON.APPLY', 'Apply')}
          </CoreText>
        </CoreButton>
        <CoreButton fullWidth onPress={clearAll} testID="filter-clear-all">
          <CoreText type="bodyM" color={theme.buttonTextSecondary}>
            {t('FRONTEND.TRANSACTIONS.FILTER.CLEAR_ALL_BUTTON', 'Clear All')}
          </CoreText>
        </CoreButton>
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` with `space-between` pushes the buttons to the bottom while the criteria are short,
 * and still lets the page scroll once open inputs make it taller than the screen.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 20, justifyContent: 'space-between' },
  criterion: { borderBottomWidth: 1, borderBottomColor: '#FEE9E6', paddingVertical: 12 },
  input: { marginTop: 10 },
  amounts: { flexDirection: 'row', gap: 5 },
  amount: { flex: 1 },
  buttons: { gap: 12, marginTop: 24 },
});
