import { loadFailureOf, selectPaymentAccountById, useGetPaymentAccountsQuery } from '@/core/api';
import { useAppSelector } from '@/core/hooks';

/** The account a confirmation pays from, kept loaded while the confirmation is open, and the failure of that load. */
export function usePayingAccount(accountId: unknown) {
  const loadFailure = loadFailureOf(useGetPaymentAccountsQuery());
  const account = useAppSelector((state) => selectPaymentAccountById(state, accountId));
  return { account, loadFailure };
}
