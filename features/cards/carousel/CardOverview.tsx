import { StyleSheet, View } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { PrepaidCard, RevealedCardDetails } from '@/core/api';

import { CardWrapper } from '../faces/CardWrapper';
import { PhysicalCardBack } from '../faces/PhysicalCardBack';
import { PhysicalCardFront } from '../faces/PhysicalCardFront';
import { VCardBack } from '../faces/VCardBack';
import { VCardFront } from '../faces/VCardFront';

export type CardOverviewProps = {
  cardHeight: number;
  cardWidth: number;
  /** A card, or a placeholder that holds only its kind. */
  card: Partial<PrepaidCard> & Pick<PrepaidCard, 'isVirtual'>;
  isFreezed: boolean;
  isActivated: boolean;
  flippedDetails: RevealedCardDetails;
  /** The shared turn of the selected card; another card stays on its front. */
  isFlipped?: SharedValue<boolean>;
};

/** One card of the carousel: a card that turns to its back, or, while frozen, a fixed front. */
export function CardOverview({ cardHeight, cardWidth, card, isFreezed, isActivated, flippedDetails, isFlipped }: CardOverviewProps) {
  const onFront = useSharedValue(false);
  const Front = card.isVirtual ? VCardFront : PhysicalCardFront;
  const Back = card.isVirtual ? VCardBack : PhysicalCardBack;
  const front = <Front width={cardWidth} height={cardHeight} isFreezed={isFreezed} cardDetails={card} />;
  if (isFreezed && !isActivated) return <View style={{ width: cardWidth }}>{front}</View>;
  return (
    <View style={{ width: cardWidth }}>
      <CardWrapper
        isFlipped={isFlipped ?? onFront}
        cardStyle={styles.full}
        RegularContent={front}
        FlippedContent={
          <Back width={cardWidth} height={cardHeight} isFreezed={isFreezed} flippedDetails={flippedDetails} cardHolderName={card.cardHolderName} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ full: { width: '100%' } });
