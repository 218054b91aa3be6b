/*
 * Draws the error screen that AppInit's boundary puts in place of the app, with Reload as the way
 * out. The boundary passes in the thrown value and its own reset function; the value's message is
 * shown outside production only.
 */
import type { FallbackProps } from 'react-error-boundary';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isProd } from '@/core/config';
import { restartApp } from '@/platform/appRestart';
import { CoreButton, CoreError, CoreText } from '@/ui/kit';
import { fontFamily } from '@/ui/kit/fonts';
import { useThemeColors } from '@/ui/kit/theme';

/**
 * Code can throw a value that is not an Error: a thrown string 'offline' is shown as it is, and a
 * thrown null becomes 'null'.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Replaces the whole tree after a rendering error that no screen caught. Its texts stay in English. */
export function ErrorFallback({ error, resetErrorBoundary }: FallbackProps) {
  const theme = useThemeColors();
  const reload = () => {
    // The reset comes first, so the app's tree is drawn again even if the restart fails or does
    // nothing. The restart's promise is not awaited.
    resetErrorBoundary();
    void restartApp();
  };
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.black }]} testID="error-fallback">
      <CoreText type="bodyM" color={theme.white} style={styles.title}>
        Oops, something went wrong!
      </CoreText>
      <CoreText type="bodySM" color={theme.white} style={styles.centred}>
        We are sorry for the inconvenience, please try reloading.
      </CoreText>
      <CoreText type="bodySM" color={theme.white} style={styles.centred}>
        If the problem persists you can contact our technical support to resolve the issue.
      </CoreText>
      {isProd ? null : <CoreError message={`Error: ${messageOf(error)}`} style={styles.centred} />}
      <CoreButton standardRed fullWidth onPress={reload} style={styles.button}>
        <CoreText type="bodyM" color={theme.white}>
          Reload
        </CoreText>
      </CoreButton>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  // The heaviest face the app ships, so the weight shows wherever synthetic bold is not drawn.
  title: { fontFamily: fontFamily.DisplayBold, fontWeight: '800', textAlign: 'center' },
  centred: { textAlign: 'center' },
  button: { marginTop: 12 },
});
