import { StyleSheet, View } from 'react-native';

import { ArrowLeftIcon } from '@/src/assets/icons';

// A finger needs 44 × 44 points; the 24-point arrow sits in the middle of that area, drawn as before.
const TARGET = 44;

/** The stack headers' back arrow, inside a press area of the size a finger needs. */
export function HeaderBackArrow({ color }: { color: string }) {
  return (
    <View style={styles.target} testID="header-back-arrow">
      <ArrowLeftIcon color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  target: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
});
