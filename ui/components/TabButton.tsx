/*
 * Wraps a tab's content in a pressable that reports its selected state to assistive technology and
 * passes presses to the shared tab press rules, which emit the navigator's events and decide
 * whether to move.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { longPressTab, pressTab, type TabNavigation, type TabRoute } from './tabPress';

export type TabButtonProps = {
  /**
   * Left untyped because the bottom and top tab bars each pass their own navigator's helpers; the
   * component casts it to the shape the press rules need.
   */
  navigation: unknown;
  route: TabRoute;
  isFocused: boolean;
  options: { tabBarAccessibilityLabel?: string; tabBarButtonTestID?: string };
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One tab of a tab bar: announced as a tab, selected while focused, pressed through the navigator's events. */
export function TabButton({ navigation, route, isFocused, options, style, children }: TabButtonProps) {
  const tabs = navigation as TabNavigation;
  return (
    <Pressable
      role="tab"
      aria-selected={isFocused}
      accessibilityLabel={options.tabBarAccessibilityLabel}
      testID={options.tabBarButtonTestID}
      onPress={() => pressTab(tabs, route, isFocused)}
      onLongPress={() => longPressTab(tabs, route)}
      style={style}
    >
      {children}
    </Pressable>
  );
}
