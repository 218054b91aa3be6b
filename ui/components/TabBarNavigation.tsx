/*
 * Draws the bottom tab row from the navigator's state and refetches the Smart ID challenges when
 * the app returns to the foreground. For each route the options give a label, the route table
 * gives the icon and translation key, and a shared button sends presses back to the navigator. The
 * refetch runs apart from the drawing, through an app-state subscription that lasts as long as the
 * bar is mounted.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetSmartIdChallengesQuery } from '@/core/api';
import { useTr } from '@/core/i18n';
import { appStateSource } from '@/platform/appState';
import { CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { tabRouteOf } from './tabRoutes';
import { TabButton } from './TabButton';
import { tabLabelOf } from './tabPress';

/** The bottom tab bar of the logged-in tabs; while shown it keeps the Smart ID request list fresh. */
export function TabBarNavigation({ state, descriptors, navigation }: BottomTabBarProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  const insets = useSafeAreaInsets();
  const { refetch } = useGetSmartIdChallengesQuery();

  // Every return to the foreground refetches, whatever the state was when the bar mounted.
  useEffect(() => {
    // Seeded from the current state, so a bar mounted in the background still counts the first
    // 'active' as a return. With active, inactive, active, only the last event refetches.
    let last = appStateSource.current();
    // The value subscribe returns goes back to React as the effect's cleanup, so the listener ends
    // on unmount or when `refetch` changes.
    return appStateSource.subscribe((next) => {
      const cameBack = next === 'active' && last !== 'active';
      last = next;
      if (cameBack) void refetch();
    });
  }, [refetch]);

  return (
    <View role="tablist" style={[styles.bar, { marginBottom: insets.bottom }]}>
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options ?? {};
        const isFocused = state.index === index;
        const color = isFocused ? theme.navItemActive : theme.navItemInactive;
        const label = tabLabelOf(options, route.name);
        const Icon = tabRouteOf(route.name)?.Icon;
        // The key is looked up by label, not by route name: a label that is not a key of the route
        // table leaves the text empty, while the icon still shows.
        const labelKey = tabRouteOf(label)?.labelKey;
        return (
          <TabButton
            key={route.key}
            navigation={navigation}
            route={route}
            isFocused={isFocused}
            options={options}
            style={styles.tab}
          >
            <View style={styles.icon}>{Icon ? <Icon color={color} /> : null}</View>
            <CoreText type="label" color={color}>
              {labelKey ? t(labelKey, label) : ''}
            </CoreText>
          </TabButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(54, 8, 2, 0.15)',
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  tab: { alignItems: 'center', justifyContent: 'center', minWidth: 56 },
  icon: { height: 24, width: 24, marginBottom: 2 },
});
