/*
 * Draws a box of bullet dots and drives their opacity through a chain of single fades. The
 * animated values, one per dot, are shared between the effect, which fades one at a time, and the
 * markup, which binds each to its bullet. The end of one fade starts the next, so the chain runs
 * on until the effect's cleanup stops it.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';

export type AnimatedEllipsisProps = {
  numberOfDots?: number;
  animationDelay?: number;
  minOpacity?: number;
  style?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  useNativeDriver?: boolean;
};

const DOTS_IN_FIRST_ROW = 2;

/**
 * Dots that light one after another and then darken in the same order. The first two form the top row from left
 * to right; the rest form the row under it from right to left, so four dots go round the square.
 */
export function AnimatedEllipsis({
  numberOfDots = 3,
  animationDelay = 300,
  minOpacity = 0,
  style,
  containerStyles,
  useNativeDriver = NATIVE_DRIVER,
}: AnimatedEllipsisProps) {
  // Created once on mount, so a later change of `numberOfDots` does not add or remove dots.
  const [opacities] = useState(() => Array.from({ length: numberOfDots }, () => new Animated.Value(minOpacity)));

  useEffect(() => {
    let running = true;
    let target = 1;
    const step = (index: number) => {
      if (!running) return;
      let i = index;
      // Past the last dot the target flips: with four dots and a minimum of 0, step(4) turns 1
      // into 0 and restarts at dot 0; the next step(4) turns it back to 1.
      if (i >= opacities.length) {
        target = target === minOpacity ? 1 : minOpacity;
        i = 0;
      }
      const dot = opacities[i];
      // With no dots at all the chain ends here.
      if (!dot) return;
      Animated.timing(dot, { toValue: target, duration: animationDelay, useNativeDriver }).start(() => step(i + 1));
    };
    step(0);
    // A fade's callback may still arrive after this; the flag makes it return without starting
    // another.
    return () => {
      running = false;
    };
  }, [opacities, animationDelay, minOpacity, useNativeDriver]);

  const dot = (opacity: Animated.Value, i: number) => (
    <Animated.Text key={i} allowFontScaling={false} style={[styles.dot, style, { opacity }]}>
      •
    </Animated.Text>
  );

  return (
    <View style={[styles.box, containerStyles]}>
      <View style={styles.firstRow}>{opacities.slice(0, DOTS_IN_FIRST_ROW).map((o, i) => dot(o, i))}</View>
      {opacities.length > DOTS_IN_FIRST_ROW ? (
        <View style={styles.secondRow}>
          {opacities.slice(DOTS_IN_FIRST_ROW).map((o, i) => dot(o, i + DOTS_IN_FIRST_ROW))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    minWidth: 64,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstRow: { flexDirection: 'row', justifyContent: 'center' },
  secondRow: { flexDirection: 'row-reverse', justifyContent: 'center' },
  dot: { color: '#aaa', fontSize: 32 },
});
