import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

import { FACE_RADIUS } from './CardFace';

/** The light blur laid over a frozen card front; `bordered` adds its light edge. */
export function FrozenBlur({ bordered }: { bordered: boolean }) {
  return (
    <BlurView
      intensity={10}
      tint="light"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.shape, bordered && styles.border]}
      testID="card-frozen-blur"
    />
  );
}

const styles = StyleSheet.create({
  shape: { borderRadius: FACE_RADIUS, overflow: 'hidden' },
  border: { borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.5)' },
});
