/** Draws the exchange screens in a real store against the sandbox, beside the real challenge modal. Tests only. */
import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { screenNames } from '@/core/definitions';
import { textsLoaded } from '@/ui/testing/textsLoaded';
import type { AppStore } from '@/core/store';
import { GlobalModals } from '@/features/session/secondFactor/GlobalModals';
import { PORTAL_URL } from '@/sandbox/config';
import { toastConfig } from '@/ui/components/toastConfig';
import { DropdownScreen } from '@/ui/kit/DropdownScreen';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
const Stack = createStackNavigator<ParamListBase>();

/** Stands for a screen that the flow opens: its name and parameters. */
function RouteName() {
  const route = useRoute();
  return <Text>{`route ${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>;
}

export type FlowNavigation = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

export type FlowScreen = { name: string; component: ComponentType<any>; params?: object };

const OPENED_ROUTES = [screenNames.HOME_TABS, screenNames.EXCHANGE_PREVIEW, screenNames.TRANSFER_SUCCESS];

/**
 * A stack that starts with `screens` (the last one shown; only the first `shown` of them when given,
 * the others reached later), the picker route, stand-ins for the routes the flow opens, the challenge
 * modal and the toast host.
 */
export async function renderFlow(store: AppStore, screens: FlowScreen[], shown = screens.length) {
  await textsLoaded();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const drawn = new Set(screens.map((s) => s.name));
  const initialState = { index: shown - 1, routes: screens.slice(0, shown).map(({ name, params }) => ({ name, params })) };
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <View style={styles.fill}>
            <GlobalModals />
            <Stack.Navigator detachInactiveScreens={false} screenOptions={{ headerShown: false, animation: 'none' }}>
              {screens.map(({ name, component }) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
              <Stack.Screen name={screenNames.DROPDOWN} component={DropdownScreen} />
              {OPENED_ROUTES.filter((name) => !drawn.has(name)).map((name) => (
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
  return navigation;
}

/** Lets requests, their refetches and timers run. */
export const settle = (ms = 100) =>
  act(async () => {
    for (let round = 0; round < ms / 10; round += 1) await jest.advanceTimersByTimeAsync(10);
  });

/** A control request to the sandbox. */
export const control = (path: string, body: unknown, method = 'POST') =>
  act(async () => {
    await fetch(`${PORTAL_URL}/__sandbox/${path}`, { method, body: JSON.stringify(body) });
  });

type Side = 'exchange-source' | 'exchange-destination';

const openPicker = async (side: Side) => {
  const box = within(screen.getByTestId(side));
  fireEvent.press(box.queryByTestId('account-tile-preview') ?? box.getByText('Select account'));
  await settle();
};

/** The names of the accounts that the picker of one amount input offers; the picker is closed again. */
export async function offeredAccounts(side: Side, navigation: FlowNavigation) {
  await openPicker(side);
  const picker = screen.getByTestId('dropdown-screen');
  const names = within(picker)
    .queryAllByTestId('account-tile')
    // A tile reads its currency, its balance, then the account's name.
    .map((tile) => [within(tile).queryAllByText(/./)[2]?.props.children].flat().join(''));
  act(() => navigation.goBack());
  await settle();
  return names;
}

/** Picks an account in the picker of one amount input. */
export async function chooseAccount(side: Side, name: string) {
  await openPicker(side);
  fireEvent.press(within(screen.getByTestId('dropdown-screen')).getByText(name));
  await settle();
  await waitFor(() => expect(screen.queryByTestId('dropdown-screen')).toBeNull());
}

export const amountIn = (side: Side) => within(screen.getByTestId(side)).getByTestId('amount-input');

const styles = StyleSheet.create({ fill: { flex: 1 } });
