/*
 * Draws one activity as a pressable row. The type picks the icon, the optional status and the
 * translation key, while the "AMOUNT" field supplies the currency and then the formatted amount. A
 * press reduces the activity to its redirect data and hands that to the click handler from
 * `useActivities`, so the row itself knows no routes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Activity } from '@/core/api';
import { fillActivityFields } from '@/core/definitions';
import { useActivities, useCurrencyDecimals, useTr } from '@/core/hooks';
import { CoreText, useThemeColors } from '@/ui/kit';

import { RenderStatus } from '../RenderStatus';
import { ActivityIcon } from './activityIcons';
import { activityAmount, activityTime, splitAmount, withoutMarkup } from './activityTexts';
import { activityTypeLook } from './activityTypes';
import { extractActivityData } from './extractActivityData';

export type ActivityComponentProps = { activity: Activity };

/** One event of the feed: its icon, title and time, its amount and status; a press opens what it concerns. */
function ActivityRow({ activity }: ActivityComponentProps) {
  const theme = useThemeColors();
  const [t] = useTr();
  const { handleActivityClick } = useActivities();
  // A missing or non-text type becomes '', which is in no table, so the row gets the general icon
  // and no status.
  const type = typeof activity?.type === 'string' ? activity.type : '';
  const look = activityTypeLook(type);
  // The currency is split off first because the decimals depend on it: "0.5;BTC" asks for BTC. The
  // hook runs even when there is no amount, which keeps the hook order the same on each render.
  const decimals = useCurrencyDecimals(splitAmount(activity).currency);
  const amount = activityAmount(activity, decimals);
  // Markup is removed from the server's sentence before the fields are filled in, so a "<" inside
  // a field value is not cut away. That sentence is only the default for a type without a
  // translation.
  const title = fillActivityFields(activity, t(`FRONTEND.ACTIVITY.${type}`, withoutMarkup(activity?.text)));
  const time = activityTime(activity?.time);

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => handleActivityClick(extractActivityData(activity))}
      style={[styles.row, { backgroundColor: theme.inputBackground }]}
      testID="activity-row"
    >
      <View style={styles.start}>
        <ActivityIcon name={look.icon} />
        <View style={styles.texts}>
          <CoreText type="bodySM" color={theme.text} testID="activity-title">
            {title}
          </CoreText>
          <CoreText type="caption" color={theme.captionColor} testID="activity-time">
            {time}
          </CoreText>
        </View>
      </View>
      <View style={styles.end}>
        {amount ? (
          <CoreText type="caption" color={theme.text} style={styles.amount} testID="activity-amount">
            {amount}
          </CoreText>
        ) : null}
        {look.status ? <RenderStatus status={look.status} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * A parent's re-render skips the row while `activity` is the same object, so an activity changed
 * in place would not be redrawn; pass a new object instead.
 */
export const ActivityComponent = memo(ActivityRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12, borderRadius: 16 },
  start: { flexDirection: 'row', alignItems: 'center', maxWidth: 200, flexShrink: 1 },
  texts: { marginLeft: 12, flexShrink: 1, gap: 2 },
  end: { alignItems: 'flex-end', gap: 4, marginLeft: 8, flexShrink: 1 },
  amount: { textAlign: 'right' },
});
