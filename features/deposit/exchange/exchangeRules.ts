import type { Merchant, PaymentAccount, SupportedCurrency, TradableAsset } from '@/core/api';
import { calculateExchangeRate, formatMoney, getPrecision, getType } from '@/core/definitions';
import { toDecimal } from '@/core/definitions/decimal';

const PROSPECT_CURRENCY = 'USD';

/**
 * The accounts a merchant may exchange from: every active account, except that a prospect may
 * only exchange from dollar accounts, and only while the dollar is a supported currency. Before
 * the merchant or the currencies are known, nothing is held back.
 */
export function filterPaymentAccounts(
  accounts: readonly PaymentAccount[],
  currencies: readonly SupportedCurrency[] | undefined,
  merchant: Pick<Merchant, 'accountType'> | undefined,
): PaymentAccount[] {
  if (merchant?.accountType !== 'PROSPECT' || !Array.isArray(currencies)) return [...accounts];
  if (!currencies.some((currency) => currency?.currencyCode === PROSPECT_CURRENCY)) return [];
  return accounts.filter((account) => account.currencyCode === PROSPECT_CURRENCY);
}

/** The minimum source amount that the tradable assets give for the currency asked about, if any. */
export function minAmountOf(assets: readonly TradableAsset[], fromCurrency: string): number | undefined {
  const matched = assets.find((asset) => asset?.fromCurrency === fromCurrency);
  return typeof matched?.fromMinAmount === 'number' ? matched.fromMinAmount : undefined;
}

/** The active accounts in a currency that the source can be exchanged into. */
export function destinationCandidates(accounts: readonly PaymentAccount[], assets: readonly TradableAsset[]): PaymentAccount[] {
  const targets = new Set(assets.map((asset) => asset?.currency));
  return accounts.filter((account) => targets.has(account.currencyCode));
}

/** A rate that can convert: a positive number. */
export function usableRate(rate: unknown): number | undefined {
  const value = toDecimal(rate);
  return value && value.gt(0) ? Number(rate) : undefined;
}

/**
 * The other side of an exchange as the amount field shows it: plain decimal text (no symbol, no
 * grouping, so that it can be sent as it stands) in the precision of the side it is written in.
 * Nothing when the amount or the rate cannot be converted.
 */
export function convertedAmount(
  amount: unknown,
  source: PaymentAccount,
  destination: PaymentAccount,
  rate: number,
  reverse: boolean,
  currencies: readonly SupportedCurrency[] | undefined,
): string | undefined {
  const result = calculateExchangeRate(amount, source, destination, rate, reverse);
  if (result === undefined) return undefined;
  const currency = (reverse ? source : destination).currencyCode;
  return formatMoney({
    amount: result,
    currency,
    decimals: getPrecision(currencies, currency),
    always: true,
    noSymbol: true,
    isToLocaleString: getType(currencies, currency) !== 'CRYPTO',
  });
}

/** The rate line's value: "1 EUR = 1.10 USD", the rate in the destination's precision, never grouped. */
export function rateText(rate: number, fromCurrency: string, toCurrency: string, currencies: readonly SupportedCurrency[] | undefined) {
  const shown = formatMoney({
    amount: rate,
    currency: fromCurrency,
    decimals: getPrecision(currencies, toCurrency),
    always: true,
    noSymbol: true,
    isToLocaleString: false,
  });
  return `1 ${fromCurrency} = ${shown} ${toCurrency}`;
}
