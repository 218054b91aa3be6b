/*
 * Mounts the payment routes in a real stack navigator behind a plain home screen, checks their
 * names and order, then opens one to see the skeleton give way to the loaded screen.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { signedInStore } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';

import { PaymentActionsScreens } from './PaymentActionsScreens';
import { settle } from './testing/depositTesting';

const Stack = createStackNavigator<ParamListBase>();
/**
 * Given up front because SafeAreaProvider otherwise holds back its children until a native
 * measurement arrives.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

const Home = () => <Text>home</Text>;

/**
 * PaymentActionsScreens is called as a function, since a navigator accepts only screens, groups
 * and fragments as direct children. It uses a hook, so the call has to happen inside a component's
 * render.
 */
function Group() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={screenNames.HOME_TABS} component={Home} />
      {PaymentActionsScreens({ Screen: Stack.Screen, Group: Stack.Group })}
    </Stack.Navigator>
  );
}

it('registers the ten deposit and exchange routes, whose screens load on demand behind a skeleton', async () => {
  const store = await signedInStore();
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
          <Group />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
  // Drops the home route, which is registered first. The comparison covers the order as well as
  // the names.
  expect(navigation.getRootState()!.routeNames.slice(1)).toEqual([
    screenNames.DEPOSIT,
    screenNames.DEPOSIT_PREVIEW,
    screenNames.DEPOSIT_RESULT,
    screenNames.DEPOSIT_CARD_FORM,
    screenNames.INTRA_ACCOUNT_TRANSFER_PREVIEW,
    screenNames.EXCHANGE,
    screenNames.EXCHANGE_PREVIEW,
    screenNames.TRANSFER_SUCCESS,
    screenNames.DEPOSIT_FAILED,
    screenNames.CRYPTO_DEPOSIT_DETAILS,
  ]);
  // The screen's import is still pending right after navigating, so the skeleton can be checked
  // synchronously before the wait below.
  act(() => navigation.navigate(screenNames.DEPOSIT));
  expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
  expect(await screen.findByTestId('deposit-screen')).toBeOnTheScreen();
});
