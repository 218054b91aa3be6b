/** Draws the second-factor pieces over a small stack in a real store, against the sandbox. Tests only. */
import { useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { screenNames } from '@/core/definitions';
import type { AppStore } from '@/core/store';
import { PORTAL_URL } from '@/sandbox/config';
import { renderScreens, settle } from '@/ui/testing/renderScreens';
import { textsLoaded } from '@/ui/testing/textsLoaded';

import { GlobalModals } from '../secondFactor/GlobalModals';
import { SmartID } from '../secondFactor/SmartID';

export { settle } from '@/ui/testing/renderScreens';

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
  const placeholders = [screenNames.TRANSFER_SUCCESS, screenNames.LOGIN].filter((name) => !(name in screens));
  const { navigation } = await renderScreens(
    store,
    <>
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
    </>,
  );
  return { navigation };
}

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
