import dayjs, { type Dayjs } from 'dayjs';

import type { Activity } from '@/core/api';
import { formatMoney, type MoneyFormat } from '@/core/definitions';

import { activityField } from './extractActivityData';

const TIME_OF_DAY = 'HH:mm';
export const DAY_FORMAT = 'DD.MM.YYYY';

/** The local moment of an activity's time; nothing for a time that cannot be read. */
export function activityMoment(time: unknown): Dayjs | undefined {
  if (typeof time !== 'string' || time.trim() === '') return undefined;
  const moment = dayjs(time);
  return moment.isValid() ? moment : undefined;
}

/** The local time of day on the 24-hour clock: 21:30 reads "21:30", a quarter past midnight "00:15". */
export const activityTime = (time: unknown): string => activityMoment(time)?.format(TIME_OF_DAY) ?? '';

/** The server's sentence without its markup tags (each stretch from "<" to the next ">"). */
export const withoutMarkup = (text: unknown): string => (typeof text === 'string' ? text.replace(/<[^>]*>/g, '') : '');

/**
 * The amount of the field "AMOUNT" ("150.5;EUR": amount, then currency code), formatted; the empty text
 * without the field or when the amount is not a number, so no bare sign or symbol is drawn.
 */
export function activityAmount(activity: Partial<Activity> | null | undefined, decimals: MoneyFormat['decimals']): string {
  const { amount, currency } = splitAmount(activity);
  if (amount.trim() === '' || !Number.isFinite(Number(amount))) return '';
  return formatMoney({ amount, currency, decimals, always: true, hasMinus: activity?.type === 'TRANSFER_SENT' });
}

/** The field "AMOUNT" split at its first ";". */
export function splitAmount(activity: Partial<Activity> | null | undefined): { amount: string; currency: string } {
  const value = activityField(activity, 'AMOUNT') ?? '';
  const cut = value.indexOf(';');
  return cut < 0 ? { amount: value, currency: '' } : { amount: value.slice(0, cut), currency: value.slice(cut + 1) };
}
