/*
 * Wraps its children in a pressable that fills the width of an outer view; the caller's style
 * lands on that outer view, and the ripple takes the theme's border colour.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from './theme';

export type CoreCardProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  enableRipple?: boolean;
  children?: ReactNode;
};

/**
 * One shared function, so the default handler keeps its identity between renders.
 */
const doNothing = () => {};

/** A full-width pressable surface. Only these four properties count; anything else is ignored. */
export function CoreCard({ style, onPress = doNothing, enableRipple = true, children }: CoreCardProps) {
  const theme = useThemeColors();
  return (
    <View style={style}>
      <Pressable
        onPress={onPress}
        android_ripple={{ color: enableRipple ? theme.border : 'transparent' }}
        style={styles.full}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ full: { width: '100%' } });
