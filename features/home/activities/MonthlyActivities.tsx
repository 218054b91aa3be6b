import { monthPeriod } from './activityPeriods';
import { PagedActivities } from './PagedActivities';

/** This month's activities, from its first day to its last, page by page. */
export function MonthlyActivities() {
  return <PagedActivities period={monthPeriod(new Date())} testID="activities-month" />;
}
