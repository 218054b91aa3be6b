/** Draws the deposit screens in one stack of a real store against the sandbox, with the toast host. Tests only. */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { screenNames } from '@/core/definitions';
import type { AppStore } from '@/core/store';
import { DropdownScreen } from '@/ui/kit/DropdownScreen';
import { control, RouteName, renderScreens, settle, type ScreensNavigation } from '@/ui/testing/renderScreens';

import { CardPaymentWebViewScreen } from '../card/CardPaymentWebViewScreen';
import { DepositCardForm } from '../card/DepositCardForm';
import { DepositFailed } from '../card/DepositFailed';
import { CryptoDepositDetails } from '../CryptoDepositDetails';
import { Deposit } from '../Deposit';
import { DepositPreview } from '../DepositPreview';
import { DepositResult } from '../DepositResult';

const Stack = createStackNavigator<ParamListBase>();

const SCREENS: Record<string, ComponentType<any>> = {
  [screenNames.DEPOSIT]: Deposit,
  [screenNames.DEPOSIT_PREVIEW]: DepositPreview,
  [screenNames.DEPOSIT_RESULT]: DepositResult,
  [screenNames.CRYPTO_DEPOSIT_DETAILS]: CryptoDepositDetails,
  [screenNames.DEPOSIT_CARD_FORM]: DepositCardForm,
  [screenNames.DEPOSIT_FAILED]: DepositFailed,
  [screenNames.CARD_PAYMENT_WEB_VIEW_SCREEN]: CardPaymentWebViewScreen,
};

const OUTSIDE = [screenNames.INTRA_ACCOUNT_TRANSFER_PREVIEW];
const Tabs = createStackNavigator<ParamListBase>();

/** Stands for the bottom tabs: a navigator holding Home, which keeps the parameters it is reset with. */
function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tabs.Screen name={screenNames.OVERVIEW} component={RouteName} />
    </Tabs.Navigator>
  );
}

export type DepositNavigation = ScreensNavigation;

export { control, settle };

/** The stack opened on `first` (Home below it, unless `alone`), with every route the deposit screens open. */
export function renderDeposit(store: AppStore, first: string = screenNames.DEPOSIT, params?: object, alone = false) {
  return renderScreens(
    store,
    <Stack.Navigator detachInactiveScreens={false} screenOptions={{ animation: 'none' }}>
      <Stack.Screen name={screenNames.HOME_TABS} component={HomeTabs} />
      {OUTSIDE.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteName} />
      ))}
      {Object.entries(SCREENS).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen name={screenNames.DROPDOWN} component={DropdownScreen} />
    </Stack.Navigator>,
    alone ? { index: 0, routes: [{ name: first, params }] } : { index: 1, routes: [{ name: screenNames.HOME_TABS }, { name: first, params }] },
  );
}

/** The route shown on top, with its parameters. */
export const topRoute = (navigation: DepositNavigation) => {
  const route = navigation.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
};

/** The next answer of one endpoint, through the sandbox's control. */
export const queueAnswer = (method: string, path: string, status: number, body: unknown = {}) =>
  control('next-answer', { method, path, status, body });

/** Chooses a method in the Deposit screen's picker. */
export async function pickMethod(label: string | RegExp) {
  fireEvent.press(screen.getByTestId('deposit-method-picker'));
  await settle();
  fireEvent.press(within(screen.getByTestId('dropdown-screen')).getByText(label));
  await settle();
}

/** From the Deposit screen to the preview of a method, with an amount when the method takes one. */
export async function continueWith(label: string | RegExp, amount?: string) {
  await pickMethod(label);
  if (amount !== undefined) fireEvent.changeText(screen.getByTestId('amount-input'), amount);
  await settle();
  fireEvent.press(screen.getByTestId('deposit-continue'));
  await settle();
}
