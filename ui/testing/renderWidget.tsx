import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { api } from '@/core/api/api';
import { deviceIdHeader } from '@/core/api';
import { screenNames } from '@/core/definitions';
import { rootReducer, type RootState } from '@/core/store';
import { userInitialState } from '@/core/store/userSlice';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { openSession } from '@/sandbox/state/sessions';
import { DropdownScreen } from '@/ui/kit/DropdownScreen';

import { drawnIn } from './drawnStores';
import { textsLoaded } from './textsLoaded';
import { transitionsEnded } from './transitionsEnded';

/** A store of the app's own reducers and request layer, signed in as the demo user when asked. */
export async function widgetStore({ signedIn = true }: { signedIn?: boolean } = {}) {
  // Drawn with the texts in place, so that their late arrival does not redraw the widget behind the test's back.
  await textsLoaded();
  const session = signedIn ? openSession(DEMO_USER.merchantId, 'LOGGED_IN', await deviceIdHeader()) : undefined;
  const user = session ? { ...userInitialState, authToken: session.token, status: 'LOGGED_IN' } : userInitialState;
  return configureStore({
    reducer: rootReducer,
    preloadedState: { user } as unknown as RootState,
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(api.middleware),
  });
}

export type WidgetStore = Awaited<ReturnType<typeof widgetStore>>;

const Stack = createStackNavigator<ParamListBase>();
const RouteName = ({ route }: { route: { name: string } }) => <Text>{`route ${route.name}`}</Text>;

/**
 * Draws a widget on a screen of a stack that also holds the picker route and any routes it opens; on real timers
 * it returns once the first screen's transition has ended.
 */
export async function renderWidget(ui: () => ReactElement, store: WidgetStore, routes: readonly string[] = []) {
  const drawn = render(
    <Provider store={drawnIn(store)}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Widget">{ui}</Stack.Screen>
          <Stack.Screen name={screenNames.DROPDOWN} component={DropdownScreen} />
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteName} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await transitionsEnded();
  return drawn;
}
