import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { screenNames } from '@/core/definitions';

/** Leaves the deposit screens for the Home tab. */
export function goHome(navigation: NavigationProp<ParamListBase>) {
  navigation.navigate(screenNames.HOME_TABS, { screen: screenNames.OVERVIEW });
}
