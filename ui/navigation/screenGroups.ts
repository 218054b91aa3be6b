import type { ParamListBase } from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';

type LoggedInStack = ReturnType<typeof createStackNavigator<ParamListBase>>;

/**
 * What the logged-in stack hands each screen-group registrar: its screen constructor and its group
 * constructor. A registrar returns the route declarations of its group.
 */
export type ScreenGroupBuilders = Pick<LoggedInStack, 'Screen' | 'Group'>;
export type ScreenBuilder = Pick<LoggedInStack, 'Screen'>;
