/*
 * Checks the date arithmetic and file names of the statement periods, and the rule for when
 * Android's storage permission must be asked for. The month cases set Jest's clock, because the
 * functions under test read the current time themselves.
 */
import { allTimeStart, formatStatementDay, lastMonthDate, lastThreeMonthsDate, statementFileName } from './statementPeriods';
import { mayWriteDownloads } from '@/platform/statementFile/types';

describe('statement periods', () => {
  // Installs the fake timers afresh, so a date set in one test does not carry over to the next.
  afterEach(() => jest.useFakeTimers());

  // February decides the first two rows: 31 February is 3 March in 2026 but 2 March in the leap
  // year 2024. The 15th exists in each month, so nothing runs over.
  it.each([
    ['31 May', '2026-05-31T12:00:00', '03/03/2026', '01/05/2026'],
    ['31 May of a leap year', '2024-05-31T12:00:00', '02/03/2024', '01/05/2024'],
    ['15 May', '2026-05-15T12:00:00', '15/02/2026', '15/04/2026'],
    ['31 March', '2026-03-31T12:00:00', '31/12/2025', '03/03/2026'],
  ])('from %s start at the same day and time, running over a shorter month', (_case, now, threeMonths, oneMonth) => {
    jest.setSystemTime(new Date(now));
    expect(formatStatementDay(lastThreeMonthsDate())).toBe(threeMonths);
    expect(formatStatementDay(lastMonthDate())).toBe(oneMonth);
    expect(lastMonthDate().getHours()).toBe(12);
  });

  it('start "All time" at the creation date, else on 1 January 2022', () => {
    expect(allTimeStart('2023-02-15T10:00:00Z').toISOString()).toBe('2023-02-15T10:00:00.000Z');
    for (const missing of [undefined, null, '', 'not a date']) expect(allTimeStart(missing).toISOString()).toBe('2022-01-01T00:00:00.000Z');
  });

  it('name two files of the same period a moment apart differently', () => {
    const start = new Date('2023-02-15T10:00:00Z');
    // The end time is passed in, one millisecond apart, which is enough to change the name.
    const first = statementFileName(start, new Date(1_780_000_000_000));
    expect(first).toBe(`Account_statement_from_${start.getTime()}_to_1780000000000.pdf`);
    expect(statementFileName(start, new Date(1_780_000_000_001))).not.toBe(first);
  });
});

describe('the storage permission of Android', () => {
  // After the label come the API level, whether the permission is held, what asking would return,
  // the expected answer and whether asking is expected.
  it.each([
    ['from API 33 on, without asking', 33, false, false, true, false],
    ['when already held', 29, true, false, true, false],
    ['when granted on asking', 29, false, true, true, true],
    ['not when refused', 29, false, false, false, true],
  ])('is there %s', async (_case, apiLevel, held, granted, answer, asked) => {
    const ask = jest.fn(async () => granted);
    expect(await mayWriteDownloads({ apiLevel, isGranted: async () => held, ask })).toBe(answer);
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
