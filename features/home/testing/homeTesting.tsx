/** Draws a Home-feature view in a real store against the sandbox, with stand-ins for the routes it opens. Tests only. */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenNames } from '@/core/definitions';
import type { AppStore } from '@/core/store';
import { PORTAL_API } from '@/sandbox/config';
import { signRuns } from '@/ui/kit/currencySigns';
import { control, RouteName, renderScreens, settle, type ScreensNavigation } from '@/ui/testing/renderScreens';

const Stack = createStackNavigator<ParamListBase>();
export const SCREEN_UNDER_TEST = 'Screen under test';

const OPENED_ROUTES = [
  screenNames.HOME_TABS,
  screenNames.OVERVIEW,
  screenNames.PROFILE,
  screenNames.ACTIVITIES_SCREEN,
  screenNames.TRANSACTIONS,
  screenNames.TRANSACTIONS_DETAILS,
  screenNames.TRANSACTIONS_ADD_FILTER,
  screenNames.DROPDOWN,
  screenNames.DEPOSIT,
  screenNames.EXCHANGE,
  screenNames.SEND,
  screenNames.LOGIN,
];

export { control, settle };

/** Moves the clock on in steps, letting answers arrive on the way. */
export const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The view at the bottom of a stack, with the routes it may open and the toast host; or, for a view that closes
 * itself, on top of the route it was `openedFrom`.
 */
export function renderHomeView(
  store: AppStore,
  component: ComponentType<any>,
  initialParams?: object,
  { openedFrom }: { openedFrom?: (typeof OPENED_ROUTES)[number] } = {},
) {
  const initialState = openedFrom ? { routes: [{ name: openedFrom }, { name: SCREEN_UNDER_TEST, params: initialParams }] } : undefined;
  return renderScreens(
    store,
    <View style={styles.fill}>
      <Stack.Navigator detachInactiveScreens={false} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={SCREEN_UNDER_TEST} component={component} initialParams={initialParams} />
        {OPENED_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteName} />
        ))}
      </Stack.Navigator>
    </View>,
    initialState,
  );
}

/** The route shown on top, with its parameters; nothing while the view under test is on top. */
export const openedRoute = (navigation: ScreensNavigation) => {
  const route = navigation.getCurrentRoute();
  return route && route.name !== SCREEN_UNDER_TEST ? { name: route.name, params: route.params } : undefined;
};

/** Queues the sandbox's next answer of one portal endpoint. */
export const queueAnswer = (method: string, path: string, status: number, body: unknown = {}) =>
  control('next-answer', { method, path: `/api${path}`, status, body });

/** The requests of a recorder that went to one portal path (query string included when given). */
export const sentTo = <R extends { method: string; url: string }>(requests: R[], method: string, path: string) =>
  requests.filter((request) => request.method === method && request.url.split(path.includes('?') ? '#' : '?')[0] === `${PORTAL_API}${path}`);

const styles = StyleSheet.create({ fill: { flex: 1 } });

// A run of currency signs is a nested text of its own face, and still part of the text it stands in.
const signRunOf = (part: unknown) => {
  const children = (part as { props?: { children?: unknown } } | null)?.props?.children;
  return typeof children === 'string' && signRuns(children)[1] === children ? children : undefined;
};

/** The text a drawn text element shows itself (nested texts not included, but for its currency signs). */
export const textOf = (element: { props: { children?: unknown } } | null | undefined) =>
  [element?.props.children]
    .flat(2)
    .map((part) => (typeof part === 'string' || typeof part === 'number' ? part : signRunOf(part)))
    .filter((part) => part !== undefined)
    .join('');
