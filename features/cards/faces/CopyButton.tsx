/*
 * Hands its value to copyCardValue on a press, without waiting for the outcome; `disabled` blocks
 * the press, dims the icon and is announced to screen readers.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CopyIcon } from '@/src/assets/icons';

import { copyCardValue } from './copyCardValue';

type CopyButtonProps = { value: string; label: string; disabled: boolean; testID?: string };

/** A copy icon beside a card value; it does nothing before the details are revealed. */
export function CopyButton({ value, label, disabled, testID }: CopyButtonProps) {
  // The 16-point icon with 4 of padding measures 24; hitSlop widens the touch area to 40.
  return (
    <Pressable
      onPress={() => void copyCardValue(value)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={8}
      style={[styles.button, disabled && styles.off]}
      testID={testID}
    >
      <CopyIcon color="#FFFFFF" size={16} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 4 }, off: { opacity: 0.5 } });
