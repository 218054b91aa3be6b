/**
 * Cleans a request body in place and returns it: depth first, every null or empty-text value
 * is removed (list elements are taken out, not left as holes that would be sent as null),
 * nested records and lists are cleaned and kept even when they end up empty, and every other
 * value stays.
 */
export function packObject<T>(o: T): T {
  clean(o, new WeakSet());
  return o;
}

const removable = (value: unknown) => value === null || value === '';

function clean(value: unknown, seen: WeakSet<object>): void {
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  if (Array.isArray(value)) {
    for (let i = value.length - 1; i >= 0; i -= 1) {
      if (removable(value[i])) value.splice(i, 1);
      else clean(value[i], seen);
    }
    return;
  }
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (removable(record[key])) delete record[key];
    else clean(record[key], seen);
  }
}
