/** The currencies each source currency can be exchanged into. */
const TRADABLE: Readonly<Record<string, readonly string[]>> = {
  EUR: ['USD', 'GBP', 'CHF', 'SEK', 'BTC', 'ETH', 'USDT'],
  USD: ['EUR', 'GBP', 'BTC', 'ETH', 'USDT'],
  GBP: ['EUR', 'USD', 'BTC'],
  CHF: ['EUR', 'USD'],
  SEK: ['EUR'],
  BTC: ['EUR', 'USD', 'USDT', 'ETH'],
  ETH: ['EUR', 'USD', 'BTC', 'USDT'],
  USDT: ['EUR', 'USD', 'BTC', 'ETH'],
};

/** The smallest amount of each source currency that may be exchanged. */
export const EXCHANGE_MIN_AMOUNT: Readonly<Record<string, number>> = {
  EUR: 10,
  USD: 10,
  GBP: 10,
  CHF: 10,
  SEK: 100,
  BTC: 0.0002,
  ETH: 0.005,
  USDT: 10,
};

export const isTradable = (from: string, to: string) => (TRADABLE[from] ?? []).includes(to);

/** The tradable assets of a source currency; none for a currency that cannot be exchanged. */
export function tradableAssets(fromCurrency: string) {
  return (TRADABLE[fromCurrency] ?? []).map((currency) => ({
    currency,
    fromCurrency,
    fromMinAmount: EXCHANGE_MIN_AMOUNT[fromCurrency] ?? 0,
  }));
}
