import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { drawFlake, FALL_START, type FlakeLook } from './snowflakeDraw';

export type Scene = { width: number; height: number };

/** One flake: it falls at constant speed, then draws a new look and falls again at once. */
export function Snowflake({ scene }: { scene: Scene }) {
  const [look, setLook] = useState<FlakeLook>(() => drawFlake(true));
  const offset = useSharedValue(FALL_START);

  useEffect(() => {
    offset.set(FALL_START);
    offset.set(withDelay(look.delay, withTiming(scene.height, { duration: look.duration, easing: Easing.linear })));
    // The next fall is timed on this side, so a flake is drawn anew once per fall and stops with its view.
    const landed = setTimeout(() => setLook(drawFlake(false)), look.delay + look.duration);
    return () => clearTimeout(landed);
  }, [look, offset, scene.height]);

  const fall = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return (
    <Animated.View
      pointerEvents="none"
      testID="snowflake"
      style={[
        styles.flake,
        { width: look.size, height: look.size, borderRadius: look.size / 2, opacity: look.opacity, left: `${look.left}%` },
        fall,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  flake: {
    position: 'absolute',
    top: 0,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 0px 3.22px #FFFFFF',
    elevation: 7,
  },
});
