import { selectSupportedCurrencies } from '@/core/api/merchantApi';
import { getCurrencyDecimals } from '@/core/definitions';

import { useAppSelector } from './store';

/** Decimals to show for a currency: its listed precision (any case of the code), else the app's default. */
export function useCurrencyDecimals(code: string | null | undefined): number | undefined {
  const currencies = useAppSelector(selectSupportedCurrencies);
  if (!code) return undefined;
  const upper = code.toUpperCase();
  const precision = currencies?.find((currency) => currency.currencyCode?.toUpperCase() === upper)?.precision;
  return precision ? precision : getCurrencyDecimals(code);
}

/** The full name of a currency, the code itself when it is not listed, "" while the list is not loaded. */
export function useCurrencyFullName(code: string | null | undefined): string {
  const currencies = useAppSelector(selectSupportedCurrencies);
  if (!currencies || !code) return '';
  return currencies.find((currency) => currency.currencyCode === code)?.currencyFullName ?? code;
}
