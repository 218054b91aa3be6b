/** Draws screens of the signed-out side in a real store and stack, against the sandbox. Tests only. */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { countriesApi } from '@/core/api/countriesApi';
import { screenNames } from '@/core/definitions';
import { drawnIn } from '@/ui/testing/drawnStores';
import { textsLoaded } from '@/ui/testing/textsLoaded';
import { transitionsEnded } from '@/ui/testing/transitionsEnded';
import { setUpStore, type AppStore } from '@/core/store';
import { toastConfig } from '@/ui/components/toastConfig';
import { DropdownScreen } from '@/ui/kit/DropdownScreen';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

const Stack = createStackNavigator<ParamListBase>();

/** Stands for a screen that the one under test opens: its name and parameters. */
function RouteName({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route ${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>;
}

const OTHER_ROUTES = [
  screenNames.WELCOME_SCREEN,
  screenNames.LOGIN,
  screenNames.REGISTER,
  screenNames.REGISTER_STEP_2,
  screenNames.FORGOT_PASSWORD,
  screenNames.EMAIL_SENT_CONFIRMATION,
  screenNames.VERIFY_EMAIL,
  screenNames.RESET_PASSWORD,
  screenNames.WAITING_LIST_SUCCESS,
];

export type SessionScreens = {
  /** The screens drawn for real, by route; every other signed-out route shows its name. */
  screens: Record<string, ComponentType>;
  initialRoute: string;
  params?: object;
  store?: AppStore;
};

/** The English texts, loaded before a screen draws, so that their arrival does not redraw it mid-test. */
export async function loadTexts() {
  await textsLoaded();
}

export async function renderSessionScreens({ screens, initialRoute, params, store = setUpStore() }: SessionScreens) {
  await loadTexts();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const placeholders = OTHER_ROUTES.filter((name) => !(name in screens));
  const { unmount } = render(
    <Provider store={drawnIn(store)}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} initialParams={name === initialRoute ? params : undefined} />
            ))}
            {placeholders.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteName} />
            ))}
            <Stack.Screen name={screenNames.DROPDOWN} component={DropdownScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, navigation, unmount };
}

/** Lets the answers and the stack's transitions of the last action finish inside act. */
export async function settle(ms = 30) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
  await transitionsEnded();
}

/** Picks a country in the picker screen that a country field opens, once the portal's list has arrived. */
export async function chooseCountry(store: AppStore, name: string, field = 'country-dropdown') {
  const countries = countriesApi.endpoints.getCountries.select('REGISTRATION');
  await waitFor(() => expect(countries(store.getState()).isSuccess).toBe(true));
  fireEvent.press(screen.getByTestId(field));
  await settle();
  fireEvent.changeText(screen.getByTestId('dropdown-search'), name);
  fireEvent.press(await screen.findByText(name));
  await settle();
}
