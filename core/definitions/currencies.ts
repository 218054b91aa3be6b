import { constantTable, lookup } from './table';

/** The fields of a supported-currency record that the money helpers read. */
export type CurrencyRecord = { currencyCode?: string | null; precision?: number | null; type?: string | null };

const CURRENCY_SYMBOLS = constantTable({
  AUD: 'A$',
  BRL: 'R$',
  BTC: '₿',
  CAD: 'C$',
  CHF: 'CHF',
  CNY: '¥',
  CZK: 'Kč',
  DKK: 'kr',
  ETH: 'Ξ',
  EUR: '€',
  GBP: '£',
  HKD: 'HK$',
  HUF: 'Ft',
  ILS: '₪',
  INR: '₹',
  JPY: '¥',
  KRW: '₩',
  MXN: 'MX$',
  NGN: '₦',
  NOK: 'kr',
  NZD: 'NZ$',
  PHP: '₱',
  PLN: 'zł',
  SEK: 'kr',
  SGD: 'S$',
  THB: '฿',
  TRY: '₺',
  UAH: '₴',
  USD: '$',
  VND: '₫',
  ZAR: 'R',
});

// Currencies whose amounts are not shown with two decimals.
const DEFAULT_DECIMALS = constantTable({
  ADA: 6,
  BCH: 8,
  BNB: 8,
  BTC: 8,
  CLP: 0,
  DOGE: 8,
  ETH: 8,
  ISK: 0,
  JPY: 0,
  KRW: 0,
  LTC: 8,
  PYG: 0,
  SOL: 8,
  TRX: 6,
  USDC: 6,
  USDT: 6,
  VND: 0,
  XRP: 6,
});

const normalCode = (code: unknown) => (typeof code === 'string' ? code.trim().toUpperCase() : '');

/** Symbol shown before amounts of the currency: its sign, else the code itself; nothing without a code. */
export function getCurrencySymbol(code: unknown): string {
  const normal = normalCode(code);
  return lookup(CURRENCY_SYMBOLS, normal) ?? normal;
}

/** Decimals of a currency when the supported-currency list gives none. */
export function getCurrencyDecimals(code: unknown): number {
  return lookup(DEFAULT_DECIMALS, normalCode(code)) ?? 2;
}

function findCurrencyRecord(currencies: unknown, code: unknown): CurrencyRecord | undefined {
  const normal = normalCode(code);
  if (!Array.isArray(currencies) || normal === '') return undefined;
  return (currencies as (CurrencyRecord | null | undefined)[]).find(
    (currency) => normalCode(currency?.currencyCode) === normal,
  ) ?? undefined;
}

/** Decimals of the code in the supported-currency list; a missing or zero precision falls back to the default. */
export function getPrecision(currencies: unknown, code: unknown): number {
  const precision = findCurrencyRecord(currencies, code)?.precision;
  return typeof precision === 'number' && precision > 0 ? precision : getCurrencyDecimals(code);
}

/** Type of the code in the supported-currency list ("FIAT" or "CRYPTO"); nothing when it is not listed. */
export function getType(currencies: unknown, code: unknown): string | undefined {
  return findCurrencyRecord(currencies, code)?.type ?? undefined;
}

/** Currency code of a payment account, balance point or currency record, or of a bare code. */
export function extractCode(record: unknown): string | undefined {
  if (typeof record === 'string') return record;
  if (typeof record !== 'object' || record === null) return undefined;
  const { currencyCode, currency } = record as { currencyCode?: unknown; currency?: unknown };
  if (typeof currencyCode === 'string') return currencyCode;
  return typeof currency === 'string' ? currency : undefined;
}
