import type { Activity } from '@/core/api';

import { activityMoment, DAY_FORMAT } from './activityTexts';

/** One day of the feed: its "DD.MM.YYYY" text, its weekday (0 = Sunday) and its activities in answer order. */
export type ActivityDay = { day: string; weekday?: number; activities: Activity[] };

/**
 * The activities by their local calendar day, in one pass: days in the order their first activity comes,
 * activities in answer order within their day. Activities whose time cannot be read share one day without a date.
 */
export function groupActivitiesByDay(activities: readonly Activity[]): ActivityDay[] {
  const days = new Map<string, ActivityDay>();
  for (const activity of activities) {
    const moment = activityMoment(activity.time);
    const day = moment?.format(DAY_FORMAT) ?? '';
    let group = days.get(day);
    if (!group) {
      group = { day, weekday: moment?.day(), activities: [] };
      days.set(day, group);
    }
    group.activities.push(activity);
  }
  return [...days.values()];
}
