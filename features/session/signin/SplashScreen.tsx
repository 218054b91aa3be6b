/*
 * Centres the expanding logo on a white screen, fading it in upwards and giving it 400 ms to fade
 * out; nothing here ends the splash, so whoever renders it decides how long it stays.
 */
import { StyleSheet, View } from 'react-native';

import { MotionView } from '@/ui/kit/MotionView';
import { useThemeColors } from '@/ui/kit/theme';

import { ExpandingLogo } from '../ExpandingLogo';

/** The app's own splash, shown for the first seconds after start. */
export function SplashScreen() {
  const theme = useThemeColors();
  return (
    <View style={[styles.screen, { backgroundColor: theme.white }]} testID="splash-screen">
      <MotionView enter="fadeInUp" exit="fadeOut" exitMs={400}>
        <ExpandingLogo />
      </MotionView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
