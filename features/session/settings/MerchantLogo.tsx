import { Image, StyleSheet } from 'react-native';

import { selectMerchantName } from '@/core/api';
import { useAppSelector } from '@/core/hooks';
import { InitialsComponent } from '@/ui/components';

export type MerchantLogoProps = {
  /** The logo as a data address; nothing or empty when the merchant has none. */
  logoData?: string | null;
};

/** The company logo, round; the initials of the merchant's name when there is no logo. */
export function MerchantLogo({ logoData }: MerchantLogoProps) {
  const name = useAppSelector(selectMerchantName);
  if (logoData) {
    return <Image source={{ uri: logoData }} resizeMode="contain" style={styles.logo} testID="merchant-logo" />;
  }
  return <InitialsComponent name={name} transparent externalStyles={styles.initials} />;
}

const styles = StyleSheet.create({
  logo: { width: 95, height: 95, borderRadius: 47.5 },
  initials: { width: 95, height: 95, borderRadius: 47.5 },
});
