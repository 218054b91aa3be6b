/*
 * Builds the list of currency choices and hands it to the generic dropdown. The source is the
 * caller's `customCurrencies`, or else the payment accounts in the store; `currencyItems` turns it
 * into items that each draw a `CurrencyDropdownLabel`. The field itself is drawn by a preview
 * component, chosen from the caller's own, the full-width one or the compact one here. Props this
 * component doesn't name travel on to the dropdown.
 */
import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { selectPaymentAccounts, useGetSupportedCurrenciesQuery } from '@/core/api';
import { extractCode } from '@/core/definitions';
import { useAppSelector } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import {
  CoreDropdown,
  CoreText,
  useThemeColors,
  type CoreDropdownOwnProps,
  type DropdownItem,
  type DropdownPreviewProps,
} from '@/ui/kit';
import { ChevronIcon } from '@/src/assets/icons/ChevronIcon';

import { CurrencyDropdownLabel } from './CurrencyDropdownLabel';
import { CurrencyPreviewItem } from './CurrencyPreviewItem';

type CurrencySource = string | Record<string, unknown>;

export type CurrenciesDropdownProps = Omit<CoreDropdownOwnProps, 'items' | 'value' | 'onChange'> & {
  /** Currency codes, or records carrying a currency code (supported currencies, accounts). */
  customCurrencies?: readonly CurrencySource[];
  /** Offer `customCurrencies` exactly as given. */
  onlyCurrencies?: boolean;
  /** Put the item "all" first. */
  showAllAccounts?: boolean;
  /** Use the full-width preview and drop the width limit. */
  fullScreenDropdown?: boolean;
  value?: string | null;
  onChange: (code: string) => void;
  styles?: StyleProp<ViewStyle>;
  PreviewComponent?: ComponentType<DropdownPreviewProps>;
  /** Passed on to the dropdown field (and from there to the picker screen). */
  [toDropdown: string]: unknown;
};

/**
 * The entry itself becomes the item's value, so a record passed with `onlyCurrencies` keeps the
 * whole record as its value while only its label uses the extracted code.
 */
const tileOf = (entry: CurrencySource): DropdownItem => ({
  value: entry,
  labelComponent: <CurrencyDropdownLabel currency={typeof entry === 'string' ? entry : extractCode(entry)} />,
});

/** The picker's items: the codes deduplicated (first kept) and sorted, "all" first when asked. */
export function currencyItems(
  source: readonly CurrencySource[],
  onlyCurrencies: boolean,
  showAllAccounts: boolean,
): DropdownItem[] {
  // This early return skips deduplication, sorting and "all". Testing for an empty source here
  // keeps "all" from standing alone in a picker with no currencies.
  if (onlyCurrencies || source.length === 0) return source.map(tileOf);
  // Codes are extracted before the Set is built, because two records with the same code are
  // different objects and would both survive. The filter then drops entries without a usable code.
  // The comparison is by character code, so "USDT" comes before "usdt" whatever the device's
  // locale.
  const codes = [...new Set(source.map((entry) => (typeof entry === 'string' ? entry : extractCode(entry))))]
    .filter((code): code is string => typeof code === 'string' && code !== '')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const items = codes.map(tileOf);
  return showAllAccounts ? [tileOf('all'), ...items] : items;
}

function StandardCurrencyPreview({ selectedItem }: DropdownPreviewProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  // "all" is not a currency code, so it gets the compact bordered box below; anything else goes to
  // the shared tile in preview form.
  if (selectedItem !== 'all') return <CurrencyDropdownLabel currency={selectedItem} isPreview />;
  return (
    <View style={[layout.allBox, { borderColor: theme.border, backgroundColor: theme.backgroundSecondary }]}>
      <CoreText type="bodyS">{t('FRONTEND.TRANSACTIONS.FILTER.ALL_CURRENCY_LABEL', 'All Currencies')}</CoreText>
      <ChevronIcon color={theme.text} size={14} style={layout.chevron} />
    </View>
  );
}

/** The currency picker, over the caller's currencies or the currencies of the cached accounts. */
export function CurrenciesDropdown({
  customCurrencies,
  onlyCurrencies = false,
  showAllAccounts = true,
  fullScreenDropdown = false,
  value,
  onChange,
  styles,
  PreviewComponent,
  ...toDropdown
}: CurrenciesDropdownProps) {
  // The result is not read here: the items come only from `customCurrencies` or the accounts.
  useGetSupportedCurrenciesQuery();
  const accounts = useAppSelector(selectPaymentAccounts);
  // Only a null or undefined `customCurrencies` falls back to the accounts; an empty array is kept
  // and gives an empty picker. A caller that builds a new array on each render makes this list be
  // rebuilt each time.
  const items = useMemo(
    () =>
      currencyItems(
        (customCurrencies ?? accounts) as readonly CurrencySource[],
        onlyCurrencies,
        showAllAccounts,
      ),
    [customCurrencies, accounts, onlyCurrencies, showAllAccounts],
  );
  const [t] = useTr();

  // The spread comes first, so the props set after it win over the caller's: `showSearchBar`, for
  // one, always follows the item count. `dropdownName` is read back from the spread props so that
  // a caller's name still replaces the default.
  return (
    <CoreDropdown
      {...toDropdown}
      items={items}
      value={value}
      onChange={onChange}
      dropdownName={toDropdown.dropdownName ?? t('FRONTEND.TRANSACTIONS.FILTER.SELECT_CURRENCY_LABEL', 'Select Currency')}
      showSearchBar={items.length > 5}
      styles={styles ?? (fullScreenDropdown ? undefined : layout.limited)}
      PreviewComponent={PreviewComponent ?? (fullScreenDropdown ? CurrencyPreviewItem : StandardCurrencyPreview)}
    />
  );
}

const layout = StyleSheet.create({
  limited: { maxWidth: 200 },
  allBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chevron: { transform: [{ rotate: '90deg' }] },
});
