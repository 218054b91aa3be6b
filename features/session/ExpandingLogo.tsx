import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { isIOS } from '@/core/definitions';
import { BrandLogo } from '@/src/assets/icons';
import { useThemeColors } from '@/ui/kit/theme';

// iOS announces the keyboard before it moves, Android only once it has.
const SHOW_EVENT = isIOS ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = isIOS ? 'keyboardWillHide' : 'keyboardDidHide';

/** The brand word mark; it gives its room to the keyboard while the keyboard is up. */
export function ExpandingLogo() {
  const theme = useThemeColors();
  const [keyboardShown, setKeyboardShown] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW_EVENT, () => setKeyboardShown(true));
    const hidden = Keyboard.addListener(HIDE_EVENT, () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  if (keyboardShown) return null;
  return (
    <View style={styles.mark} testID="brand-mark" accessibilityRole="image" accessibilityLabel="Zavri">
      <BrandLogo color={theme.buttonBackgroundPrimary} size={36} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { width: 144, height: 39, alignItems: 'center', justifyContent: 'center' },
});
