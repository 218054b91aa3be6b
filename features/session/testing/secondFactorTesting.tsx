/** Draws the second-factor pieces over a small stack in a real store, against the sandbox. Tests only. */
import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { screenNames } from '@/core/definitions';
import { textsLoaded } from '@/ui/testing/textsLoaded';
import type { AppStore } from '@/core/store';
import { PORTAL_URL } from '@/sandbox/config';
import { toastConfig } from '@/ui/components/toastConfig';

import { GlobalModals } from '../secondFactor/GlobalModals';
import { SmartID } from '../secondFactor/SmartID';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
const Stack = createStackNavigator<ParamListBase>();

/** Stands for a screen that the flow opens: its name and parameters. */
function RouteName() {
  const route = useRoute();
  return <Text>{`route ${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>;
}

const HOME = 'Home';

export type SecondFactorView = {
  store: AppStore;
  /** Screens drawn for real, by route; the first is where the stack starts. */
  screens?: Record<string, ComponentType>;
};

/** The English texts, loaded before anything draws, so that their arrival does not redraw a screen mid-test. */
export async function loadTexts() {
  await textsLoaded();
}

/** The app's frame as the root component builds it: the Smart ID overlay, then the challenge modal beside a stack. */
export async function renderSecondFactor({ store, screens = { [HOME]: RouteName } }: SecondFactorView) {
  await loadTexts();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const placeholders = [screenNames.TRANSFER_SUCCESS, screenNames.LOGIN].filter((name) => !(name in screens));
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
          <SmartID />
          <View style={styles.fill}>
            <GlobalModals />
            <Stack.Navigator detachInactiveScreens={false} screenOptions={{ headerShown: false, animation: 'none' }}>
              {Object.entries(screens).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
              {placeholders.map((name) => (
                <Stack.Screen key={name} name={name} component={RouteName} />
              ))}
            </Stack.Navigator>
          </View>
        </NavigationContainer>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
  return { navigation };
}

/** Lets requests, their refetches and the sheet's timers run. */
export const settle = () =>
  act(async () => {
    for (let round = 0; round < 10; round += 1) await jest.advanceTimersByTimeAsync(10);
  });

const sheetOf = (testID: string) => screen.UNSAFE_getAllByType(Modal).find((sheet) => sheet.props.testID === testID);

/** Whether the challenge modal's sheet is shown. */
export const challengeModalOpen = () => sheetOf('challenge-modal')?.props.isVisible === true;

/** Types into the code cells inside the challenge modal, or into the only cells on screen. */
export async function typeCode(code: string, { inModal = true } = {}) {
  const inputs = screen.getAllByTestId('otp-input');
  const input = inModal && inputs.length > 1 ? inputs[inputs.length - 1] : inputs[0];
  fireEvent.changeText(input!, code);
  await settle();
}

/** Presses the Cancel of the challenge modal (a spinner stands in its text while a code is solved) and waits past its 100 ms delay. */
export async function pressCancel() {
  const sheet = screen.getAllByTestId('bottom-sheet').find((candidate) => within(candidate).queryByTestId('otp-input') !== null);
  const buttons = within(sheet!).getAllByRole('button');
  fireEvent.press(buttons[buttons.length - 1]!);
  await settle();
}

export const control = async (path: string, body: unknown = {}) => {
  const response = await fetch(`${PORTAL_URL}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });
  return response.json();
};

/** The newest one-time code the sandbox sent to an address. */
export async function codeSentTo(to: string): Promise<string> {
  const messages: { kind: string; code?: string }[] = await (await fetch(`${PORTAL_URL}/__sandbox/outbox?to=${encodeURIComponent(to)}`)).json();
  const code = messages.find((message) => message.kind === 'OTP')?.code;
  if (!code) throw new Error(`No code was sent to ${to}`);
  return code;
}

/** The code of a pending challenge, as an authenticator app would show it. */
export async function pendingCode(challengeId: unknown): Promise<string> {
  const pending: { challengeId: string; code: string | null }[] = await (await fetch(`${PORTAL_URL}/__sandbox/challenges`)).json();
  const code = pending.find((challenge) => challenge.challengeId === challengeId)?.code;
  if (!code) throw new Error(`No code for ${String(challengeId)}`);
  return code;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
