import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, withTiming, type SharedValue } from 'react-native-reanimated';

export type CardWrapperProps = {
  isFlipped: SharedValue<boolean>;
  direction?: 'x' | 'y';
  duration?: number;
  cardStyle?: StyleProp<ViewStyle>;
  RegularContent: ReactNode;
  FlippedContent: ReactNode;
};

/**
 * A card that turns between its front and its back. Both layers share one place and hide their reverse
 * side, so only the one facing the viewer shows; the shared flip value turns every card that reads it.
 */
export function CardWrapper({ isFlipped, direction = 'y', duration = 500, cardStyle, RegularContent, FlippedContent }: CardWrapperProps) {
  const front = useAnimatedStyle(() => {
    const angle = withTiming(`${interpolate(Number(isFlipped.get()), [0, 1], [0, 180])}deg`, { duration });
    return { transform: [{ perspective: 1000 }, direction === 'x' ? { rotateX: angle } : { rotateY: angle }] };
  });
  const back = useAnimatedStyle(() => {
    const angle = withTiming(`${interpolate(Number(isFlipped.get()), [0, 1], [180, 360])}deg`, { duration });
    return { transform: [{ perspective: 1000 }, direction === 'x' ? { rotateX: angle } : { rotateY: angle }] };
  });
  return (
    <View>
      <Animated.View style={[styles.layer, cardStyle, front]} testID="card-front-layer">
        {RegularContent}
      </Animated.View>
      <Animated.View style={[styles.layer, styles.above, cardStyle, back]} testID="card-back-layer">
        {FlippedContent}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { backfaceVisibility: 'hidden' },
  above: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
