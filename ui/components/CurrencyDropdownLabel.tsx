/*
 * Draws one currency as a row, used both for the entries of the picker list and for the chosen
 * value in its field. `isPreview` switches between the two: it selects the fixed-height box with a
 * themed background, adds the chevron and changes the test ID. The special code "all" takes the
 * same path but gets a translated label and no full name.
 */
import { StyleSheet, View } from 'react-native';

import { useCurrencyFullName } from '@/core/hooks';
import { useTr } from '@/core/i18n';
import { CoreText, useThemeColors } from '@/ui/kit';
import { ChevronIcon } from '@/src/assets/icons/ChevronIcon';

import { CurrencyIcon } from './CurrencyIcon';

export type CurrencyDropdownLabelProps = {
  /** A currency code, or "all"; without it nothing is drawn. */
  currency?: string | null;
  isPreview?: boolean;
};

/** The currency tile: icon, code and full name; in preview form a white row with a chevron. */
export function CurrencyDropdownLabel({ currency, isPreview = false }: CurrencyDropdownLabelProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  // Hooks must run in the same order on every render, so this one is called before the empty
  // check, with an empty string standing in for a missing currency.
  const fullName = useCurrencyFullName(currency ?? '');
  if (!currency) return null;
  const all = currency === 'all';
  return (
    <View
      style={[layout.row, isPreview ? [layout.preview, { backgroundColor: theme.backgroundSecondary }] : layout.list]}
      testID={isPreview ? 'currency-tile-preview' : 'currency-tile'}
    >
      <CurrencyIcon currency={currency} isCircle />
      <View style={layout.texts}>
        <CoreText type="bodyM">{all ? t('FRONTEND.TRANSACTIONS.FILTER.ALL_CURRENCIES', 'All') : currency}</CoreText>
        {all ? null : (
          <CoreText type="caption" color={theme.grey}>
            {fullName}
          </CoreText>
        )}
      </View>
      {isPreview ? <ChevronIcon color={theme.text} style={layout.chevron} /> : null}
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  list: { minHeight: 30, marginVertical: 8 },
  preview: { height: 56, borderRadius: 12, paddingHorizontal: 12 },
  texts: { flex: 1 },
  chevron: { transform: [{ rotate: '90deg' }] },
});
