import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { CoreButton, CoreError, CoreLoadingCard, CoreLoadingText, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

// Screen components are typed loosely on purpose: each route declares its own parameters.
type AnyScreen = ComponentType<any>;
type ScreenModule = Record<string, unknown>;

/**
 * A feature's screens, loaded from their own chunk the first time one of them is drawn. On the web the
 * `import()` given here becomes a separate file; on phones it resolves from the single bundle.
 *
 *   const screen = lazyScreens(() => import('./accountsScreens'));
 *   <Screen name="Account Details" component={screen('AccountDetails')} />
 *
 * Every screen of one group shares the load; while it runs the screen shows a skeleton, and a failed load
 * shows an error with a retry (never a blank page or the crash screen).
 */
export function lazyScreens<M extends ScreenModule>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;

  const fetchModule = () => {
    pending ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const cache = new Map<keyof M, AnyScreen>();

  function screen<K extends keyof M & string>(name: K): AnyScreen {
    const known = cache.get(name);
    if (known) return known;
    function LazyScreen(props: object) {
      const [module, setModule] = useState<M | undefined>(loaded);
      const [failed, setFailed] = useState(false);
      const [attempt, setAttempt] = useState(0);
      useEffect(() => {
        if (module) return;
        let live = true;
        fetchModule().then(
          (m) => live && setModule(m),
          () => live && setFailed(true),
        );
        return () => {
          live = false;
        };
      }, [module, attempt]);
      const retry = useCallback(() => {
        setFailed(false);
        setAttempt((n) => n + 1);
      }, []);
      if (failed) return <ScreenLoadError onRetry={retry} />;
      const Screen = module?.[name] as AnyScreen | undefined;
      return Screen ? <Screen {...props} /> : <ScreenSkeleton />;
    }
    LazyScreen.displayName = `Lazy(${name})`;
    cache.set(name, LazyScreen);
    return LazyScreen;
  }

  /** Starts the load ahead of the first drawing (for a screen the user is about to reach). */
  screen.prefetch = () => {
    fetchModule().catch(() => undefined);
  };

  return screen;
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
    <View style={[styles.screen, styles.centred, { backgroundColor: theme.white }]} testID="screen-load-error">
      <CoreError message={t('FRONTEND.SCREEN_LOAD.ERROR', 'This screen could not be loaded. Check your connection and try again.')} />
      <CoreButton standardRed onPress={onRetry} accessibilityLabel={t('FRONTEND.SCREEN_LOAD.RETRY', 'Try again')}>
        <CoreText type="bodyM" color={theme.white}>
          {t('FRONTEND.SCREEN_LOAD.RETRY', 'Try again')}
        </CoreText>
      </CoreButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, gap: 16, padding: 24 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
