import { selectPaymentAccountById, useGetPaymentAccountsQuery } from '@/core/api';
import { useAppSelector } from '@/core/hooks';

/** The account a confirmation pays from, kept loaded while the confirmation is open. */
export function usePayingAccount(accountId: unknown) {
  useGetPaymentAccountsQuery();
  return useAppSelector((state) => selectPaymentAccountById(state, accountId));
}
