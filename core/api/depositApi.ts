import { api, type CacheTag } from './api';
import type {
  CryptoDepositInitBody,
  DepositInitBody,
  DepositInitResult,
  DepositPreviewBody,
  PollTransactionAnswer,
  PollTransactionBody,
} from './types/deposits';
import type { PreviewData } from './types/payouts';

/** What a PayPal poll tells its caller. */
export type PollOutcome = 'SUCCESS' | 'FAILED' | 'PENDING';

const SETTLED_SUCCESS = ['PROCESSED', 'CONFIRMED'];
const SETTLED_FAILURE = ['FAILED', 'CANCELLED', 'REJECTED'];

/**
 * Only a settled status is a result: a payment still on its way (or an answer without a status)
 * is neither a success nor a failure yet.
 */
export function pollOutcome(answer: PollTransactionAnswer | undefined): PollOutcome {
  const status = answer?.status;
  if (status && SETTLED_SUCCESS.includes(status)) return 'SUCCESS';
  if (status && SETTLED_FAILURE.includes(status)) return 'FAILED';
  return 'PENDING';
}

/** What money arriving in an account refreshes: the balances, the accounts and the transaction lists. */
export const MONEY_IN_TAGS: CacheTag[] = ['Transactions', 'Balance', 'TransactionsLast3', 'Accounts'];

export const depositApi = api.injectEndpoints({
  endpoints: (build) => ({
    depositPreview: build.mutation<PreviewData, DepositPreviewBody>({
      query: (body) => ({ url: 'merchants/deposit/preview', method: 'POST', body }),
    }),
    depositInit: build.mutation<DepositInitResult, DepositInitBody | CryptoDepositInitBody>({
      query: (body) => ({ url: 'merchants/deposit', method: 'POST', body }),
      invalidatesTags: MONEY_IN_TAGS,
    }),
    pollTransaction: build.mutation<PollTransactionAnswer, PollTransactionBody>({
      query: (body) => ({ url: '/merchants/deposit/poll-transaction', method: 'POST', body }),
      invalidatesTags: MONEY_IN_TAGS,
    }),
  }),
});

export const { useDepositPreviewMutation, useDepositInitMutation, usePollTransactionMutation } = depositApi;
