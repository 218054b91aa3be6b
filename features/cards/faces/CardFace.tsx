/*
 * Draws the rounded, clipping box that the physical and virtual faces fill with their layers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type CardFaceProps = { width: number; height: number; back?: boolean; style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string };

/** The box every card face sits in, and the rounded face itself. */
export function CardFace({ width, height, back = false, style, children, testID }: CardFaceProps) {
  // The caller's style comes last and wins. The outer box adds 12 + 18 + 18 points, so a face 165
  // high takes 213.
  return (
    <View style={styles.outer}>
      <View style={[styles.face, back && styles.back, { width, height }, style]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

export const FACE_RADIUS = 12;

const styles = StyleSheet.create({
  outer: { marginTop: 12, paddingVertical: 18, alignItems: 'center' },
  face: { borderRadius: FACE_RADIUS, padding: 18, overflow: 'hidden' },
  back: { paddingTop: 10 },
});
