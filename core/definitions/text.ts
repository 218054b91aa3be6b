import { formatMoney } from './money';

/** The text with its first character in upper case. */
export function capitalizeFirstLetter(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

/** The part of a translation key after its last full stop: the default text of server vocabulary keys. */
export function fetchLastChunk(key: unknown): string {
  if (typeof key !== 'string') return '';
  return key.slice(key.lastIndexOf('.') + 1);
}

type ActivityField = { key?: string | null; value?: unknown };

// An amount field holds the amount and the currency code joined by ";".
const AMOUNT_VALUE = /^(-?[0-9]+(?:\.[0-9]+)?);([A-Za-z]{2,10})$/;

function fieldText(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  const amount = AMOUNT_VALUE.exec(text);
  return amount ? formatMoney({ amount: amount[1], currency: amount[2], always: true }) : text;
}

/**
 * The template with each placeholder {{KEY}} replaced by the value of the activity field KEY, as
 * in the server's texts and the translations; an amount field is written as money. Placeholders
 * without a field stay as they are.
 */
export function fillActivityFields(
  activity: { activityFields?: ActivityField[] | null } | null | undefined,
  template: unknown,
): string {
  if (typeof template !== 'string') return '';
  const values = new Map<string, string>();
  for (const field of activity?.activityFields ?? []) {
    if (typeof field?.key === 'string') values.set(field.key, fieldText(field.value));
  }
  return template.replace(/\{\{\s*([^{}\s]+)\s*\}\}/g, (placeholder, key: string) => values.get(key) ?? placeholder);
}

/** Each value of the property mapped to the elements that hold it, in list order. */
export function groupBy<T>(list: readonly T[] | null | undefined, property: keyof T): Record<string, T[]> {
  const groups = Object.create(null) as Record<string, T[]>;
  for (const element of Array.isArray(list) ? list : []) {
    const key = String(element?.[property]);
    (groups[key] ??= []).push(element);
  }
  return groups;
}
