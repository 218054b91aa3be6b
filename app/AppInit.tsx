import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState, type ErrorInfo } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from '@/platform/gestures';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { PersistGate } from 'redux-persist/integration/react';

import { useLazyErrorLoggingQuery } from '@/core/api';
import { persistor } from '@/core/store';
import { EnvoirnmentLabel } from '@/features/session/EnvoirnmentLabel';
import { SmartID } from '@/features/session/secondFactor/SmartID';
import { Tracking } from '@/features/session/tracking/Tracking';
import { toastConfig, UpdateComponent } from '@/ui/components';
import { CoreLoaderNoBack } from '@/ui/kit';
import { useKitFonts } from '@/ui/kit/useKitFonts';
import { useThemeColors } from '@/ui/kit/theme';

import { ErrorFallback } from './ErrorFallback';
import { linking } from './linking';
import { Navigation } from './Navigation';
import { navigationThemeOf } from './navigationTheme';
import { useAppLanguage } from './useAppLanguage';
import { useForceUpdate } from './useForceUpdate';
import { useLaunchScreen } from './useLaunchScreen';

const TOAST_TOP_OFFSET = 50;

// The browser's page title says where the user is.
const documentTitle = { formatter: (options?: { title?: string }, route?: { name: string }) => `Zavri – ${options?.title || route?.name || ''}` };

/** The root component: the forced-update screen, or the running app inside its platform roots. */
export function AppInit() {
  const theme = useThemeColors();
  const fonts = useKitFonts();
  const [forceUpdate, setForceUpdate] = useForceUpdate();
  const [navigationReady, setNavigationReady] = useState(false);
  const [storeRestored, setStoreRestored] = useState(false);
  const [crashed, setCrashed] = useState(false);
  const [reportError] = useLazyErrorLoggingQuery();
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);

  useAppLanguage();
  // The update screen and the error screen may take over before the navigation was ever ready; neither may stay
  // hidden behind the launch screen.
  useLaunchScreen(forceUpdate || crashed || (navigationReady && storeRestored));

  const onError = (error: unknown, info: ErrorInfo) => {
    setCrashed(true);
    void reportError({ error, componentStack: info.componentStack });
  };

  if (!fonts.loaded && !fonts.error) return null;

  // The safe area wraps every branch: the update screen and the error screen lay themselves out by it too.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {forceUpdate ? (
        <UpdateComponent forceUpdate setShouldUpdate={setForceUpdate} />
      ) : (
        <ErrorBoundary FallbackComponent={ErrorFallback} onError={onError}>
          <PersistGate persistor={persistor} onBeforeLift={() => setStoreRestored(true)}>
            <GestureHandlerRootView style={styles.fill}>
              {/* Apps draw edge to edge: the status bar is translucent over a transparent background. */}
              <StatusBar style="dark" />
              <EnvoirnmentLabel />
              <Tracking />
              <NavigationContainer
                theme={navigationTheme}
                linking={linking}
                documentTitle={documentTitle}
                fallback={<CoreLoaderNoBack />}
                onReady={() => setNavigationReady(true)}
              >
                <SmartID />
                <Navigation />
              </NavigationContainer>
              <Toast position="top" topOffset={TOAST_TOP_OFFSET} config={toastConfig} />
            </GestureHandlerRootView>
          </PersistGate>
        </ErrorBoundary>
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
