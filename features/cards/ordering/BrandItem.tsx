import { Pressable, StyleSheet, View } from 'react-native';

import { CardLogos } from '@/ui/components/CardLogos';
import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

export type BrandItemProps = {
  brand: string;
  brandSelection?: string;
  setBrandSelection: (brand: string) => void;
  /** The currency of this row, for its accessible name: a brand may come in several currencies. */
  currencyCode?: string;
  testID?: string;
};

const LOGO_BRANDS = ['VISA', 'MASTERCARD', 'UNIONPAY'];

/** One brand to choose in an ordering accordion. */
export function BrandItem({ brand, brandSelection, setBrandSelection, currencyCode, testID }: BrandItemProps) {
  const theme = useThemeColors();
  const selected = brandSelection === brand;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={currencyCode ? `${brand} ${currencyCode}` : brand}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => setBrandSelection(brand)}
      style={[styles.row, { backgroundColor: theme.inputBackground }]}
      testID={testID}
    >
      <View style={styles.logo}>{LOGO_BRANDS.includes(brand) ? <CardLogos cardBrand={brand} /> : null}</View>
      <CoreText type="bodyM" style={styles.name}>
        {brand}
      </CoreText>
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
