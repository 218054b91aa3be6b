/** Draws payout screens in a real store against the sandbox, with the routes they open. Tests only. */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { api, otpApi } from '@/core/api';
import { recordRequests } from '@/core/api/testing';
import { screenNames } from '@/core/definitions';
import { textsLoaded } from '@/ui/testing/textsLoaded';
import { selectForm, type AppStore } from '@/core/store';
import { PORTAL_URL } from '@/sandbox/config';
import { sandboxServer } from '@/sandbox/node';
import { DEMO_ACCOUNTS } from '@/sandbox/fixtures/accounts';
import { toastConfig } from '@/ui/components/toastConfig';
import { DropdownScreen } from '@/ui/kit/DropdownScreen';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
const Stack = createStackNavigator<ParamListBase>();

/** Stands for a screen that a payout screen opens: its name and parameters. */
function RouteName({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route ${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>;
}

const OPENED_ROUTES = [
  screenNames.TRANSFER_SUCCESS,
  screenNames.INTRA_ACCOUNT_TRANSFER_PREVIEW,
  screenNames.DEPOSIT,
  screenNames.EXCHANGE,
  screenNames.ANOTHER_USER_PREVIEW,
  screenNames.SEND_TO_CARD_PREVIEW,
  screenNames.BANK_TRANSFER,
  screenNames.REMITTANCE,
  screenNames.SEND_TO_CARD,
  screenNames.ANOTHER_USER,
  screenNames.INTRA_ACCOUNT_TRANSFER,
  screenNames.CRYPTO_TRANSFER,
  screenNames.PIX_TRANSFER,
  screenNames.RECIPIENT_DETAILS_WRAPPER,
  screenNames.BANK_TRANSFER_PREVIEW,
  screenNames.CRYPTO_TRANSFER_PREVIEW,
  screenNames.ADD_PIX_RECIPIENT_STEP_1,
  screenNames.ADD_RECIPIENT,
  screenNames.CRYPTO_RECIPIENT,
];

/** Lets requests, their refetches and the screens' timers run. */
export const settle = (rounds = 10) =>
  act(async () => {
    for (let round = 0; round < rounds; round += 1) await jest.advanceTimersByTimeAsync(10);
  });

export type PayoutScreens = Partial<Record<string, ComponentType>>;

/**
 * The screens under test, each under its route, above "HomeTabs"; the routes they open stand as
 * their names. The first screen is opened with the parameters.
 */
export async function renderPayoutScreens(store: AppStore, screens: PayoutScreens, params?: object) {
  await textsLoaded();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const names = Object.keys(screens);
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={screenNames.HOME_TABS} component={RouteName} />
            {names.map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name]!} />
            ))}
            {OPENED_ROUTES.filter((name) => !names.includes(name)).map((name) => (
              <Stack.Screen key={name} name={name} component={RouteName} />
            ))}
            <Stack.Screen name={screenNames.DROPDOWN} component={DropdownScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
  await act(async () => navigation.navigate(names[0]!, params));
  await settle();
  return navigation;
}

/** The route shown now, with its parameters. */
export const currentRoute = (navigation: NavigationContainerRefWithCurrent<ParamListBase>) => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/** Picks an account in the account picker that shows `current` (a placeholder or the chosen account's tile). */
export async function pickAccount(opener: Parameters<typeof fireEvent.press>[0], accountName: string) {
  fireEvent.press(opener);
  await screen.findByTestId('dropdown-screen');
  fireEvent.press(await screen.findByText(accountName));
  await waitFor(() => expect(screen.queryByTestId('dropdown-screen')).toBeNull());
  await settle();
}

/** Picks a choice in the dropdown that the opener opens, searching for it where the list has a search. */
export async function pickOption(opener: string, choice: string) {
  fireEvent.press(screen.getByTestId(opener));
  await screen.findByTestId('dropdown-screen');
  const search = screen.queryByTestId('dropdown-search');
  if (search) fireEvent.changeText(search, choice);
  fireEvent.press(await screen.findByText(choice));
  await waitFor(() => expect(screen.queryByTestId('dropdown-screen')).toBeNull());
  await settle();
}

/** The values of a stored form, by field name. */
export const storedFormValues = (store: AppStore, formName: string) =>
  Object.fromEntries(Object.entries(selectForm(store.getState(), formName)).map(([name, field]) => [name, field?.value]));

/** Presses the control and lets what it starts run; resolves with the requests it sent that `kept` keeps. */
export async function pressAndRecord(testID: string, kept: (request: { url: string }) => boolean) {
  const sent = recordRequests();
  fireEvent.press(screen.getByTestId(testID));
  await settle(20);
  sent.stop();
  return (await sent.all()).filter(kept);
}

/**
 * Holds every POST to the address until `release`, then lets the sandbox answer it as usual: a
 * request that is still running while the test acts.
 */
export function holdPosts(url: string) {
  let open: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    open = resolve;
  });
  sandboxServer.use(
    http.post(url, async () => {
      await released;
      return undefined;
    }),
  );
  return {
    release: async () => {
      open();
      await settle(20);
    },
  };
}

/** Sends a control request to the sandbox. */
export const control = (path: string, body: unknown, method = 'POST') =>
  act(async () => {
    await fetch(`${PORTAL_URL}/__sandbox/${path}`, { method, body: JSON.stringify(body) });
  });

/** The sandbox answers the next request to the path with this status and body. */
export const queueAnswer = (method: string, path: string, status: number, body: unknown) =>
  control('next-answer', { method, path, status, body });

/** The withdrawal accounts listed again, the primary USD account now before the primary EUR one. */
export async function relistAccountsUsdFirst(store: AppStore) {
  await queueAnswer('GET', '/api/merchants/withdrawals/accounts', 200, [
    { id: DEMO_ACCOUNTS.USD, name: 'Dollar account', currencyCode: 'USD', type: 'PRIMARY', availableBalance: 10, paymentOptions: [] },
    { id: DEMO_ACCOUNTS.EUR_MAIN, name: 'Main EUR', currencyCode: 'EUR', type: 'PRIMARY', availableBalance: 10, paymentOptions: [] },
  ]);
  await act(async () => {
    store.dispatch(api.util.invalidateTags(['SubflowAccounts']));
  });
  await settle();
}

/** What the challenge modal does with the right code: solves the pending challenge. */
export async function solvePendingChallenge(store: AppStore) {
  const { challengeId, challengePurpose, challengeSource } = store.getState().challenge;
  if (challengeId === undefined) throw new Error('No challenge is pending');
  const listed: { challengeId: string; code: string | null }[] = await (await fetch(`${PORTAL_URL}/__sandbox/challenges`)).json();
  const code = listed.find((entry) => String(entry.challengeId) === String(challengeId))?.code ?? '123456';
  await act(async () => {
    await store.dispatch(otpApi.endpoints.solveOtp.initiate({ id: challengeId, otp: code, challengePurpose, challengeSource })).unwrap();
  });
  await settle();
}
