/** Draws a card screen in a real store against the sandbox, beside stand-ins for the routes it opens. Tests only. */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { GATEWAY_LOGIN_REUSE_MS, otpApi } from '@/core/api';
import { screenNames } from '@/core/definitions';
import { textsLoaded } from '@/ui/testing/textsLoaded';
import { setOtpResponse, type AppStore } from '@/core/store';
import { PORTAL_URL } from '@/sandbox/config';
import { DEMO_USER } from '@/sandbox/fixtures/demo';
import { toastConfig } from '@/ui/components/toastConfig';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
const Stack = createStackNavigator<ParamListBase>();
export const SCREEN_UNDER_TEST = 'Screen under test';

/** The routes that card screens open, each drawn as its name and parameters. */
const OPENED_ROUTES = [
  screenNames.OVERVIEW,
  screenNames.ORDER_CARDS_LIST,
  screenNames.ORDER_CARD_FORM,
  screenNames.ACTIVATE_PHYSICAL_CARD,
  screenNames.CARD_SETTINGS,
  screenNames.CARD_OPTION,
  screenNames.CARDS_SCREEN,
  screenNames.HOME_TABS,
  screenNames.VERIFY_PHONE,
  screenNames.CHANGE_PIN,
] as const;

function RouteName({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route ${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>;
}

/** Lets requests, their refetches and the screens' timers run. */
export const settle = (rounds = 10) =>
  act(async () => {
    for (let round = 0; round < rounds; round += 1) await jest.advanceTimersByTimeAsync(10);
  });

/** The held gateway login belongs to the process: lets it run out before the next test. */
export const forgetGatewayLogin = () => jest.advanceTimersByTime(GATEWAY_LOGIN_REUSE_MS);

type RenderOptions = {
  /** False: returns before any answer has arrived. */
  settled?: boolean;
  /** Real screens for some of the opened routes, in place of their stand-ins. */
  screens?: Partial<Record<(typeof OPENED_ROUTES)[number], ComponentType<any>>>;
  /** Opened routes that lie below the screen in the stack, the lowest first. */
  below?: (typeof OPENED_ROUTES)[number][];
};

/** Draws the screen, by default once its first answers have arrived. */
export async function renderCardScreen(
  store: AppStore,
  component: ComponentType<any>,
  params?: object,
  { settled = true, screens = {}, below = [] }: RenderOptions = {},
) {
  await textsLoaded();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState =
    below.length > 0 ? { index: below.length, routes: [...below.map((name) => ({ name })), { name: SCREEN_UNDER_TEST, params }] } : undefined;
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={SCREEN_UNDER_TEST} component={component} initialParams={params} />
            {OPENED_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name] ?? RouteName} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </Provider>,
  );
  if (settled) await settle();
  return { navigation, view };
}

/** The names of the stack's routes, the lowest first. */
export const stackRoutes = (navigation: NavigationContainerRefWithCurrent<ParamListBase>) =>
  (navigation.getRootState()?.routes ?? []).map((route) => (route.name === SCREEN_UNDER_TEST ? 'the screen' : route.name));

/** The route shown now, with its parameters. */
export const currentRoute = (navigation: NavigationContainerRefWithCurrent<ParamListBase>) => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name === SCREEN_UNDER_TEST ? 'the screen' : route?.name, params: route?.params };
};

const sandbox = (path: string, body: object, method = 'PATCH') =>
  act(async () => {
    await fetch(`${PORTAL_URL}/__sandbox/${path}`, { method, body: JSON.stringify(body) });
  });

/** Sets the demo customer's cards: `cards` replaces the list, `changes` change cards by id. */
export const sandboxCards = (body: { cards?: object[]; changes?: object[] }) => sandbox('prepaid-cards', body);

export const sandboxMerchant = (merchant: object) => sandbox('merchant', { merchant });

/** The sandbox answers the next request to the path with this status and body. */
export const queueAnswer = (method: string, path: string, status: number, body: unknown) =>
  sandbox('next-answer', { method, path, status, body }, 'POST');

/** What the challenge modal does: solves the pending challenge with the code sent to the card's phone and records the answer with its purpose. */
export async function solveCardChallenge(store: AppStore) {
  const { challengeId, challengePurpose, challengeSource } = store.getState().challenge;
  if (challengeId === undefined) throw new Error('No challenge is pending');
  const messages: { kind: string; code?: string }[] = await (await fetch(`${PORTAL_URL}/__sandbox/outbox?to=${encodeURIComponent(DEMO_USER.phone)}`)).json();
  const code = messages.find((message) => message.kind === 'OTP')?.code;
  // The solve clears the challenge as soon as it is answered, which the screen redraws for.
  await act(async () => {
    const solving = store.dispatch(otpApi.endpoints.solveOtp.initiate({ id: challengeId, otp: code, challengePurpose, challengeSource }));
    const answer = await solving.unwrap();
    solving.reset();
    store.dispatch(setOtpResponse({ ...(answer as object), purpose: challengePurpose }));
  });
  await settle();
}
