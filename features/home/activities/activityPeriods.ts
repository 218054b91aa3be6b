import dayjs from 'dayjs';

import { DATE_ONLY_FORMAT } from '@/core/definitions';

export type ActivityPeriod = { from: string; to: string };

const period = (start: dayjs.Dayjs, end: dayjs.Dayjs): ActivityPeriod => ({ from: start.format(DATE_ONLY_FORMAT), to: end.format(DATE_ONLY_FORMAT) });

/** The local week of the day, Sunday to Saturday. */
export const weekPeriod = (now: Date): ActivityPeriod => {
  const day = dayjs(now);
  return period(day.day(0), day.day(6));
};

/** The local calendar month of the day. */
export const monthPeriod = (now: Date): ActivityPeriod => period(dayjs(now).startOf('month'), dayjs(now).endOf('month'));

/** The local calendar year of the day. */
export const yearPeriod = (now: Date): ActivityPeriod => period(dayjs(now).startOf('year'), dayjs(now).endOf('year'));
