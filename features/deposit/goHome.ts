import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { screenNames } from '@/core/definitions';

/** Back to the Home tab, closing the deposit screens above it (a plain navigate would stack a second Home). */
export function goHome(navigation: NavigationProp<ParamListBase>) {
  navigation.dispatch(StackActions.popTo(screenNames.HOME_TABS, { screen: screenNames.OVERVIEW }));
}
