/*
 * Builds the virtual front from a translucent CardFace, the frozen tint, a row of marks and the
 * brand row shared with the physical front. Tint colour and blur edge both come from
 * V_CARD_FROZEN_LOOK, whereas the physical front fixes its own.
 */
import { StyleSheet, View } from 'react-native';

import { BrandLogo } from '@/src/assets/icons';
import { CloudLogo } from '@/src/assets/img/CloudLogo';

import { CardBrandRow } from './CardBrandRow';
import { CardFace } from './CardFace';
import { FrozenBlur } from './FrozenBlur';
import { FrozenTint } from './FrozenTint';
import type { CardFrontProps } from './PhysicalCardFront';
import { V_CARD_FROZEN_LOOK } from './vCardFrozenLook';

/** The front of a virtual card: translucent, the cloud mark and word-mark on top, brand logo and last digits below. */
export function VCardFront({ width, height, isFreezed = false, cardDetails }: CardFrontProps) {
  // The blur is mounted only while frozen and goes last to cover the marks; the tint stays mounted
  // so that it can fade out.
  return (
    <CardFace width={width} height={height} style={[styles.glass, isFreezed && styles.frozenEdge]} testID="virtual-card-front">
      <FrozenTint isFreezed={isFreezed} color={V_CARD_FROZEN_LOOK.tint} />
      <View style={styles.top}>
        <CloudLogo color="#FFFFFF" size={24} />
        <BrandLogo color="#FFFFFF" size={20} />
      </View>
      <CardBrandRow card={cardDetails} />
      {isFreezed ? <FrozenBlur bordered={V_CARD_FROZEN_LOOK.blurBorder} /> : null}
    </CardFace>
  );
}

/**
 * `frozenEdge` must follow `glass` in the style array, or the border would keep its 0.4 opacity.
 */
const styles = StyleSheet.create({
  glass: { backgroundColor: 'rgba(255, 255, 255, 0.2)', borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.4)' },
  frozenEdge: { borderColor: 'rgba(255, 255, 255, 0.3)' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
