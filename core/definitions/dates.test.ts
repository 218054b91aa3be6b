/*
 * Checks how date texts, `Date` objects and millisecond times become a shown date-time or a bare
 * calendar day, and what unreadable input yields.
 */
import { fixDateOnly, formatDateTime } from '@/core/definitions';

describe('dates', () => {
  it.each([
    ['2024-05-06T13:45:00', '06.05.2024 13:45'],
    ['2024-05-06 13:45:10', '06.05.2024 13:45'],
    ['06.05.2024 13:45', '06.05.2024 13:45'],
    ['2024-05-06', '06.05.2024 00:00'],
    ['not a date', 'not a date'],
    ['', ''],
    [undefined, ''],
  ])('formatDateTime(%j) is %j', (timestamp, shown) => {
    expect(formatDateTime(timestamp)).toBe(shown);
  });

  // `Date` rolls 2024-13-45 over to 14 February 2025; the month no longer matches, so the answer
  // is undefined.
  it.each([
    // The day itself, also west of Greenwich, where midnight UTC is still the day before.
    ['2024-05-06', '2024-05-06'],
    ['2024-05-06T23:30:00', '2024-05-06'],
    [new Date(2024, 4, 6, 23, 59), '2024-05-06'],
    [new Date(2024, 4, 6).getTime(), '2024-05-06'],
    ['06.05.2024', '2024-05-06'],
    ['2024-13-45', undefined],
    ['nonsense', undefined],
    [undefined, undefined],
  ])('fixDateOnly(%j) is %j', (date, day) => {
    expect(fixDateOnly(date)).toBe(day);
  });
});
