/** The month calendar with what it pulls in (a date library and a utility library): a chunk of its own. */
export { Calendar as MonthCalendar } from 'react-native-calendars';
