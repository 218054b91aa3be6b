/*
 * Adds the requests for transactions and saved recipients to the shared `api` and exports the
 * React hooks generated for them. Creating, editing or deleting a recipient invalidates the
 * 'Recipients' tag, which makes held recipient searches fetch again. The two list queries post to
 * the same filter address but provide different tags, so each can be refreshed without the other.
 * Ids and the endpoint type pass through `segment` before they enter a path.
 */
import { api } from './api';
import { answerShape, pageOf, PENDING_TRANSFERS, RECIPIENT, recordOf, TRANSACTION } from './answerShapes';
import { encodeQuery, segment } from './encodeQuery';
import type { PageOf } from './types/paging';
import type {
  BankMetadataField,
  CreateRecipientArgument,
  DeleteRecipientBody,
  EditRecipientArgument,
  LastTransactionsArgument,
  NewRecipientFields,
  NewRecipientFieldsArgument,
  PendingTransfers,
  Recipient,
  RecipientSearchBody,
  Transaction,
  TransactionFilterRequest,
} from './types/transactions';

/** Newest request time first, then the highest id. */
export const DEFAULT_TRANSACTION_SORT = 'reqTime-desc,id-desc';

/** Screens that delete a recipient share the deletion's state under this key. */
export const DELETE_RECIPIENT_MUTATION_KEY = 'delete-recipient-mutation';

/** The bank-metadata answer split into the bank's fields and the recipient's, each in answer order. */
export function toNewRecipientFields(answer: unknown): NewRecipientFields {
  // No schema checks this answer, so its shape is tested here. A null answer, a missing `fields`
  // or one that is no array, such as the text 'IBAN', gives two empty lists instead of an
  // exception.
  const fields = (answer as { fields?: unknown } | null)?.fields;
  const list: BankMetadataField[] = Array.isArray(fields) ? fields : [];
  // Fields of another category are dropped, and `field?.` lets a null entry pass without throwing.
  return {
    bankDetailsFields: list.filter((field) => field?.fieldCategory === 'BANK_DETAILS'),
    recipientDetailsFields: list.filter((field) => field?.fieldCategory === 'RECIPIENT_DETAILS'),
  };
}

/**
 * `||` turns an empty type into 'bank' as well as a missing one. 'crypto' gives
 * /merchants/payment/instrument/crypto/external.
 */
const instrumentPath = (endpointType: string | undefined) => `/merchants/payment/instrument/${segment(endpointType || 'bank')}/external`;

/** The transaction history and the saved recipients. */
export const transactionsApi = api.injectEndpoints({
  endpoints: (build) => ({
    getTransactions: build.query<PageOf<Transaction>, TransactionFilterRequest>({
      rawResponseSchema: answerShape(pageOf(TRANSACTION)),
      // `sort` stands after the spread, so a missing or empty sort from the caller is replaced by
      // the default; 'amount-asc' is kept.
      query: (filter) => ({
        url: '/merchants/transactions/filter',
        method: 'POST',
        body: { ...filter, sort: filter.sort || DEFAULT_TRANSACTION_SORT },
      }),
      providesTags: ['Transactions'],
    }),
    getTransactionsLast4: build.query<PageOf<Transaction>, LastTransactionsArgument>({
      rawResponseSchema: answerShape(pageOf(TRANSACTION)),
      // Here the argument comes last, so the caller wins: `{ size: 2 }` sends size 2 with page 0
      // and the default sort.
      query: (argument) => ({
        url: '/merchants/transactions/filter',
        method: 'POST',
        body: { page: 0, size: 4, sort: DEFAULT_TRANSACTION_SORT, ...argument },
      }),
      providesTags: ['TransactionsLast3'],
    }),
    getTransactionById: build.query<Transaction, { id: number | string }>({
      rawResponseSchema: answerShape(recordOf(TRANSACTION)),
      // Encoding keeps the id within one path segment: '1/../../profile' is sent as
      // 1%2F..%2F..%2Fprofile and cannot lead to another address.
      query: ({ id }) => `/merchants/transactions/${segment(id)}`,
    }),
    getRecipients: build.query<PageOf<Recipient>, RecipientSearchBody>({
      rawResponseSchema: answerShape(pageOf(RECIPIENT)),
      // The body goes out as given, without defaults, so a search by `paymentInstrumentId` alone
      // carries no page, size or sort.
      query: (body) => ({ url: 'merchants/payment/instrument/search/external', method: 'POST', body }),
      providesTags: ['Recipients'],
    }),
    getRecipientPendingTransactions: build.query<PendingTransfers, number | string>({
      rawResponseSchema: answerShape(recordOf(PENDING_TRANSFERS)),
      query: (recipientId) => `/merchants/payment/instrument/pending/external/${segment(recipientId)}`,
    }),
    getNewRecipientFields: build.query<NewRecipientFields, NewRecipientFieldsArgument>({
      // All four parameters are sent even when the caller leaves some out: null or undefined
      // becomes empty text, and `settlement` becomes false.
      query: ({ countryCode, currency, accountId, settlement }) =>
        `/merchants/bank-metadata?${encodeQuery({
          countryCode: countryCode ?? '',
          currency: currency ?? '',
          accountId: accountId ?? '',
          settlement: settlement ?? false,
        })}`,
      transformResponse: toNewRecipientFields,
    }),
    createRecipient: build.mutation<Recipient, CreateRecipientArgument>({
      query: ({ data, endpointType }) => ({ url: instrumentPath(endpointType), method: 'POST', body: data }),
      invalidatesTags: ['Recipients'],
    }),
    editRecipient: build.mutation<Recipient, EditRecipientArgument>({
      // The id travels only in the path and the body holds just the changed fields. `endpointType`
      // has to fit the recipient, since without it the bank path is used.
      query: ({ paymentInstrumentId, payload, endpointType }) => ({
        url: `${instrumentPath(endpointType)}/${segment(paymentInstrumentId)}`,
        method: 'PATCH',
        body: payload,
      }),
      invalidatesTags: ['Recipients'],
    }),
    deleteRecipient: build.mutation<unknown, DeleteRecipientBody>({
      query: (body) => ({ url: '/merchants/payment/instrument/delete/external', method: 'POST', body }),
      invalidatesTags: ['Recipients'],
    }),
  }),
});

/**
 * The lazy variants send nothing on render; they return a function that starts the request when
 * called.
 */
export const {
  useGetTransactionsQuery,
  useGetTransactionsLast4Query,
  useGetTransactionByIdQuery,
  useGetRecipientsQuery,
  useLazyGetRecipientsQuery,
  useGetRecipientPendingTransactionsQuery,
  useGetNewRecipientFieldsQuery,
  useLazyGetNewRecipientFieldsQuery,
  useCreateRecipientMutation,
  useEditRecipientMutation,
  useDeleteRecipientMutation,
} = transactionsApi;
