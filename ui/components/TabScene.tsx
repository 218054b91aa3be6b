import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The page of one top tab; phones keep the pages beside the shown one out of reach themselves. */
export function TabScene({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
