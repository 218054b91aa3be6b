import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CoreFullScreenView } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { ExpandingLogo } from './ExpandingLogo';

export type LoggedOutPageProps = {
  children?: ReactNode;
  /** The keyboard-avoiding container instead of the keyboard-aware scrolling one. */
  avoidKeyboard?: boolean;
  testID?: string;
};

/** A screen of the signed-out side: below the top inset, the brand mark and then the screen's content. */
export function LoggedOutPage({ children, avoidKeyboard = false, testID }: LoggedOutPageProps) {
  const insets = useSafeAreaInsets();
  const theme = useThemeColors();
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: theme.backgroundSecondary }]} testID={testID}>
      <CoreFullScreenView avoidAware={!avoidKeyboard} avoidKeyboard={avoidKeyboard}>
        <View style={styles.logo}>
          <ExpandingLogo />
        </View>
        {children}
      </CoreFullScreenView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  logo: { alignItems: 'center', paddingVertical: 24 },
});
