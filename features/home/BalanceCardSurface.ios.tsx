/*
 * Keeps one flag, filled by a query and then by a change listener, that decides which of two
 * wrappers holds the card's children.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { balanceCardFrame } from './balanceCardFrame';

/** The total-balance card's surface on iOS: frosted glass, plain white when the system reduces transparency. */
export function BalanceCardSurface({ children }: { children: ReactNode }) {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // The listener reports changes only, so the present setting is asked for once; until that
    // answer arrives the blur is drawn.
    void AccessibilityInfo.isReduceTransparencyEnabled().then(setReduced);
    const subscription = AccessibilityInfo.addEventListener('reduceTransparencyChanged', setReduced);
    return () => subscription.remove();
  }, []);
  if (reduced) return <View style={[balanceCardFrame.card, styles.white]}>{children}</View>;
  return (
    <BlurView tint="light" intensity={10} style={balanceCardFrame.card}>
      {children}
    </BlurView>
  );
}

const styles = StyleSheet.create({ white: { backgroundColor: '#FFFFFF' } });
