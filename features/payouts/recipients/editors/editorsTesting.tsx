/** Draws a recipient editor in a real store against the sandbox, above the route it was opened from. Tests only. */
import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { screenNames } from '@/core/definitions';
import { textsLoaded } from '@/ui/testing/textsLoaded';
import type { AppStore } from '@/core/store';
import { toastConfig } from '@/ui/components/toastConfig';
import { DropdownScreen } from '@/ui/kit/DropdownScreen';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
const Stack = createStackNavigator<ParamListBase>();

function RouteName() {
  const route = useRoute();
  return <Text>{`route ${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>;
}

const STAND_INS = [screenNames.HOME_TABS, screenNames.BANK_TRANSFER, screenNames.CRYPTO_TRANSFER, screenNames.PIX_TRANSFER, screenNames.SEND];

export type EditorNavigation = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/**
 * The editor's screens over the route it was opened from (`below`, a stand-in): the first editor screen is shown
 * with `params`, the others are reached from it.
 */
export async function renderEditor(
  store: AppStore,
  below: string,
  editors: Record<string, ComponentType<any>>,
  params?: object,
): Promise<EditorNavigation> {
  await textsLoaded();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const [first] = Object.keys(editors);
  const initialState = { index: 1, routes: [{ name: below, params: below === screenNames.BANK_TRANSFER ? { from: 'form' } : undefined }, { name: first!, params }] };
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator detachInactiveScreens={false} screenOptions={{ animation: 'none' }}>
            {STAND_INS.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteName} />
            ))}
            {Object.entries(editors).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            <Stack.Screen name={screenNames.DROPDOWN} component={DropdownScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
  return navigation;
}

export const settle = (ms = 100) =>
  act(async () => {
    for (let round = 0; round < ms / 10; round += 1) await jest.advanceTimersByTimeAsync(10);
  });

/** The route names of the stack, bottom first. */
export const stackOf = (navigation: EditorNavigation) => navigation.getRootState()?.routes.map((route) => route.name);

/** Picks an entry of the picker a field opened. */
export async function pickInPicker(text: string | RegExp) {
  const picker = await screen.findByTestId('dropdown-screen');
  fireEvent.press(within(picker).getByText(text));
  await settle();
}
