/*
 * Fades a clear layer to the given colour and back by animating one number between 0 and 1.
 */
import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const TINT_CHANGE_MS = 400;

type FrozenTintProps = { isFreezed: boolean; color: string; style?: StyleProp<ViewStyle> };

/** A layer over a card's drawing that turns to the frozen colour and back to clear. */
export function FrozenTint({ isFreezed, color, style }: FrozenTintProps) {
  // Starting at the current state shows a card that mounts frozen in full tint at once; only later
  // changes run the 400-ms fade.
  const frozen = useSharedValue(isFreezed ? 1 : 0);
  useEffect(() => {
    frozen.set(withTiming(isFreezed ? 1 : 0, { duration: TINT_CHANGE_MS }));
  }, [frozen, isFreezed]);
  const tint = useAnimatedStyle(() => ({ backgroundColor: interpolateColor(frozen.get(), [0, 1], ['rgba(0, 0, 0, 0)', color]) }));
  return <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, style, tint]} testID={isFreezed ? 'card-frozen-tint' : undefined} />;
}
