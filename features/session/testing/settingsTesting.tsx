/** Draws a settings screen in a real store against the sandbox, beside the real challenge modal. Tests only. */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { screenNames } from '@/core/definitions';
import { textsLoaded } from '@/ui/testing/textsLoaded';
import type { AppStore } from '@/core/store';
import { PORTAL_URL } from '@/sandbox/config';
import { toastConfig } from '@/ui/components/toastConfig';

import { GlobalModals } from '../secondFactor/GlobalModals';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
const Stack = createStackNavigator<ParamListBase>();
const SCREEN = 'Screen under test';

/** Stands for a screen that a settings row opens: its name and parameters. */
function RouteName({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route ${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>;
}

const OPENED_ROUTES = [
  screenNames.CHANGE_EMAIL,
  screenNames.CHANGE_PHONE,
  screenNames.CHANGE_3DS_PHONE,
  screenNames.CHANGE_PASSWORD,
  screenNames.CHANGE_LANGUAGE,
  screenNames.CHANGE_2FA,
  screenNames.CHANGE_PIN,
  screenNames.MY_DEPOSIT_CARDS,
  screenNames.TRANSFER_SUCCESS,
];

/** Lets requests, their refetches and the sheets' timers run. */
export const settle = () =>
  act(async () => {
    for (let round = 0; round < 10; round += 1) await jest.advanceTimersByTimeAsync(10);
  });

/** The screen at the bottom of a stack, with the routes it may open, the challenge modal and the toast host. */
export async function renderSettingsScreen(store: AppStore, component: ComponentType) {
  await textsLoaded();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
          <View style={styles.fill}>
            <GlobalModals />
            <Stack.Navigator detachInactiveScreens={false} screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={SCREEN} component={component} />
              {OPENED_ROUTES.map((name) => (
                <Stack.Screen key={name} name={name} component={RouteName} />
              ))}
            </Stack.Navigator>
          </View>
        </NavigationContainer>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
  return { navigation, view };
}

/** The route shown on top, as "route NAME PARAMS"; nothing while the screen under test is on top. */
export const openedRoute = (navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) => {
  const route = navigation.getCurrentRoute();
  return route && route.name !== SCREEN ? { name: route.name, params: route.params } : undefined;
};

/** A control request to the sandbox. */
export const control = (path: string, body: unknown, method = 'POST') =>
  act(async () => {
    await fetch(`${PORTAL_URL}/__sandbox/${path}`, { method, body: JSON.stringify(body) });
  });

const styles = StyleSheet.create({ fill: { flex: 1 } });
