/*
 * Shows three activity lists as tabs and picks the one to open from the route's parameters. The
 * lists take no props, so each looks after its own period and loading.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { screenNames } from '@/core/definitions';
import { useTr } from '@/core/hooks';
import { TopTabs } from '@/ui/components';
import { useThemeColors } from '@/ui/kit';

import { MonthlyActivities } from './MonthlyActivities';
import { WeeklyActivities } from './WeeklyActivities';
import { YearlyActivities } from './YearlyActivities';

export type ActivitiesScreenParams = { initialTab?: string } | undefined;

/**
 * The names accepted as an initial tab; a new tab has to be added here as well as to the list
 * below.
 */
const TAB_NAMES: string[] = [screenNames.ACTIVITIES_WEEKLY, screenNames.ACTIVITIES_MONTHLY, screenNames.ACTIVITIES_YEARLY];

/** The account's events of this week, month or year, in three tabs; the week shows first unless asked otherwise. */
export function ActivitiesScreen() {
  const [t] = useTr();
  const theme = useThemeColors();
  const requested = (useRoute().params as ActivitiesScreenParams)?.initialTab;
  // Route parameters aren't checked at run time, so a missing, non-string or unknown name falls
  // back to the week. 'ActivitiesYearly' opens the year.
  const initialTab = typeof requested === 'string' && TAB_NAMES.includes(requested) ? requested : screenNames.ACTIVITIES_WEEKLY;
  // Creating these elements doesn't mount them; a list starts loading only once TopTabs renders
  // it.
  const tabs = [
    { name: screenNames.ACTIVITIES_WEEKLY, displayName: t('FRONTEND.ACTIVITIES.PERIOD.WEEK', 'Week'), component: <WeeklyActivities /> },
    { name: screenNames.ACTIVITIES_MONTHLY, displayName: t('FRONTEND.ACTIVITIES.PERIOD.MONTH', 'Month'), component: <MonthlyActivities /> },
    { name: screenNames.ACTIVITIES_YEARLY, displayName: t('FRONTEND.ACTIVITIES.PERIOD.YEAR', 'Year'), component: <YearlyActivities /> },
  ];
  return (
    <View style={[styles.screen, { backgroundColor: theme.white }]} testID="activities-screen">
      <TopTabs tabs={tabs} initialRoute={initialTab} alternative />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, paddingHorizontal: 20, paddingTop: 12 } });
