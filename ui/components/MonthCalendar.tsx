/** The month calendar with what it pulls in (a date library and a utility library): a chunk of its own. */
import { Calendar, type CalendarProps } from 'react-native-calendars';

import { MonthCalendarHeader } from './MonthCalendarHeader';

export function MonthCalendar(props: CalendarProps) {
  return <Calendar customHeader={MonthCalendarHeader} {...props} />;
}
