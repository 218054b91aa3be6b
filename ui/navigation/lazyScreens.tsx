import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { CoreLoadingCard, CoreLoadingText } from '@/ui/kit';
import { lazyComponents } from '@/ui/kit/lazyComponents';
import { LoadErrorState } from '@/ui/kit/LoadStates';
import { useThemeColors } from '@/ui/kit/theme';

type ScreenModule = Record<string, unknown>;

/**
 * A feature's screens, loaded from their own chunk the first time one of them is drawn. On the web the
 * `import()` given here becomes a separate file; on phones it resolves from the single bundle.
 *
 *   const screen = lazyScreens(() => import('./accountsScreenSet'));
 *   <Screen name="Account Details" component={screen('AccountDetails')} />
 *
 * Every screen of one group shares the load; while it runs the screen shows a skeleton, and a failed load
 * shows an error with a retry (never a blank page or the crash screen). `screen.prefetch()` starts the
 * load ahead of the first drawing.
 */
export function lazyScreens<M extends ScreenModule>(load: () => Promise<M>) {
  return lazyComponents(load, { Loading: ScreenSkeleton, Failed: ScreenLoadError });
}

function ScreenSkeleton() {
  const theme = useThemeColors();
  return (
    <View style={[styles.screen, { backgroundColor: theme.white }]} testID="screen-loading" accessibilityLabel="Loading">
      <CoreLoadingText width={180} height={28} />
      <CoreLoadingCard />
      <CoreLoadingCard />
    </View>
  );
}

function ScreenLoadError({ onRetry }: { onRetry: () => void }) {
  const theme = useThemeColors();
  const [t] = useTr();
  return (
    <LoadErrorState
      message={t('FRONTEND.SCREEN_LOAD.ERROR', 'This screen could not be loaded. Check your connection and try again.')}
      onRetry={onRetry}
      style={[styles.fill, { backgroundColor: theme.white }]}
      testID="screen-load-error"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, gap: 16, padding: 24 },
  fill: { flex: 1 },
});
