/*
 * Animates a clipped outer view between zero and the measured height of its content, following the
 * shared value `isExpanded`. The inner view is positioned absolutely, so it keeps its full height
 * and can be measured even while the outer one is closed.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming, type SharedValue } from 'react-native-reanimated';

export type AccordionItemProps = {
  isExpanded: SharedValue<boolean>;
  children?: ReactNode;
  viewKey: 'physical' | 'virtual';
  duration?: number;
};

/** Opens to the height of its content and closes to nothing, clipping what does not fit. */
export function AccordionItem({ isExpanded, children, viewKey, duration = 500 }: AccordionItemProps) {
  // Stays 0 until the first layout; later changes of the content's height are measured again and
  // animated while open.
  const [height, setHeight] = useState(0);
  const style = useAnimatedStyle(() => ({ height: withTiming(isExpanded.value ? height : 0, { duration }) }));
  return (
    <Animated.View style={[styles.outer, style]} testID={`accordion-${viewKey}`}>
      <View style={styles.inner} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: { overflow: 'hidden', width: '100%' },
  inner: { position: 'absolute', width: '100%', padding: 16, gap: 8 },
});
