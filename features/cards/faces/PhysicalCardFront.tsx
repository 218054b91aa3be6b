/*
 * Layers the gradient, the frozen tint, the marks and the brand row in one CardFace, and owns the
 * colours that the physical back reuses.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { PrepaidCard } from '@/core/api';
import { BrandLogo } from '@/src/assets/icons';
import { CardChip } from '@/src/assets/img/CardChip';

import { CardBrandRow } from './CardBrandRow';
import { CardFace } from './CardFace';
import { FrozenBlur } from './FrozenBlur';
import { FrozenTint } from './FrozenTint';

/**
 * Changing these four constants changes both sides of the card. Start and end are fractions of the
 * face: at 300 by 165 the blend runs from (240, 115.5) to (300, 0), and the area before the start
 * stays black.
 */
export const PHYSICAL_CARD_GRADIENT = ['#000000', '#666666'] as const;
export const PHYSICAL_GRADIENT_START = { x: 0.8, y: 0.7 };
export const PHYSICAL_GRADIENT_END = { x: 1, y: 0 };
export const PHYSICAL_FROZEN_TINT = 'rgba(104, 207, 255, 0.541)';

export type CardFrontProps = { width: number; height: number; isFreezed?: boolean; cardDetails?: Partial<PrepaidCard> };

/** The front of a physical card: word-mark and chip at the right, brand logo and last digits below. */
export function PhysicalCardFront({ width, height, isFreezed = false, cardDetails }: CardFrontProps) {
  // The blur has to come last, since it softens only what is drawn beneath it, the logo and digits
  // included.
  return (
    <CardFace width={width} height={height} testID="physical-card-front">
      <LinearGradient
        colors={PHYSICAL_CARD_GRADIENT}
        start={PHYSICAL_GRADIENT_START}
        end={PHYSICAL_GRADIENT_END}
        style={StyleSheet.absoluteFill}
      />
      <FrozenTint isFreezed={isFreezed} color={PHYSICAL_FROZEN_TINT} />
      <View style={styles.top}>
        <BrandLogo color="#FFFFFF" size={20} />
        <CardChip />
      </View>
      <CardBrandRow card={cardDetails} />
      {isFreezed ? <FrozenBlur bordered /> : null}
    </CardFace>
  );
}

const styles = StyleSheet.create({ top: { alignItems: 'flex-end', gap: 25 } });
