/** Characters the amount field takes: unbounded before a point, then only the currency's decimals after it. */
export function amountMaxLength(text: string, decimals: number | undefined): number {
  const point = text.indexOf('.');
  if (point === -1) return 100;
  // Without an account there are no decimals to go by.
  return point + (decimals === undefined ? 3 : decimals + 1);
}

/** A limit line shows for a non-empty text or a number other than 0. */
export const isShownLimit = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);
