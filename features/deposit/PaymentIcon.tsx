/*
 * Shows a small bordered picture of a payment method or bank, fetched from an address built out of
 * its name.
 */
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { baseUrl } from '@/core/config';

export type PaymentIconProps = { paymentMethod?: string | null; style?: StyleProp<ImageStyle>; isCircle?: boolean };

/** The portal's picture of a payment method or bank, by its name in lower case (encoded into the path). */
export function paymentIconAddress(paymentMethod: string): string {
  // "Bank Wire" becomes bank%20wire.png, and a slash in a name becomes %2F, so the name stays a
  // single path segment.
  return `${baseUrl}/assets/images/methods/${encodeURIComponent(paymentMethod.toLowerCase())}.png`;
}

export function PaymentIcon({ paymentMethod, style, isCircle = false }: PaymentIconProps) {
  // Without a name there is no picture to request, so nothing is drawn.
  if (!paymentMethod) return null;
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={{ uri: paymentIconAddress(paymentMethod) }}
      style={[layout.icon, isCircle ? layout.circle : layout.rounded, style]}
    />
  );
}

/**
 * The caller's style is applied after these and can override the size or radius.
 */
const layout = StyleSheet.create({
  icon: { width: 32, height: 32, borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.1)', overflow: 'hidden' },
  circle: { borderRadius: 15 },
  rounded: { borderRadius: 8 },
});
