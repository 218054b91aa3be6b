/** Draws a recipient editor in a real store against the sandbox, above the route it was opened from. Tests only. */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { screenNames } from '@/core/definitions';
import type { AppStore } from '@/core/store';
import { DropdownScreen } from '@/ui/kit/DropdownScreen';
import { RouteName, renderScreens, settle, type ScreensNavigation } from '@/ui/testing/renderScreens';

const Stack = createStackNavigator<ParamListBase>();

const STAND_INS = [screenNames.HOME_TABS, screenNames.BANK_TRANSFER, screenNames.CRYPTO_TRANSFER, screenNames.PIX_TRANSFER, screenNames.SEND];

export type EditorNavigation = ScreensNavigation;

export { settle };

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
  const [first] = Object.keys(editors);
  const initialState = { index: 1, routes: [{ name: below, params: below === screenNames.BANK_TRANSFER ? { from: 'form' } : undefined }, { name: first!, params }] };
  const { navigation } = await renderScreens(
    store,
    <Stack.Navigator detachInactiveScreens={false} screenOptions={{ animation: 'none' }}>
      {STAND_INS.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteName} />
      ))}
      {Object.entries(editors).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen name={screenNames.DROPDOWN} component={DropdownScreen} />
    </Stack.Navigator>,
    initialState,
  );
  return navigation;
}

/** The route names of the stack, bottom first. */
export const stackOf = (navigation: EditorNavigation) => navigation.getRootState()?.routes.map((route) => route.name);

/** Picks an entry of the picker a field opened. */
export async function pickInPicker(text: string | RegExp) {
  const picker = await screen.findByTestId('dropdown-screen');
  fireEvent.press(within(picker).getByText(text));
  await settle();
}
