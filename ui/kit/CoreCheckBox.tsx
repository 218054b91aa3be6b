/*
 * Pairs a check box with optional content and lets either of them toggle one shared state. Both go
 * through the same change function, which reports the new value, stores it and plays a short
 * bounce when the box becomes checked. The content's generated id is handed to the control as the
 * id of its label.
 */
import type { CheckboxProps } from 'expo-checkbox';
import { useId, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CheckBoxControl } from './CheckBoxControl';
import { NATIVE_DRIVER } from './nativeDriver';
import { useThemeColors } from './theme';

export type CoreCheckBoxProps = Omit<CheckboxProps, 'value' | 'onValueChange' | 'onChange' | 'style'> & {
  prechecked?: boolean;
  content?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onChange?: (checked: boolean) => void;
};

/** A check box with pressable content beside it, which names it; it starts from `prechecked` and then keeps its own state. */
export function CoreCheckBox({ prechecked = false, content, style, onChange, ...rest }: CoreCheckBoxProps) {
  const theme = useThemeColors();
  const [checked, setChecked] = useState(prechecked);
  const [scale] = useState(() => new Animated.Value(1));
  const contentId = useId();
  // Tested against undefined and null alone, so 0 or an empty text still counts as content.
  const hasContent = content !== undefined && content !== null;

  const change = (next: boolean) => {
    onChange?.(next);
    setChecked(next);
    if (next) {
      // Jumps to 70% of full size first; from rest, the spring would otherwise start at its end
      // value 1 and nothing would move.
      scale.setValue(0.7);
      Animated.spring(scale, { toValue: 1, friction: 3, tension: 160, useNativeDriver: NATIVE_DRIVER }).start();
    }
  };

  // `disabled` follows `rest`, so the box stays enabled whatever the caller passes.
  return (
    <View style={[styles.row, style]}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <CheckBoxControl
          aria-labelledby={hasContent ? contentId : undefined}
          value={checked}
          onValueChange={change}
          color={theme.checkbox}
          style={[styles.box, { borderColor: theme.checkbox }]}
          {...rest}
          disabled={false}
        />
      </Animated.View>
      {hasContent ? (
        <Pressable nativeID={contentId} onPress={() => change(!checked)} style={styles.content}>
          {content}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 2 },
  content: { flex: 1 },
});
