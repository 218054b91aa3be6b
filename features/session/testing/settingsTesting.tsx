/** Draws a settings screen in a real store against the sandbox, beside the real challenge modal. Tests only. */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenNames } from '@/core/definitions';
import type { AppStore } from '@/core/store';
import { renderScreens, RouteName, type ScreensNavigation } from '@/ui/testing/renderScreens';

import { GlobalModals } from '../secondFactor/GlobalModals';

export { control, settle } from '@/ui/testing/renderScreens';

const Stack = createStackNavigator<ParamListBase>();
const SCREEN = 'Screen under test';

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

/** The screen at the bottom of a stack, with the routes it may open, the challenge modal and the toast host. */
export function renderSettingsScreen(store: AppStore, component: ComponentType) {
  return renderScreens(
    store,
    <View style={styles.fill}>
      <GlobalModals />
      <Stack.Navigator detachInactiveScreens={false} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={SCREEN} component={component} />
        {OPENED_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteName} />
        ))}
      </Stack.Navigator>
    </View>,
  );
}

/** The route shown on top, as "route NAME PARAMS"; nothing while the screen under test is on top. */
export const openedRoute = (navigation: ScreensNavigation) => {
  const route = navigation.getCurrentRoute();
  return route && route.name !== SCREEN ? { name: route.name, params: route.params } : undefined;
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
