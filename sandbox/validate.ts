import type { FieldCause } from './serviceErrors';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value that a filter or a field leaves out: missing, null or the empty text. */
export const isBlank = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

export const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar date "YYYY-MM-DD" that exists. */
export function isCalendarDate(value: unknown): value is string {
  const match = typeof value === 'string' ? DATE.exec(value) : null;
  if (!match) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value as string);
}

/** A whole number given as a number or as digits, as the portal's JSON reader accepts ids. */
export function asId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value) && Number(value) > 0) return Number(value);
  return undefined;
}

/** An amount given as a number or as decimal text. */
export function asAmount(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return undefined;
}

export const EMAIL = /^[^\s@<>]+@[^\s@<>]+\.[A-Za-z]{2,}$/;
export const INTERNATIONAL_PHONE = /^\+[1-9]\d{6,14}$/;

/** Text of a user: no markup, no control characters, and no formula prefix a spreadsheet would run. */
export const isSafeText = (value: string) => !/[<>\p{Cc}]/u.test(value) && !/^[=+\-@]/.test(value);

/** Collects the refused fields of one request. */
export function causes() {
  const list: FieldCause[] = [];
  return {
    list,
    add(field: string, cause: string) {
      if (!list.some((c) => c.field === field)) list.push({ field, cause });
    },
  };
}

export type PageRequest = { page: number; size: number };

/** Reads `page` (from 0) and `size` (1 to `maxSize`, 100 unless an endpoint allows more); a refusal names the field. */
export function pageRequest(body: Record<string, unknown>, refused: ReturnType<typeof causes>, maxSize = 100): PageRequest {
  const page = body.page ?? 0;
  const size = body.size ?? 10;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) refused.add('page', 'VALIDATION.PAGE.INVALID');
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > maxSize) refused.add('size', 'VALIDATION.SIZE.INVALID');
  return { page: Number(page), size: Number(size) };
}

export type SortKey = { field: string; descending: boolean };

/** Reads "field-asc,field-desc"; only the given fields may be sorted by. */
export function sortKeys(value: unknown, allowed: readonly string[], refused: ReturnType<typeof causes>): SortKey[] | undefined {
  if (isBlank(value)) return undefined;
  if (typeof value !== 'string') {
    refused.add('sort', 'VALIDATION.SORT.INVALID');
    return undefined;
  }
  const keys = value.split(',').map((part) => {
    const [field = '', direction = 'asc'] = part.trim().split('-');
    return { field, direction };
  });
  if (keys.some((k) => !allowed.includes(k.field) || !['asc', 'desc'].includes(k.direction))) {
    refused.add('sort', 'VALIDATION.SORT.INVALID');
    return undefined;
  }
  return keys.map((k) => ({ field: k.field, descending: k.direction === 'desc' }));
}

export function compareBy<T>(keys: SortKey[], valueOf: (item: T, field: string) => string | number) {
  return (a: T, b: T) => {
    for (const key of keys) {
      const x = valueOf(a, key.field);
      const y = valueOf(b, key.field);
      const order = typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y), 'en', { sensitivity: 'base' });
      if (order !== 0) return key.descending ? -order : order;
    }
    return 0;
  };
}

/** One page of a list, in the portal's page shape. */
export function pageOf<T>(list: T[], { page, size }: PageRequest) {
  const totalElements = list.length;
  const totalPages = Math.ceil(totalElements / size);
  const content = list.slice(page * size, page * size + size);
  return { content, number: page, size, totalPages, totalElements, numberOfElements: content.length, first: page === 0, last: page >= totalPages - 1 };
}
