import { AccountTypeEnum } from './enumerations';

type Account = { currencyCode?: string | null; type?: string | null };

/**
 * The source account preselected for a transfer between own accounts: the primary account in the
 * merchant's primary currency, else another account in that currency, else the first account.
 */
export function findAccount<T extends Account>(accounts: readonly T[] | null | undefined, primaryCurrency: unknown): T | undefined {
  if (!Array.isArray(accounts) || accounts.length === 0) return undefined;
  const inCurrency = accounts.filter((account) => account?.currencyCode === primaryCurrency);
  return inCurrency.find((account) => account.type === AccountTypeEnum.PRIMARY) ?? inCurrency[0] ?? accounts[0];
}
