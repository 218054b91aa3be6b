/*
 * Stacks gradient, frozen tint and details inside a CardFace, later children over earlier ones.
 * Gradient and tint are absolutely placed, so only the details take part in the layout. The
 * colours come from the front, which keeps both sides alike; no blur covers the details while
 * frozen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { CardBackDetails, type CardBackProps } from './CardBackDetails';
import { CardFace } from './CardFace';
import { FrozenTint } from './FrozenTint';
import { PHYSICAL_CARD_GRADIENT, PHYSICAL_FROZEN_TINT, PHYSICAL_GRADIENT_END, PHYSICAL_GRADIENT_START } from './PhysicalCardFront';

/** The back of a physical card with the revealed details. */
export function PhysicalCardBack({ width, height, isFreezed = false, flippedDetails, cardHolderName }: CardBackProps) {
  return (
    <CardFace width={width} height={height} back testID="physical-card-back">
      <LinearGradient
        colors={PHYSICAL_CARD_GRADIENT}
        start={PHYSICAL_GRADIENT_START}
        end={PHYSICAL_GRADIENT_END}
        style={StyleSheet.absoluteFill}
      />
      <FrozenTint isFreezed={isFreezed} color={PHYSICAL_FROZEN_TINT} />
      <CardBackDetails flippedDetails={flippedDetails} cardHolderName={cardHolderName} />
    </CardFace>
  );
}
