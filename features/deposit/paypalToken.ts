/** What the return address of the PayPal page gives: no address at all, one without a query (unusable), or a query with or without a token. */
export type PaypalReturn = { usable: false } | { usable: true; token?: string };

/**
 * The token of a PayPal return address: the query after the first "?", cut at its first "/",
 * split into name=value pairs at "&" (a later pair of the same name wins), the value of "token".
 */
export function paypalTokenOf(url: string | undefined): PaypalReturn {
  if (!url) return { usable: true };
  const at = url.indexOf('?');
  if (at === -1) return { usable: false };
  const query = url.slice(at + 1).split('/')[0] ?? '';
  const pairs = new Map<string, string>();
  for (const pair of query.split('&')) {
    const [name = '', ...rest] = pair.split('=');
    pairs.set(name, rest.join('='));
  }
  const token = pairs.get('token');
  return { usable: true, token: token || undefined };
}
