/*
 * Centres the logo on a full-size white view, bringing it in from above and fading it out over 400
 * ms. It sets no timer itself, so its parent decides when it goes.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInUp, FadeOut } from 'react-native-reanimated';

import { useThemeColors } from '@/ui/kit/theme';

import { ExpandingLogo } from './ExpandingLogo';

/** The app's own splash, shown for the first seconds after start. */
export function SplashScreen() {
  const theme = useThemeColors();
  return (
    <View style={[styles.screen, { backgroundColor: theme.white }]} testID="splash-screen">
      <Animated.View entering={FadeInUp} exiting={FadeOut.duration(400)}>
        <ExpandingLogo />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
