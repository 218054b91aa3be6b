/** Where a card-payment page's address ends the deposit: failure first, then the dashboard (success); else nowhere. */
export type PageEnd = 'FAILED' | 'SUCCEEDED' | undefined;

/**
 * The end rule of the card-payment web view, on the whole address and case-sensitive: a page that
 * is still loading ends nothing; an address with "fail" is a failure even when it also names the
 * dashboard (a failure page returning to the dashboard); one with "dashboard" is a success.
 */
export function pageEndOf(state: { url?: string; loading?: boolean }): PageEnd {
  if (state.loading || typeof state.url !== 'string') return undefined;
  if (state.url.includes('fail')) return 'FAILED';
  if (state.url.includes('dashboard')) return 'SUCCEEDED';
  return undefined;
}
