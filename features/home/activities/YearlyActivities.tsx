import { yearPeriod } from './activityPeriods';
import { PagedActivities } from './PagedActivities';

/** This year's activities, from 1 January to 31 December, page by page. */
export function YearlyActivities() {
  return <PagedActivities period={yearPeriod(new Date())} testID="activities-year" />;
}
