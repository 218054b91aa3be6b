/*
 * Fills the screen with a message and an Update button that opens the store, and adds a Continue
 * button when the update is optional. `forceUpdate` decides both the message and whether Continue
 * exists. The component holds no state of its own: Continue only reports `false` to the owner,
 * which has to stop rendering the prompt, and Update leaves it on screen.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/core/i18n';
import { BrandLogo } from '@/src/assets/icons';
import { MainBackground } from '@/src/assets/img/MainBackground';
import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { openAppStore } from './update/openAppStore';

/**
 * `forceUpdate` defaults to false, so leaving it out gives the dismissible form. `setShouldUpdate`
 * is optional because the forced form never calls it.
 */
export type UpdateComponentProps = { forceUpdate?: boolean; setShouldUpdate?: (shouldUpdate: boolean) => void };

/** The full-screen prompt to update the app; the forced form cannot be dismissed. */
export function UpdateComponent({ forceUpdate = false, setShouldUpdate }: UpdateComponentProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  const insets = useSafeAreaInsets();
  // The second argument of each `t` call is the English text; the tests find the prompt by these
  // words.
  const message = forceUpdate
    ? t(
        'FRONTEND.MOBILE.VERSION_NOT_SUPPORTED',
        "Current app version is no longer supported. Please download the latest version to make sure you're getting the most out of Zavri app.",
      )
    : t(
        'FRONTEND.MOBILE.NEW_VERSION',
        "We've just released a new update for the app which includes some great new features! To make sure you're getting the most out of the app, we recommend you update the app.",
      );

  // The bottom padding adds 20 to the safe-area inset, so the buttons stay clear of the system's
  // bottom area: an inset of 34 gives 54, and no inset still leaves 20.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background, paddingBottom: insets.bottom + 20 }]}>
      <MainBackground />
      <View style={styles.middle}>
        <BrandLogo color={theme.white} size={44} />
        <CoreText type="bodyM" color={theme.white} style={styles.message}>
          {message}
        </CoreText>
      </View>
      <View style={styles.buttons}>
        <CoreButton fullWidth onPress={() => void openAppStore()}>
          <CoreText type="bodyM" color={theme.white}>
            {t('FRONTEND.BUTTONS.UPDATE', 'Update')}
          </CoreText>
        </CoreButton>
        {forceUpdate ? null : (
          <CoreButton fullWidth standardRed onPress={() => setShouldUpdate?.(false)}>
            <CoreText type="bodyM" color={theme.buttonTextPrimary}>
              {t('FRONTEND.BUTTONS.CONTINUE', 'Continue')}
            </CoreText>
          </CoreButton>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  message: { textAlign: 'center' },
  buttons: { width: '100%', gap: 12 },
});
