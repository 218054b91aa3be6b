/*
 * Builds a swipeable set of pages from a plain list of tabs and replaces the library's tab bar
 * with a row of pills. Each list entry becomes a screen whose page is wrapped in the scene
 * component, and its display name travels to the bar as the `tabBarLabel` option. The bar reads
 * the focused index from the navigator's state and leaves presses to the shared tab button.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { TabButton } from './TabButton';
import { TabScene } from './TabScene';
import { tabLabelOf } from './tabPress';

/**
 * `name` serves as both React key and route name, so it must be unique within one list.
 */
export type TopTab = { name: string; component: ReactElement; displayName?: string };

export type TopTabsProps = { tabs: TopTab[]; initialRoute?: string; alternative?: boolean };

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the pages and lose their state.
 */
const Tab = createMaterialTopTabNavigator();

/** Pill-shaped tabs over pages inside a screen. */
export function TopTabs({ tabs, initialRoute, alternative = false }: TopTabsProps) {
  // Without `initialRoute` the first tab opens. A missing display name is passed as an empty
  // string, which counts as a label, so the pill stays blank instead of falling back to the route
  // name.
  return (
    <Tab.Navigator
      initialRouteName={initialRoute ?? tabs[0]?.name}
      tabBar={(props) => <PillTabBar {...props} alternative={alternative} />}
      screenOptions={{ sceneStyle: styles.scene }}
      style={styles.navigator}
    >
      {tabs.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} options={{ tabBarLabel: tab.displayName ?? '' }}>
          {() => <TabScene>{tab.component}</TabScene>}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

function PillTabBar({ state, descriptors, navigation, alternative }: MaterialTopTabBarProps & { alternative: boolean }) {
  const theme = useThemeColors();
  return (
    <View role="tablist" style={[styles.bar, { backgroundColor: alternative ? theme.inputBackground : theme.white }]}>
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options ?? {};
        // Focus goes by position in the state's routes; it sets both the pill's fill and the text
        // colour, which have to contrast with each other.
        const isFocused = state.index === index;
        return (
          <TabButton
            key={route.key}
            navigation={navigation}
            route={route}
            isFocused={isFocused}
            options={options}
            style={[styles.tab, isFocused ? { backgroundColor: theme.text } : null]}
          >
            <CoreText type="bodyM" color={isFocused ? theme.white : theme.captionColor} numberOfLines={1}>
              {tabLabelOf(options, route.name)}
            </CoreText>
          </TabButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  navigator: { flex: 1, backgroundColor: 'transparent' },
  scene: { backgroundColor: 'transparent' },
  bar: { flexDirection: 'row', width: '100%', borderRadius: 24, padding: 4 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 20, paddingVertical: 8 },
});
