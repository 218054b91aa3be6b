/*
 * Plays a named entrance and exit around its children with the animation library. The kinds are
 * plain strings looked up in two tables, so callers need not import the library's animations.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeInUp, FadeOut, SlideInDown, SlideOutDown } from 'react-native-reanimated';

import type { MotionEnter, MotionExit } from './motionKinds';

export type MotionViewProps = {
  enter: MotionEnter;
  /** Without it, the animation's own default. */
  enterMs?: number;
  exit: MotionExit;
  exitMs?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const ENTER = { fadeInUp: FadeInUp, slideInDown: SlideInDown };
const EXIT = { fadeOut: FadeOut, slideOutDown: SlideOutDown };

/** A container that animates in when it mounts and out when it unmounts. */
export function MotionView({ enter, enterMs, exit, exitMs, style, children }: MotionViewProps) {
  // Only undefined leaves the library's own duration in place; a duration of 0 is passed on as
  // given.
  const entering = enterMs === undefined ? ENTER[enter] : ENTER[enter].duration(enterMs);
  const exiting = exitMs === undefined ? EXIT[exit] : EXIT[exit].duration(exitMs);
  return (
    <Animated.View entering={entering} exiting={exiting} style={style}>
      {children}
    </Animated.View>
  );
}
