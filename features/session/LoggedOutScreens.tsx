/*
 * Builds the route table of the signed-out stack, pairing each screen name with its component and
 * header options. LoggedOutScreens picks between two lists that share the same PIN_ROUTE object,
 * so the PIN screen is configured identically in both. The table is made once at module load,
 * which also keeps the component returned by withPhoneNumbers the same across renders; wrapping it
 * during a render would remount the screen.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { screenNames } from '@/core/definitions';
import { ScreenTitle } from '@/ui/components';
import { DropdownScreen } from '@/ui/kit/DropdownScreen';
import { dropdownTitle } from '@/ui/kit/dropdownPickers';
import { withPhoneNumbers } from '@/ui/kit/PhoneNumbersGate';

import { EmailSentConfirmation } from './signin/EmailSentConfirmation';
import { ForgotPassword } from './signin/ForgotPassword';
import { LoginPage } from './signin/LoginPage';
import { PinScreen } from './signin/PinScreen';
import { RegisterPage1 } from './signup/RegisterPage1';
import { RegisterPage2 } from './signup/RegisterPage2';
import { ResetPassword } from './signin/ResetPassword';
import { VerificationScreen } from './signup/VerificationScreen';
import { WaitingListSuccess } from './signup/WaitingListSuccess';
import { Welcome } from './signin/Welcome';
import { WebViewScreen } from './WebViewScreen';

type OptionsOf = (props: { route: RouteProp<ParamListBase> }) => StackNavigationOptions;
/**
 * Options are a plain object where they are fixed, and a function where the header depends on the
 * route's params.
 */
export type LoggedOutRoute = { name: string; component: ComponentType; options: StackNavigationOptions | OptionsOf };

/**
 * An omitted title leaves the key out, whereas hidden('') sets an empty title: the comparison is
 * with undefined, not with falsiness.
 */
const hidden = (title?: string): StackNavigationOptions => ({ headerShown: false, ...(title === undefined ? {} : { title }) });

/**
 * Params are untyped at this point, so a value that is not a string counts as absent: { title: 5 }
 * gives undefined, as do missing params.
 */
const paramOf = (params: object | undefined, name: string) => {
  const value = (params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
};

const PIN_ROUTE: LoggedOutRoute = { name: screenNames.PIN, component: PinScreen, options: hidden('PIN') };

/** The signed-out side, the welcome screen first (the stack opens with it). */
const FULL_FORM: readonly LoggedOutRoute[] = [
  { name: screenNames.WELCOME_SCREEN, component: Welcome, options: hidden('') },
  { name: screenNames.LOGIN, component: LoginPage, options: hidden('Sign In') },
  { name: screenNames.REGISTER, component: RegisterPage1, options: hidden('Sign Up') },
  { name: screenNames.REGISTER_STEP_2, component: withPhoneNumbers(RegisterPage2), options: hidden() },
  {
    name: screenNames.WEB_VIEW_SCREEN,
    component: WebViewScreen,
    // The title travels in the params of the navigation, so one web view route can serve pages
    // with different headings.
    options: ({ route }) => ({
      headerShown: true,
      headerBackTitle: 'Back',
      headerTitle: () => <ScreenTitle title={paramOf(route.params, 'title')} />,
    }),
  },
  { name: screenNames.FORGOT_PASSWORD, component: ForgotPassword, options: hidden() },
  { name: screenNames.EMAIL_SENT_CONFIRMATION, component: EmailSentConfirmation, options: hidden() },
  {
    name: screenNames.DROPDOWN,
    component: DropdownScreen,
    // The dropdown is a screen of its own, shown as a modal, and its heading is worked out from
    // the route that opened it.
    options: ({ route }) => ({
      headerShown: true,
      presentation: 'modal',
      headerBackButtonDisplayMode: 'minimal',
      headerShadowVisible: false,
      headerTitle: () => <ScreenTitle title={dropdownTitle(route)} />,
    }),
  },
  { name: screenNames.VERIFY_EMAIL, component: VerificationScreen, options: hidden() },
  { name: screenNames.RESET_PASSWORD, component: ResetPassword, options: hidden() },
  PIN_ROUTE,
  { name: screenNames.WAITING_LIST_SUCCESS, component: WaitingListSuccess, options: hidden() },
];

/** The screen list of the signed-out stack: the PIN screen alone, or the whole signed-out side. */
export function LoggedOutScreens(pinOnly: boolean): readonly LoggedOutRoute[] {
  // The PIN-only list leaves no other signed-out route to navigate to. Order matters in the full
  // list, because a stack without an explicit initial route opens with its first screen.
  return pinOnly ? [PIN_ROUTE] : FULL_FORM;
}
