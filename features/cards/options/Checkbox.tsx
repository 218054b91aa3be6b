/*
 * Draws a check box that keeps its own checked state, seeded from `isEnabled` and set again when
 * that prop changes. A press flips the state, starts the pulse and tells the owner the new value
 * through `onChange`. The owner need not pass the value back for the box to change.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

export type CheckboxProps = {
  onChange: (checked: boolean) => void;
  content: ReactNode;
  isEnabled: boolean;
  disabled?: boolean;
};

/** A check box that pulses on each press; `content` is its label, drawn to its right. */
export function Checkbox({ onChange, content, isEnabled, disabled = false }: CheckboxProps) {
  const theme = useThemeColors();
  const [checked, setChecked] = useState(isEnabled);
  const scale = useSharedValue(1);
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  // A new `isEnabled` from the owner sets the box again.
  const [shownFor, setShownFor] = useState(isEnabled);
  // Setting state during render makes React render again before it draws the children, so the old
  // mark is not shown first. Storing the new value in `shownFor` ends the loop: on a change from
  // true to false the second render finds them equal. A press leaves `shownFor` alone, so the
  // user's choice survives other renders.
  if (shownFor !== isEnabled) {
    setShownFor(isEnabled);
    setChecked(isEnabled);
  }

  const press = () => {
    if (disabled) return;
    // Grows to 1.2 and returns to 1, one step after the other, in 200 ms altogether.
    scale.set(withSequence(withTiming(1.2, { duration: 100 }), withTiming(1, { duration: 100 })));
    const next = !checked;
    setChecked(next);
    onChange(next);
  };

  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      style={styles.line}
    >
      <Animated.View
        style={[
          styles.box,
          { borderColor: theme.navItemActive, backgroundColor: checked ? theme.navItemActive : 'transparent' },
          pulse,
        ]}
      >
        {checked ? <View style={styles.mark} /> : null}
      </Animated.View>
      {typeof content === 'string' ? <CoreText type="bodyM">{content}</CoreText> : content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  box: { width: 20, height: 20, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  // A check mark drawn as two borders of a turned box.
  mark: {
    width: 6,
    height: 11,
    marginTop: -2,
    borderColor: '#FFFFFF',
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
