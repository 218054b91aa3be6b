import { getCurrencyDecimals, getCurrencySymbol } from './currencies';
import { toDecimal, toPlaces } from './decimal';
import { isLetter } from './letters';

export type MoneyFormat = {
  /** Signed number or numeric text. */
  amount?: number | string | null;
  currency?: string | null;
  /** Decimal places, as a number or a numeric text such as "2"; the currency's default without it. */
  decimals?: number | string | null;
  /** Always show every decimal place; otherwise a whole amount shows none. */
  always?: boolean;
  /** A plain decimal text (no symbol, no grouping) that reads back as the same amount. */
  noSymbol?: boolean;
  /** False turns digit grouping off (crypto amounts, rates). */
  isToLocaleString?: boolean;
  /** Show the amount as a debit. */
  hasMinus?: boolean;
};

const groupThousands = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * Display text of an amount, rounded half up from its exact decimal value: "€1,234.50",
 * "-$10", "CHF 5.00", "₿0.00012345". An amount that is not a number gives the empty text.
 */
export function formatMoney({
  amount,
  currency,
  decimals,
  always = false,
  noSymbol = false,
  isToLocaleString = true,
  hasMinus = false,
}: MoneyFormat): string {
  const value = toDecimal(amount);
  if (!value) return '';
  const places = toPlaces(decimals) ?? getCurrencyDecimals(currency);
  const rounded = value.abs().round(places);
  const shownPlaces = always || !rounded.eq(rounded.round(0)) ? places : 0;
  const [whole = '0', fraction] = rounded.toFixed(shownPlaces).split('.');
  const minus = !rounded.eq(0) && (value.lt(0) || hasMinus) ? '-' : '';
  if (noSymbol) return `${minus}${fraction === undefined ? whole : `${whole}.${fraction}`}`;
  const number = `${isToLocaleString ? groupThousands(whole) : whole}${fraction === undefined ? '' : `.${fraction}`}`;
  const symbol = currency ? getCurrencySymbol(currency) : '';
  // Words and codes ("CHF", "kr") stand apart from the digits; signs ("€", "R$", "Ξ") do not.
  const gap = symbol.length > 1 && isLetter(symbol.codePointAt(symbol.length - 1) ?? 0) ? ' ' : '';
  return `${minus}${symbol}${gap}${number}`;
}

/** The value written with `decimals` places (as it is without them), or the fallback when there is no number. */
export function formatFloat<Fallback = undefined>(
  value: unknown,
  decimals?: number | string | null,
  fallback?: Fallback,
): string | Fallback {
  const number = toDecimal(value);
  if (!number) return fallback as Fallback;
  const places = toPlaces(decimals);
  return places === undefined ? number.toString() : number.toFixed(places);
}

/** The number in an amount text (or a number as it is), else the fallback. */
export function fixFloat(text: unknown): number | undefined;
export function fixFloat<Fallback>(text: unknown, fallback: Fallback): number | Fallback;
export function fixFloat<Fallback>(text: unknown, fallback?: Fallback): number | Fallback | undefined {
  const number = toDecimal(text);
  return number ? number.toNumber() : fallback;
}

/**
 * The other side's amount of an exchange, one source unit being `rate` destination units: the
 * amount times the rate, or divided by it when the destination side was typed (`reverse`).
 * The result is an exact decimal text; nothing when the amount or the rate is not a number or
 * a reverse rate is zero. The accounts are the callers' context; the rate alone decides.
 */
export function calculateExchangeRate(
  amount: unknown,
  source: unknown,
  destination: unknown,
  rate: unknown,
  reverse = false,
): string | undefined {
  const value = toDecimal(amount);
  const factor = toDecimal(rate);
  if (!value || !factor) return undefined;
  if (!reverse) return value.times(factor).toString();
  return factor.eq(0) ? undefined : value.div(factor).toString();
}
