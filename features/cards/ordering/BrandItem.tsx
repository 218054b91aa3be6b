/*
 * Draws one choice among the supported cards as a radio row and reports a press to its parent. The
 * row keeps no state of its own: the parent passes the current selection down, the row compares it
 * with its own entry to draw the mark, and a press hands that entry back through the setter.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { SupportedCard } from '@/core/api';
import { CardLogos } from '@/ui/components/CardLogos';
import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

export type BrandItemProps = {
  /** The brand and the currency of this row: a brand may come in several currencies, each its own card. */
  entry: SupportedCard;
  brandSelection?: SupportedCard;
  setBrandSelection: (entry: SupportedCard) => void;
  testID?: string;
};

/**
 * A brand outside this list still gets its row: the logo box stays empty but keeps its 40 by 24
 * size, so the names remain aligned.
 */
const LOGO_BRANDS = ['VISA', 'MASTERCARD', 'UNIONPAY'];

/** One card to choose in an ordering accordion: its brand and its currency. */
export function BrandItem({ entry, brandSelection, setBrandSelection, testID }: BrandItemProps) {
  const theme = useThemeColors();
  const { brand, currencyCode } = entry;
  // Brand and currency must both match: with MASTERCARD in EUR chosen, the MASTERCARD row in USD
  // stays unchecked. The fields are compared, not the objects, so an equal entry from a refetched
  // list still counts as selected.
  const selected = brandSelection?.brand === brand && brandSelection.currencyCode === currencyCode;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${brand} ${currencyCode}`}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => setBrandSelection(entry)}
      style={[styles.row, { backgroundColor: theme.inputBackground }]}
      testID={testID}
    >
      <View style={styles.logo}>{LOGO_BRANDS.includes(brand) ? <CardLogos cardBrand={brand} /> : null}</View>
      <CoreText type="bodyM" style={styles.name}>
        {brand}
      </CoreText>
      <CoreText type="bodyM">{currencyCode}</CoreText>
      <View style={[styles.circle, { borderColor: theme.redButton, borderWidth: selected ? 7 : 1 }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12 },
  logo: { width: 40, height: 24, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
  circle: { width: 24, height: 24, borderRadius: 12 },
});
