import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { AppStore } from '@/core/store';
import { PORTAL_URL } from '@/sandbox/config';
import { toastConfig } from '@/ui/components/toastConfig';

import { drawnIn } from './drawnStores';
import { textsLoaded } from './textsLoaded';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

export type ScreensNavigation = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
type InitialState = ComponentProps<typeof NavigationContainer>['initialState'];

/** Stands for a screen outside the screens under test: its name and parameters. */
export function RouteName({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route ${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>;
}

/** Lets requests, their refetches and the screens' short timers run. */
export const settle = (ms = 100) =>
  act(async () => {
    for (let round = 0; round < ms / 10; round += 1) await jest.advanceTimersByTimeAsync(10);
  });

/** A control request to the sandbox. */
export const control = (path: string, body: unknown, method = 'POST') =>
  act(async () => {
    await fetch(`${PORTAL_URL}/__sandbox/${path}`, { method, body: JSON.stringify(body) });
  });

/** Draws a navigator in a real store with the English texts, a phone-sized frame and the toast host, and lets it settle. */
export async function renderScreens(store: AppStore, navigator: ReactNode, initialState?: InitialState) {
  await textsLoaded();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={drawnIn(store)}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          {navigator}
        </NavigationContainer>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
  return { navigation, view };
}
