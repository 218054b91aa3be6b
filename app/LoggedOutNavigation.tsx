import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { useAppSelector } from '@/core/hooks';
import { LoggedOutScreens } from '@/features/session/LoggedOutScreens';
import { isPinOnlyForm } from '@/features/session/loggedOutForm';
import { useThemeColors } from '@/ui/kit/theme';
import { useHeaderBackOptions } from '@/ui/navigation/HeaderBackArrow';

import { prefetchHomeTab } from './HomeTabs';

const Stack = createStackNavigator();

export type LoggedOutNavigationProps = {
  /** A device token is stored and the server accepted it. */
  lowSecTokenAvailable: boolean;
};

/**
 * The signed-out stack. When its screen list changes, the navigator keeps the routes of its history that
 * the new list still has, so entering the PIN-only form shows the PIN screen and leaving it keeps the PIN
 * screen on top until a screen navigates away.
 */
export function LoggedOutNavigation({ lowSecTokenAvailable }: LoggedOutNavigationProps) {
  const theme = useThemeColors();
  const user = useAppSelector((state) => state.user);
  const challenge = useAppSelector((state) => state.challenge);
  const backOptions = useHeaderBackOptions(theme.text);
  const pinOnly = isPinOnlyForm({ lowSecTokenAvailable, user, challenge });
  // The PIN screen is one step from Home: its code arrives while the PIN is typed.
  useEffect(() => {
    if (pinOnly) prefetchHomeTab();
  }, [pinOnly]);

  return (
    <Stack.Navigator screenOptions={backOptions}>
      {LoggedOutScreens(pinOnly).map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
