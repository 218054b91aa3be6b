/** Draws a settings change screen in a real store against the sandbox, and stands in for the challenge modal. Tests only. */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { otpApi } from '@/core/api';
import { screenNames } from '@/core/definitions';
import { setOtpResponse, type AppStore } from '@/core/store';
import { PORTAL_URL } from '@/sandbox/config';
import { DropdownScreen } from '@/ui/kit/DropdownScreen';
import { renderScreens, RouteName, settle } from '@/ui/testing/renderScreens';

export { settle } from '@/ui/testing/renderScreens';

const Stack = createStackNavigator<ParamListBase>();
const SCREEN = 'Screen under test';

/** The screen opened above "Profile", with the routes it may open and the toast host; gives the navigation. */
export async function renderChangeScreen(store: AppStore, component: ComponentType, params?: object) {
  const { navigation } = await renderScreens(
    store,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={screenNames.PROFILE} component={RouteName} />
      <Stack.Screen name={SCREEN} component={component} />
      <Stack.Screen name={screenNames.HOME_TABS} component={RouteName} />
      <Stack.Screen name={screenNames.DROPDOWN} component={DropdownScreen} />
    </Stack.Navigator>,
  );
  await act(async () => navigation.navigate(SCREEN, params));
  await settle();
  return navigation;
}

/** The route shown now, with its parameters. */
export const currentRoute = (navigation: NavigationContainerRefWithCurrent<ParamListBase>) => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name === SCREEN ? 'the screen' : route?.name, params: route?.params };
};

/** The newest one-time code the sandbox sent to an address or number. */
export async function codeSentTo(to: string): Promise<string> {
  const messages: { kind: string; code?: string }[] = await (await fetch(`${PORTAL_URL}/__sandbox/outbox?to=${encodeURIComponent(to)}`)).json();
  const code = messages.find((message) => message.kind === 'OTP')?.code;
  if (!code) throw new Error(`No code was sent to ${to}`);
  return code;
}

/** What the challenge modal does with a typed code: solves the pending challenge and records the answer with its purpose. */
export async function solvePendingChallenge(store: AppStore, code: string) {
  const { challengeId, challengePurpose, challengeSource } = store.getState().challenge;
  if (challengeId === undefined) throw new Error('No challenge is pending');
  let answer: unknown;
  // The solve clears the challenge and refreshes what it changed as soon as it is answered.
  await act(async () => {
    answer = await store.dispatch(otpApi.endpoints.solveOtp.initiate({ id: challengeId, otp: code, challengePurpose, challengeSource })).unwrap();
    store.dispatch(setOtpResponse({ ...(answer as object), purpose: challengePurpose }));
  });
  await settle();
  return answer;
}

/** The sandbox's view of the merchant and its profile. */
export async function sandboxMerchant(change: { merchantId?: string; merchant?: object; profile?: object } = {}) {
  const response = await fetch(`${PORTAL_URL}/__sandbox/merchant`, { method: 'PATCH', body: JSON.stringify(change) });
  return (await response.json()) as { merchant: Record<string, unknown>; profile: Record<string, unknown> };
}

/** The sandbox answers the next request to the path with this status and body. */
export async function queueAnswer(method: string, path: string, status: number, body: unknown) {
  await fetch(`${PORTAL_URL}/__sandbox/next-answer`, { method: 'POST', body: JSON.stringify({ method, path, status, body }) });
}
