import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type CorePageProps = { children?: ReactNode; style?: { page?: StyleProp<ViewStyle> } };

/** A padded page filling its parent: the main landmark of its screen. */
export function CorePage({ children, style }: CorePageProps) {
  return (
    <View role="main" style={[styles.page, style?.page]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, width: '100%', padding: 16 } });
