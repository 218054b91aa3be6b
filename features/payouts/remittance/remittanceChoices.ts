import type { SubflowAccount, SupportedCurrency } from '@/core/api';

/** The currencies a remittance may be sent in: fiat ones that can be withdrawn. */
export const remittanceCurrencies = (currencies: unknown): SupportedCurrency[] =>
  Array.isArray(currencies)
    ? (currencies as SupportedCurrency[]).filter((currency) => currency?.supportedForWithdrawal === true && currency.type === 'FIAT')
    : [];

/** The account preselected for a remittance: the first primary EUR account, if there is one. */
export const preferredAccount = (accounts: unknown): SubflowAccount | undefined =>
  Array.isArray(accounts)
    ? (accounts as SubflowAccount[]).find((account) => account?.currencyCode === 'EUR' && account.type === 'PRIMARY')
    : undefined;
