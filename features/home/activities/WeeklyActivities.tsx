/*
 * Loads the current week in one request and draws it as day sections. The answer is filtered to
 * records, capped, and grouped by local day; each group then becomes a header with its rows. Until
 * there are days to draw, the loading flags decide between the loader, nothing and the
 * no-activities message.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { currentAnswer, useGetActivitiesQuery } from '@/core/api';
import { useTr } from '@/core/hooks';
import { EmptyListIllustration } from '@/src/assets/img/EmptyListIllustration';
import { CoreLoader, CoreText, useThemeColors } from '@/ui/kit';

import { activitiesOf } from './activitiesOf';
import { ActivityComponent } from './ActivityComponent';
import { weekPeriod } from './activityPeriods';
import { groupActivitiesByDay, type ActivityDay } from './groupActivitiesByDay';
import { NO_ACTIVITIES } from './noActivities';
import { useFirstShown } from './useFirstShown';

/**
 * Used twice: as the page size asked for and as the cap on what is drawn, so a longer answer still
 * gives at most 999 rows.
 */
const WEEK_SIZE = 999;
/**
 * Indexed by the weekday number of a group, where 0 is Sunday, so the order must not change. Each
 * pair holds the end of the translation key and the default English name.
 */
const WEEKDAYS = [
  ['Sun', 'Sunday'],
  ['Mon', 'Monday'],
  ['Tue', 'Tuesday'],
  ['Wed', 'Wednesday'],
  ['Thu', 'Thursday'],
  ['Fri', 'Friday'],
  ['Sat', 'Saturday'],
] as const;

/** This week's activities, Sunday to Saturday, in one request, grouped by day. */
export function WeeklyActivities() {
  const [t] = useTr();
  const theme = useThemeColors();
  const shown = useFirstShown();
  // A failed request leaves no activities, so it shows the no-activities text like an empty week.
  const week = useGetActivitiesQuery({ ...weekPeriod(new Date()), size: WEEK_SIZE, page: 0 }, { skip: !shown });
  const { isLoading, isFetching } = week;
  // Filtering comes before the cut, so entries that are not records do not use up places among the
  // 999.
  const days = groupActivitiesByDay(activitiesOf(currentAnswer(week)?.content).slice(0, WEEK_SIZE));

  // With default names, weekday 2 and day "15.12.2026" read "Tuesday, 15.12.2026". The group of
  // unreadable times has no weekday and an empty day, so its header is empty; the explicit
  // undefined check matters because Sunday is 0.
  const header = ({ day, weekday }: ActivityDay) => {
    const names = weekday === undefined ? undefined : WEEKDAYS[weekday];
    return names ? `${t(`METADATA.WEEKDAYS.${names[0]}`, names[1])}, ${day}` : day;
  };

  if (isLoading) return <CoreLoader />;
  if (days.length === 0) {
    // While a request is still running, an empty list is not yet a result, so nothing is drawn
    // rather than announcing an empty week too early.
    if (isFetching) return null;
    return (
      <View style={styles.message} testID="activities-empty">
        <CoreText type="bodyS" color={theme.text} style={styles.centred}>
          {t(NO_ACTIVITIES.key, NO_ACTIVITIES.text)}
        </CoreText>
        <EmptyListIllustration width={80} height={60} />
      </View>
    );
  }
  // The day text can serve as key because grouping makes one group per text. The index in the row
  // keys restarts in each group, which is enough since keys need to differ only among siblings.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} testID="activities-week">
      {days.map((group) => (
        <View key={group.day} style={styles.day} testID="activities-day">
          <CoreText type="bodyS" color={theme.placeholderColor} style={styles.header} testID="activities-day-header">
            {header(group)}
          </CoreText>
          {group.activities.map((activity, index) => (
            <ActivityComponent key={`${String(activity.time)}-${index}`} activity={activity} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 16 },
  day: { borderRadius: 12, backgroundColor: '#FEF5F4', marginBottom: 16 },
  header: { paddingTop: 16, paddingBottom: 4, paddingHorizontal: 12 },
  message: { alignItems: 'center', marginTop: 40, gap: 20 },
  centred: { textAlign: 'center' },
});
