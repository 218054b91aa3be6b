/*
 * Puts the frozen tint and the shared details on a translucent CardFace, so the background shows
 * through where the physical back has a gradient.
 */
import { StyleSheet } from 'react-native';

import { CardBackDetails, type CardBackProps } from './CardBackDetails';
import { CardFace } from './CardFace';
import { FrozenTint } from './FrozenTint';

const V_BACK_FROZEN_TINT = 'rgba(104, 207, 255, 0.841)';

/** The back of a virtual card with the revealed details. */
export function VCardBack({ width, height, isFreezed = false, flippedDetails, cardHolderName }: CardBackProps) {
  return (
    <CardFace width={width} height={height} back style={[styles.glass, isFreezed && styles.frozenEdge]} testID="virtual-card-back">
      <FrozenTint isFreezed={isFreezed} color={V_BACK_FROZEN_TINT} />
      <CardBackDetails flippedDetails={flippedDetails} cardHolderName={cardHolderName} />
    </CardFace>
  );
}

/**
 * The frozen edge replaces only the border's colour; its width stays 1, so freezing does not shift
 * the content.
 */
const styles = StyleSheet.create({
  glass: { backgroundColor: 'rgba(255, 255, 255, 0.15)', borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.5)' },
  frozenEdge: { borderColor: 'rgba(255, 255, 255, 0.3)' },
});
