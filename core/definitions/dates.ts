import dayjs from 'dayjs';

import { parseDate } from './parseDate';

/** How the app shows a date with its time of day, everywhere. */
export const DATE_TIME_FORMAT = 'DD.MM.YYYY HH:mm';
/** How the portal expects a calendar date. */
export const DATE_ONLY_FORMAT = 'YYYY-MM-DD';

const CALENDAR_DATE = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

function toDay(value: unknown): dayjs.Dayjs | undefined {
  if (value instanceof Date || typeof value === 'number') {
    const day = dayjs(value);
    return day.isValid() ? day : undefined;
  }
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  // A bare calendar date is that day, not midnight UTC, which is the day before west of Greenwich.
  const calendar = CALENDAR_DATE.exec(text);
  if (calendar) {
    const [year, month, day] = calendar.slice(1).map(Number) as [number, number, number];
    const date = new Date(year, month - 1, day);
    return date.getMonth() === month - 1 && date.getDate() === day ? dayjs(date) : undefined;
  }
  // ISO date-times first; the server's day-first texts ("06.05.2024 13:45") otherwise.
  const iso = /^[0-9]{4}-[0-9]{2}-[0-9]{2}[T ]/.test(text) ? dayjs(text) : undefined;
  if (iso?.isValid()) return iso;
  const parsed = parseDate(text);
  return parsed ? dayjs(parsed) : undefined;
}

/** Local date and time of a server time stamp; a text that cannot be read is shown as it came. */
export function formatDateTime(timestamp: unknown): string {
  const day = toDay(timestamp);
  if (day) return day.format(DATE_TIME_FORMAT);
  return typeof timestamp === 'string' ? timestamp : '';
}

/** The calendar date, without time of day, of a date, a time in milliseconds or a date text. */
export function fixDateOnly(date: unknown): string | undefined {
  return toDay(date)?.format(DATE_ONLY_FORMAT);
}
