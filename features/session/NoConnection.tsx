/*
 * Renders a static full-screen notice with the brand mark on top and a picture with two translated
 * lines in the middle. It takes no props and keeps no state of its own, so whatever mounts it also
 * decides when it goes away.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '@/core/i18n';
import { BrandLogo } from '@/src/assets/icons';
import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { NoConnectionPicture } from './NoConnectionPicture';

/** Shown whatever the session while the network is known to be down; it has no controls. */
export function NoConnection() {
  const [t] = useTr();
  const theme = useThemeColors();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.white }]} testID="no-connection">
      <View style={styles.top}>
        <BrandLogo color={theme.buttonBackgroundPrimary} size={30} />
      </View>
      <View style={styles.middle}>
        <NoConnectionPicture color={theme.buttonBackgroundPrimary} />
        <CoreText type="bodyS" style={styles.line}>
          {t('FRONTEND.MOBILE.LABEL.NO_CONNECTION_MESSAGE', 'There was a problem connecting to the server.')}
        </CoreText>
        <CoreText type="bodyS" style={styles.line}>
          {t('FRONTEND.MOBILE.LABEL.NO_CONNECTION_MESSAGE2', 'Please try again later')}
        </CoreText>
      </View>
    </SafeAreaView>
  );
}

/**
 * The middle block's flex of 1 takes the height left under the logo, so the picture and text are
 * centred in that remainder and not in the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { alignItems: 'center', paddingTop: 32 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 8 },
  line: { textAlign: 'center' },
});
