import { StyleSheet, View } from 'react-native';

import { selectMerchantLegalEntity, type PrepaidCard } from '@/core/api';
import { useAppSelector } from '@/core/hooks';
import { CardLogos } from '@/ui/components';
import { CoreText } from '@/ui/kit';

/** The brands whose logo a card front shows. */
const FRONT_BRANDS = ['MASTERCARD', 'UNIONPAY', 'VISA'];
/** Under this legal entity the other brands' logos sit lower than Mastercard's, as the card print has them. */
const LOWERED_LOGO_ENTITY = 'ZAVRI';

/** The lower row of a card front: the brand logo at the left, the last four digits at the right. */
export function CardBrandRow({ card }: { card?: Partial<PrepaidCard> }) {
  const legalEntity = useAppSelector(selectMerchantLegalEntity);
  const brand = card?.cardBrand;
  const lowered = brand !== 'MASTERCARD' && legalEntity === LOWERED_LOGO_ENTITY;
  return (
    <View style={styles.row}>
      <View style={lowered ? styles.lowered : undefined} testID={lowered ? 'card-logo-lowered' : 'card-logo'}>
        {brand && FRONT_BRANDS.includes(brand) ? <CardLogos cardBrand={brand} /> : null}
      </View>
      <CoreText type="bodyM" color="#FFFFFF" testID="card-last4">
        {card?.last4Digits ?? ''}
      </CoreText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 'auto', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  lowered: { transform: [{ translateY: 20 }] },
});
