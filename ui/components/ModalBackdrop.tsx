/*
 * Puts a blur, a black view or nothing inside a full-height pressable. The system setting is read
 * once after mounting, so the first render blurs and the black view takes over when the answer
 * comes; if the reading fails, the blur stays. With enabled off, presses are still taken.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, View } from 'react-native';

export type ModalBackdropProps = {
  enabled?: boolean;
  blurType?: 'dark' | 'light' | 'default';
  blurAmount?: number;
  onPress?: () => void;
};

/** A pressable, blurred backdrop; solid black where the system reduces transparency. */
export function ModalBackdrop({ enabled = true, blurType = 'dark', blurAmount = 32, onPress }: ModalBackdropProps) {
  const [reduceTransparency, setReduceTransparency] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so that a late answer sets no state.
    let live = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((reduced) => live && setReduceTransparency(reduced))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  return (
    <Pressable style={styles.backdrop} onPress={onPress}>
      {!enabled ? null : reduceTransparency ? (
        <View style={[StyleSheet.absoluteFill, styles.fallback]} />
      ) : (
        <BlurView style={StyleSheet.absoluteFill} tint={blurType} intensity={blurAmount} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { height: '100%', overflow: 'hidden' },
  fallback: { backgroundColor: 'black' },
});
