/*
 * Shows the activities of a given period as a growing list with pull-to-refresh. The paging hook
 * holds the loaded pages and counters, `activitiesOf` filters the loaded records for drawing, and
 * the pull handler and "Load More" both work on that same paging state. Requests wait until the
 * tab has first been shown.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useGetActivitiesQuery, type Activity } from '@/core/api';
import { useInfiniteScroll, useTr } from '@/core/hooks';
import { LoadMore, NoElements } from '@/ui/components';
import { useThemeColors } from '@/ui/kit';

import { usePagedPull } from '../usePagedPull';
import { activitiesOf } from './activitiesOf';
import { ActivityComponent } from './ActivityComponent';
import type { ActivityPeriod } from './activityPeriods';
import { NO_ACTIVITIES } from './noActivities';
import { useFirstShown } from './useFirstShown';

/**
 * Number of records asked for per page; it goes into the query beside the period's from and to
 * dates.
 */
const PAGE_SIZE = 15;

export type PagedActivitiesProps = { period: ActivityPeriod; testID: string };

/** A period's activities page by page with "Load More", newest first as the server sends them. */
export function PagedActivities({ period, testID }: PagedActivitiesProps) {
  const [t] = useTr();
  const theme = useThemeColors();
  // Stays true after the first showing, so leaving the tab does not turn `skip` back on.
  const shown = useFirstShown();
  // Every page asked for, page 0 again after a pull included, is fetched afresh rather than served from the cache.
  const paging = useInfiniteScroll<Activity>(useGetActivitiesQuery, { size: PAGE_SIZE, ...period }, { refetchOnMountOrArgChange: true, skip: !shown });
  // A failed page leaves the list as it was, or the empty card.
  const { combinedData, localPage, readMore, totalPages, totalElements, currentElementsNum } = paging;
  // Entries that are not records are dropped here, so this list can be shorter than the loaded
  // data. The counters given to "Load More" therefore come from the paging state and not from this
  // length.
  const activities = activitiesOf(combinedData);

  const { refreshing, onRefresh } = usePagedPull(paging);

  // The row key joins the time with the index because two activities may carry the same time, and
  // a missing time would otherwise give equal keys.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID={testID}
    >
      {activities.length > 0 ? (
        <>
          <View style={[styles.list, { backgroundColor: theme.inputBackground }]}>
            {activities.map((activity, index) => (
              <ActivityComponent key={`${String(activity.time)}-${index}`} activity={activity} />
            ))}
          </View>
          <View style={styles.footer}>
            <LoadMore
              localPage={localPage}
              totalPages={totalPages}
              readMore={readMore}
              currentElementsNum={currentElementsNum}
              totalElements={totalElements}
            />
          </View>
        </>
      ) : (
        <NoElements title={t(NO_ACTIVITIES.key, NO_ACTIVITIES.text)} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 16 },
  list: { borderRadius: 12 },
  footer: { alignItems: 'center', marginBottom: 20 },
});
