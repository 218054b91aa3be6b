import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';

type TabEvents = {
  tabPress: { data: undefined; canPreventDefault: true };
  tabLongPress: { data: undefined };
};

export type TabNavigation = NavigationHelpers<ParamListBase, TabEvents>;
export type TabRoute = { key: string; name: string; params?: object };

type LabelOptions = { tabBarLabel?: unknown; title?: string };

/** A tab's label: its `tabBarLabel` option, else its `title`, else the route name. */
export function tabLabelOf(options: LabelOptions, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? routeName;
}

/** A press tells the navigator's listeners first; it moves only to another tab, and only when none objected. */
export function pressTab(navigation: TabNavigation, route: TabRoute, isFocused: boolean) {
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
}

export function longPressTab(navigation: TabNavigation, route: TabRoute) {
  navigation.emit({ type: 'tabLongPress', target: route.key });
}
