import { useMemo } from 'react';

import { useGetSupportedCurrenciesQuery } from '@/core/api/merchantApi';
import { selectActivePaymentAccounts } from '@/core/api/paymentAccountsApi';

import { useAppSelector } from './store';

/**
 * The active payment accounts whose currency supports the operation ("Deposit" reads
 * `supportedForDeposit`), prepaid-card accounts included: a top-up needs them as destinations.
 * Empty until the supported currencies arrive.
 */
export function useSupportedAccounts(operation: string) {
  const { data: currencies } = useGetSupportedCurrenciesQuery();
  const accounts = useAppSelector(selectActivePaymentAccounts);
  return useMemo(() => {
    if (!currencies) return [];
    const flag = `supportedFor${operation}` as const;
    const supported = new Set(
      currencies.filter((currency) => currency[flag] === true).map((currency) => currency.currencyCode),
    );
    return accounts.filter((account) => supported.has(account.currencyCode));
  }, [accounts, currencies, operation]);
}
