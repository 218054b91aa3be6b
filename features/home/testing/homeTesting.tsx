/** Draws a Home-feature view in a real store against the sandbox, with stand-ins for the routes it opens. Tests only. */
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
import { PORTAL_API, PORTAL_URL } from '@/sandbox/config';
import { toastConfig } from '@/ui/components/toastConfig';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
const Stack = createStackNavigator<ParamListBase>();
export const SCREEN_UNDER_TEST = 'Screen under test';

function RouteName({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route ${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>;
}

const OPENED_ROUTES = [
  screenNames.HOME_TABS,
  screenNames.OVERVIEW,
  screenNames.PROFILE,
  screenNames.ACTIVITIES_SCREEN,
  screenNames.TRANSACTIONS,
  screenNames.TRANSACTIONS_DETAILS,
  screenNames.TRANSACTIONS_ADD_FILTER,
  screenNames.DEPOSIT,
  screenNames.EXCHANGE,
  screenNames.SEND,
  screenNames.LOGIN,
];

/** Lets requests, their refetches and short timers run. */
export const settle = () =>
  act(async () => {
    for (let round = 0; round < 10; round += 1) await jest.advanceTimersByTimeAsync(10);
  });

/** Moves the clock on in steps, letting answers arrive on the way. */
export const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** The view at the bottom of a stack, with the routes it may open and the toast host. */
export async function renderHomeView(store: AppStore, component: ComponentType<any>, initialParams?: object) {
  await textsLoaded();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
          <View style={styles.fill}>
            <Stack.Navigator detachInactiveScreens={false} screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={SCREEN_UNDER_TEST} component={component} initialParams={initialParams} />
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

/** The route shown on top, with its parameters; nothing while the view under test is on top. */
export const openedRoute = (navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) => {
  const route = navigation.getCurrentRoute();
  return route && route.name !== SCREEN_UNDER_TEST ? { name: route.name, params: route.params } : undefined;
};

/** A control request to the sandbox. */
export const control = (path: string, body: unknown, method = 'POST') =>
  act(async () => {
    await fetch(`${PORTAL_URL}/__sandbox/${path}`, { method, body: JSON.stringify(body) });
  });

/** Queues the sandbox's next answer of one portal endpoint. */
export const queueAnswer = (method: string, path: string, status: number, body: unknown = {}) =>
  control('next-answer', { method, path: `/api${path}`, status, body });

/** The requests of a recorder that went to one portal path (query string included when given). */
export const sentTo = <R extends { method: string; url: string }>(requests: R[], method: string, path: string) =>
  requests.filter((request) => request.method === method && request.url.split(path.includes('?') ? '#' : '?')[0] === `${PORTAL_API}${path}`);

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The text a drawn text element shows itself (nested texts not included). */
export const textOf = (element: { props: { children?: unknown } } | null | undefined) =>
  [element?.props.children].flat().filter((part) => typeof part === 'string' || typeof part === 'number').join('');
