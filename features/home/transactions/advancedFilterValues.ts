import type { TransactionFilter } from '@/core/store/transactionFiltersSlice';

/** The filter keys the advanced filters write, each kept as a local value while the screen is open. */
export const ADVANCED_KEYS = ['id', 'paymentMethods', 'foreignTransactionId', 'statuses', 'currency', 'reference', 'fromAmount', 'toAmount'] as const;
export type AdvancedKey = (typeof ADVANCED_KEYS)[number];
export type AdvancedValues = Partial<Record<AdvancedKey, unknown>>;

const LIST_KEYS: readonly string[] = ['paymentMethods', 'statuses'];

/** The value an input stores: a non-empty list as it is; for the list filters null, or the value as a one-element list. */
export function inputValue(key: AdvancedKey, value: unknown): unknown {
  if (Array.isArray(value) && value.length > 0) return value;
  if (LIST_KEYS.includes(key)) return value === null ? null : [value];
  return value;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The filter after Apply: with no value left, only the account and dates that stood before; otherwise every
 * local value laid over the filter (a missing one removes its key, null and "" are kept).
 */
export function appliedFilter(filter: TransactionFilter, values: AdvancedValues): { clear: boolean; save: TransactionFilter } {
  if (ADVANCED_KEYS.every((key) => isEmpty(values[key]))) {
    const kept = Object.fromEntries((['accountId', 'from', 'to'] as const).filter((key) => key in filter).map((key) => [key, filter[key]]));
    return { clear: true, save: kept };
  }
  return { clear: false, save: Object.fromEntries(ADVANCED_KEYS.map((key) => [key, values[key]])) };
}
