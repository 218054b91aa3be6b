/*
 * Draws a small tab at the left edge that a press widens to reveal the environment's name.
 * EnvoirnmentLabel decides whether there is anything to show, and Label holds the expanded flag
 * and the animated width, which change together in toggle.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { currentEnv } from '@/core/config';
import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

const START_WIDTH = 10;
const COLLAPSED_WIDTH = 15;
const EXPANDED_WIDTH = 100;
const WIDTH_ANIMATION_MS = 300;

/**
 * The native driver cannot animate layout properties such as width, so this animation has to run
 * in JavaScript.
 */
const animateWidth = (width: Animated.Value, toValue: number) =>
  Animated.timing(width, { toValue, duration: WIDTH_ANIMATION_MS, useNativeDriver: false }).start();

/** Marks a build that does not talk to the production servers; a press shows the environment's name. */
export function EnvoirnmentLabel() {
  const environment = currentEnv();
  // Label's hooks sit in their own component, so this early return does not skip any of them.
  if (!environment || environment === 'PROD') return null;
  return <Label environment={environment} />;
}

function Label({ environment }: { environment: string }) {
  const theme = useThemeColors();
  const [expanded, setExpanded] = useState(false);
  // The initializer runs once, so the same Animated.Value survives re-renders and a running
  // animation is not lost.
  const [width] = useState(() => new Animated.Value(START_WIDTH));

  // Runs on mount, growing the tab from 10 to 15.
  useEffect(() => animateWidth(width, COLLAPSED_WIDTH), [width]);

  const toggle = () => {
    // Here expanded is still the state before the press: false animates to 100, true back to 15.
    animateWidth(width, expanded ? COLLAPSED_WIDTH : EXPANDED_WIDTH);
    setExpanded(!expanded);
  };

  return (
    <Animated.View style={[styles.tab, { width, backgroundColor: theme.black }]} testID="environment-label">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expanded ? environment : 'Environment'}
        onPress={toggle}
        style={styles.press}
      >
        <CoreText type="caption" color={theme.white} numberOfLines={1}>
          {expanded ? environment : '>'}
        </CoreText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tab: { position: 'absolute', top: 50, left: 0, height: 25, zIndex: 9999, elevation: 9999, overflow: 'hidden' },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
