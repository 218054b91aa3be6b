import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { balanceCardFrame } from './balanceCardFrame';

/** The total-balance card's surface: translucent white over the header. */
export function BalanceCardSurface({ children }: { children: ReactNode }) {
  return <View style={[balanceCardFrame.card, styles.surface]}>{children}</View>;
}

const styles = StyleSheet.create({ surface: { backgroundColor: 'rgba(255, 255, 255, 0.2)' } });
