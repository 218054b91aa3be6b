/** A query string whose every value is encoded: "a=1&b=x%26y". */
export function encodeQuery(params: Record<string, string | number | boolean>): string {
  return Object.entries(params)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** One path segment, encoded. */
export const segment = (value: string | number) => encodeURIComponent(String(value));
