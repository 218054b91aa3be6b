import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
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

/**
 * The back control of a stack's headers: the arrow, named "Back" (without a name of its own the header
 * names it after the screen below, which for the tabs is the route's inner name).
 */
export function useHeaderBackOptions(color: string) {
  const [t] = useTr();
  return {
    headerBackImage: () => <HeaderBackArrow color={color} />,
    headerBackAccessibilityLabel: t('FRONTEND.BUTTONS.BACK', 'Back'),
  };
}

const styles = StyleSheet.create({
  target: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
});
