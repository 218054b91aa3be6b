export type QuickFilterName = 'account' | 'from' | 'to';

/** Whether the bar shows a quick filter: the include list decides when it has entries, else the exclude list. */
export function isFilterUsed(name: QuickFilterName, includeFilters?: QuickFilterName[], excludeFilters?: QuickFilterName[]): boolean {
  if (Array.isArray(includeFilters) && includeFilters.length > 0) return includeFilters.includes(name);
  if (Array.isArray(excludeFilters) && excludeFilters.length > 0) return !excludeFilters.includes(name);
  return true;
}

const QUICK_KEYS = new Set(['from', 'to', 'accountId']);

/** How many advanced filters hold a value: not the account or the dates, and not null, "", 0 or false. */
export function advancedFilterCount(filter: Record<string, unknown> | null | undefined): number {
  return Object.entries(filter ?? {}).filter(
    ([key, value]) => !QUICK_KEYS.has(key) && value !== undefined && value !== null && value !== '' && value !== 0 && value !== false,
  ).length;
}
