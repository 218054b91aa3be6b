import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { screenNames } from '@/core/definitions';

/** The route directly below the editor's first screen: where the editor was opened from. */
export function routeBelow(navigation: NavigationProp<ParamListBase>, firstScreen: string): string | undefined {
  const routes = navigation.getState()?.routes ?? [];
  const index = routes.findIndex((route) => route.name === firstScreen);
  return index > 0 ? routes[index - 1]?.name : undefined;
}

/** The Recipients tab, below the editor: the editor's screens are dropped rather than a second tab screen pushed. */
export const openRecipientsTab = (navigation: NavigationProp<ParamListBase>) =>
  navigation.navigate(screenNames.HOME_TABS, { screen: screenNames.RECIPIENTS }, { pop: true });

/** Back to the payout form below the editor, with the new recipient chosen there. */
export const openPayoutFormWith = (navigation: NavigationProp<ParamListBase>, route: string, paymentInstrumentId: unknown) =>
  navigation.navigate(route, { destinationPaymentInstrumentId: paymentInstrumentId }, { pop: true, merge: true });

/** Out of the editor, every step of it, back to the screen it was opened from. */
export function leaveEditor(navigation: NavigationProp<ParamListBase>, firstScreen: string) {
  const routes = navigation.getState()?.routes ?? [];
  const index = routes.findIndex((route) => route.name === firstScreen);
  navigation.dispatch(StackActions.pop(index >= 0 ? routes.length - index : 1));
}

/** Where a created recipient takes the user, by the route below the editor's first screen. */
export function leaveAfterCreate(
  navigation: NavigationProp<ParamListBase>,
  firstScreen: string,
  payoutForm: string,
  paymentInstrumentId: unknown,
): 'left' | 'stayed' {
  const below = routeBelow(navigation, firstScreen);
  if (below === payoutForm) {
    if (paymentInstrumentId === undefined || paymentInstrumentId === null || paymentInstrumentId === '') return 'stayed';
    openPayoutFormWith(navigation, payoutForm, paymentInstrumentId);
  } else if (below === screenNames.HOME_TABS) {
    openRecipientsTab(navigation);
  } else {
    // An earlier step would still show the created recipient's values and invite a second one.
    leaveEditor(navigation, firstScreen);
  }
  return 'left';
}
