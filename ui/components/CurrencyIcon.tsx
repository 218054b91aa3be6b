import { Image, StyleSheet, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';

import { baseUrl } from '@/core/config';
import { AllCurrenciesIcon } from '@/src/assets/icons/AllCurrenciesIcon';

export type CurrencyIconProps = Omit<ImageProps, 'source' | 'style'> & {
  /** A currency code, or "all"; without it nothing is drawn. */
  currency?: string | null;
  isCircle?: boolean;
  style?: StyleProp<ImageStyle>;
};

/** The portal's picture of a currency: the code before its first ".", in upper case, encoded into the path. */
export function currencyIconAddress(currency: string): string {
  const code = currency.split('.')[0]?.toUpperCase() ?? '';
  return `${baseUrl}/assets/images/currencies/${encodeURIComponent(code)}.png`;
}

/** A 30 x 30 currency picture; one that cannot be loaded leaves its place empty. */
export function CurrencyIcon({ currency, isCircle = false, style, ...imageProps }: CurrencyIconProps) {
  if (!currency) return null;
  const rounding = isCircle ? layout.circle : layout.rounded;
  if (currency === 'all') return <AllCurrenciesIcon size={30} style={[layout.size, style, rounding]} />;
  return (
    <Image
      accessibilityIgnoresInvertColors
      {...imageProps}
      source={{ uri: currencyIconAddress(currency) }}
      style={[layout.size, style, rounding]}
    />
  );
}

const layout = StyleSheet.create({
  size: { width: 30, height: 30 },
  circle: { borderRadius: 15, overflow: 'hidden' },
  rounded: { borderRadius: 4, overflow: 'hidden' },
});
