import dayjs from 'dayjs';

import { StatementPeriodTypeEnum, fixDateOnly } from '@/core/definitions';

/** The start of "All time" when the merchant's creation date is not known. */
export const FIRST_STATEMENT_DAY = '2022-01-01T00:00:00Z';
export const STATEMENT_PATH = '/api/merchants/transactions/statement/pdf';

// Moving back by calendar months keeps the day: a day the earlier month lacks runs over into the next one.
function monthsBack(months: number, now = new Date()): Date {
  const start = new Date(now);
  start.setMonth(start.getMonth() - months);
  return start;
}

export const lastThreeMonthsDate = () => monthsBack(3);
export const lastMonthDate = () => monthsBack(1);

export function allTimeStart(createdOn: unknown): Date {
  const created = typeof createdOn === 'string' ? new Date(createdOn) : undefined;
  return created && !Number.isNaN(created.getTime()) ? created : new Date(FIRST_STATEMENT_DAY);
}

export const formatStatementDay = (date: Date) => dayjs(date).format('DD/MM/YYYY');

export function statementFileName(start: Date, now = new Date()): string {
  return `Account_statement_from_${start.getTime()}_to_${now.getTime()}.pdf`;
}

export function statementBody(accountId: number | string | undefined, start: Date, now = new Date()) {
  return {
    accountId,
    period: { periodType: StatementPeriodTypeEnum.CUSTOM, startDate: fixDateOnly(start), endDate: fixDateOnly(now) },
  };
}
