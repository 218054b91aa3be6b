/*
 * Adds the payout and transfer requests to the shared api and offers two selectors over their
 * data. A payment usually narrows down step by step: a sub-flow code gives the accounts that may
 * pay, an account gives its recipients, a preview prices the payment, and an initiation with the
 * same kind of body starts it. An initiation answers with a confirmation or a challenge, and for
 * transfers that difference decides whether cached balances are refetched. The selectors send no
 * request, so the data they read must already be loaded or passed in.
 */
import { createSelector } from '@reduxjs/toolkit';

import { isChallenge } from '@/core/definitions';

import { api, type CacheTag } from './api';
import { answerShape, DOCUMENT_TYPE, listOf, PAYMENT_ACCOUNT, RECIPIENT, textsList } from './answerShapes';
import { encodeQuery, segment } from './encodeQuery';
import type { PaymentAccount } from './types/accounts';
import type { SupportedCountry } from './types/merchant';
import type {
  DocumentTypeEntry,
  InitiationAnswer,
  IntraAccountTransferRequest,
  PayoutBody,
  PreviewData,
  RecipientsForAccountArgs,
  RecipientsForFlowArgs,
  RemittanceBody,
  SendToUserBody,
  SubflowAccount,
  TopUpPreviewBody,
} from './types/payouts';
import type { Recipient } from './types/transactions';

/**
 * Shared by both kinds of transfer, so a tag added here is refetched after either of them.
 */
const TRANSFER_TAGS: CacheTag[] = ['Balance', 'Transactions', 'TransactionsLast3', 'Accounts', 'UserLimits'];

/**
 * A transfer changes balances at once only when it needed no second factor: an answer that holds a
 * challenge refreshes through the solve of its purpose instead, a failure refreshes nothing.
 */
const unlessChallenged =
  (tags: CacheTag[]) =>
  (answer: InitiationAnswer | undefined, error: unknown): CacheTag[] =>
    error || isChallenge(answer) ? [] : tags;

/**
 * Injected endpoints share the cache and tags of `api`, so an invalidation here also refetches
 * queries defined elsewhere. Queries are cached per argument; mutations are sent on every call.
 */
export const withdrawalApi = api.injectEndpoints({
  endpoints: (build) => ({
    subflows: build.query<string[], void>({
      rawResponseSchema: answerShape(textsList),
      // Provides no tag, so no invalidation refetches this list.
      query: () => '/merchants/withdrawals/subflows',
    }),
    // Payout accounts show balances, so a solved transaction refreshes them.
    subflowAccounts: build.query<SubflowAccount[], string>({
      rawResponseSchema: answerShape(listOf(PAYMENT_ACCOUNT)),
      // Encoding keeps the code a single value: "PIX&accountId=1" becomes
      // subFlow=PIX%26accountId%3D1 and cannot add a second parameter. Each code has its own cache
      // entry, and the one for "BANKWIRE" feeds the country selector below.
      query: (subflow) => `/merchants/withdrawals/accounts?${encodeQuery({ subFlow: subflow })}`,
      providesTags: ['SubflowAccounts'],
    }),
    recipientsForAccount: build.query<Recipient[], RecipientsForAccountArgs>({
      rawResponseSchema: answerShape(listOf(RECIPIENT)),
      // Same path as the next endpoint with fewer filters, yet cached apart from it; the common
      // tag makes both refetch together.
      query: ({ subflow, accountId }) => `/merchants/withdrawals/recipients?${encodeQuery({ subFlow: subflow, accountId })}`,
      providesTags: ['Recipients'],
    }),
    recipientsForSelectedFlow: build.query<Recipient[], RecipientsForFlowArgs>({
      rawResponseSchema: answerShape(listOf(RECIPIENT)),
      // `settlement` is sent even when false, as "settlement=false".
      query: ({ subflow, accountId, currency, countryCode, settlement }) =>
        `/merchants/withdrawals/recipients?${encodeQuery({ subFlow: subflow, accountId, currency, countryCode, settlement })}`,
      providesTags: ['Recipients'],
    }),
    eligibleAccountsForRecipient: build.query<PaymentAccount[], number | string>({
      rawResponseSchema: answerShape(listOf(PAYMENT_ACCOUNT)),
      // `segment` escapes slashes, so an id such as "1/../2" stays one path segment and cannot
      // lead to another address.
      query: (paymentInstrumentId) => `/merchants/payment/instrument/${segment(paymentInstrumentId)}/eligible-accounts`,
      providesTags: ['SubflowAccounts'],
    }),
    sendAnotherUserPreview: build.query<PreviewData, SendToUserBody>({
      // A query although it posts: the result is cached per body, and a plain dispatch with an
      // equal body may reuse it.
      query: (body) => ({ url: '/merchants/transfers/preview', method: 'POST', body }),
    }),
    sendAnotherUserInit: build.mutation<InitiationAnswer, SendToUserBody>({
      // `{ transactionId: 1 }` or an empty answer refetches all five transfer tags; an answer with
      // a `challenge` key, even a null one, refetches none.
      query: (body) => ({ url: '/merchants/transfers', method: 'POST', body }),
      invalidatesTags: unlessChallenged(TRANSFER_TAGS),
    }),
    withDrawalPreview: build.mutation<PreviewData, PayoutBody>({
      query: (body) => ({ url: '/merchants/withdrawals/preview', method: 'POST', body }),
    }),
    withDrawalPreviewSubflow: build.mutation<PreviewData, { data: RemittanceBody; subflow: string }>({
      // The sub-flow travels in the URL and only `data` is the body.
      query: ({ data, subflow }) => ({
        url: `/merchants/withdrawals/preview?${encodeQuery({ subFlow: subflow })}`,
        method: 'POST',
        body: data,
      }),
    }),
    // Payouts refresh through the solve of their challenge, or on the next fetch.
    transferInit: build.mutation<InitiationAnswer, PayoutBody>({
      query: (body) => ({ url: '/merchants/withdrawals', method: 'POST', body }),
    }),
    transferInitRemittance: build.mutation<InitiationAnswer, { data: RemittanceBody; endpoint: string }>({
      // `endpoint` holds the sub-flow code, such as "REMITTANCE", not a path.
      query: ({ data, endpoint }) => ({ url: `/merchants/withdrawals?${encodeQuery({ subFlow: endpoint })}`, method: 'POST', body: data }),
    }),
    intraAccountTransferPreview: build.mutation<PreviewData, IntraAccountTransferRequest | TopUpPreviewBody>({
      // For a top-up the extra `paymentMethod` goes out with the rest of the body.
      query: (body) => ({ url: '/merchants/intra/account/transfer/preview', method: 'POST', body }),
    }),
    intraAccountTransferInit: build.mutation<InitiationAnswer, IntraAccountTransferRequest>({
      // Cards are refetched too, because a card's funds sit in a payment account that this
      // transfer may have changed. The spread builds a new array and leaves the shared list as it
      // is.
      query: (body) => ({ url: '/merchants/intra/account/transfer', method: 'POST', body }),
      invalidatesTags: unlessChallenged([...TRANSFER_TAGS, 'PrepaidCards']),
    }),
    getDocumentTypes: build.query<DocumentTypeEntry[], string>({
      rawResponseSchema: answerShape(listOf(DOCUMENT_TYPE)),
      query: (countryCode) => `/merchants/nomenclature/${segment(countryCode)}/document-types`,
      providesTags: ['DocumentTypes'],
    }),
  }),
});

/**
 * The hook names are generated from the endpoint names, so renaming an endpoint renames its hook,
 * including the odd capital in `withDrawal`.
 */
export const {
  useSubflowsQuery,
  useSubflowAccountsQuery,
  useLazySubflowAccountsQuery,
  useRecipientsForAccountQuery,
  useRecipientsForSelectedFlowQuery,
  useLazyEligibleAccountsForRecipientQuery,
  useLazySendAnotherUserPreviewQuery,
  useSendAnotherUserInitMutation,
  useWithDrawalPreviewMutation,
  useWithDrawalPreviewSubflowMutation,
  useTransferInitMutation,
  useTransferInitRemittanceMutation,
  useIntraAccountTransferPreviewMutation,
  useIntraAccountTransferInitMutation,
  useLazyGetDocumentTypesQuery,
} = withdrawalApi;

/** The recipient of a list (the caller's, not the store's) with the given id, compared strictly. */
export const selectRecipient = createSelector(
  [(list: readonly Recipient[] | undefined) => list, (_list: unknown, paymentInstrumentId: unknown) => paymentInstrumentId],
  (list, paymentInstrumentId) => list?.find((recipient) => recipient.paymentInstrumentId === paymentInstrumentId),
);

/**
 * Built once, so its memoization lasts between calls. The argument must equal the one the accounts
 * were requested with, or no cache entry is found and `data` is undefined.
 */
const selectBankwireAccounts = withdrawalApi.endpoints.subflowAccounts.select('BANKWIRE');

/** The countries of the list that the cached bank-wire account with this id can send to. */
export const selectSupportedBankwireCountriesByAccountId = createSelector(
  [
    (state: Parameters<typeof selectBankwireAccounts>[0]) => selectBankwireAccounts(state).data,
    (_state: unknown, accountId: unknown) => accountId,
    (_state: unknown, _accountId: unknown, countries: readonly SupportedCountry[] | undefined) => countries,
  ],
  (accounts, accountId, countries): SupportedCountry[] => {
    // The id is compared strictly, so an id given as text finds no account with a numeric id.
    const supported = accounts?.find((account) => account.id === accountId)?.supportedCountries;
    // Accounts not loaded, an unknown id, or an account without countries all mean that nothing
    // can be offered, never that everything can.
    if (!Array.isArray(supported) || supported.length === 0 || !countries) return [];
    // Matches on the three-letter `countryCode` and keeps the caller's order: from DEU, USA, GBR
    // an account serving DEU and GBR leaves DEU, GBR.
    return countries.filter((country) => supported.includes(country.countryCode));
  },
);
