import { api } from './api';
import { answerShape, listOf, PAYMENT_ACCOUNT, PAYMENT_OPTION } from './answerShapes';
import { encodeQuery, segment } from './encodeQuery';
import { createLastInputSelector } from './lastInputSelector';
import type {
  AccountCreationBody,
  DepositOptionsArgument,
  EditAccountNameArgument,
  PaymentAccount,
  PaymentOption,
} from './types/accounts';

/** Screens that create an account share the creation's state under this key. */
export const NEWLY_ADDED_ACCOUNT_KEY = 'newlyAddedAccount';

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The deposit options of an account, else of a currency, else all of them. */
export function depositOptionsPath({ accountId, currencyCode }: DepositOptionsArgument = {}): string {
  const path = 'merchants/payment-options/deposit';
  if (given(accountId)) return `${path}?${encodeQuery({ accountId: accountId as number })}`;
  if (given(currencyCode)) return `${path}?${encodeQuery({ currency: currencyCode as string })}`;
  return path;
}

export const paymentAccountsApi = api.injectEndpoints({
  endpoints: (build) => ({
    getPaymentAccounts: build.query<PaymentAccount[], void>({
      rawResponseSchema: answerShape(listOf(PAYMENT_ACCOUNT)),
      query: () => '/merchants/payment/accounts',
      providesTags: ['Accounts'],
    }),
    getPaymentAccountsByCurrency: build.query<PaymentAccount[], { currency: string }>({
      rawResponseSchema: answerShape(listOf(PAYMENT_ACCOUNT)),
      query: ({ currency }) => `/merchants/payment/accounts/currency/${segment(currency)}`,
      providesTags: ['Accounts'],
    }),
    createAccount: build.mutation<unknown, AccountCreationBody>({
      query: (body) => ({ url: 'merchants/payment/instrument/account', method: 'POST', body }),
      // A failed creation leaves every account list as it was.
      invalidatesTags: (_result, error) => (error ? [] : ['Accounts']),
    }),
    editAccountName: build.mutation<unknown, EditAccountNameArgument>({
      query: ({ id, name }) => ({ url: `/merchants/payment/accounts/${segment(id)}/update`, method: 'POST', body: { name } }),
      invalidatesTags: ['Accounts'],
    }),
    getDepositPaymentOptions: build.query<PaymentOption[], DepositOptionsArgument | void>({
      rawResponseSchema: answerShape(listOf(PAYMENT_OPTION)),
      query: (argument) => depositOptionsPath(argument ?? {}),
    }),
  }),
});

export const {
  useGetPaymentAccountsQuery,
  useLazyGetPaymentAccountsQuery,
  useGetPaymentAccountsByCurrencyQuery,
  useCreateAccountMutation,
  useEditAccountNameMutation,
  useGetDepositPaymentOptionsQuery,
} = paymentAccountsApi;

const NO_ACCOUNTS: PaymentAccount[] = [];
const NO_OPTION: PaymentOption = Object.freeze({}) as PaymentOption;

const byBalanceHighestFirst = (a: PaymentAccount, b: PaymentAccount) =>
  (Number(b.availableBalance) || 0) - (Number(a.availableBalance) || 0);

type State = Parameters<ReturnType<typeof paymentAccountsApi.endpoints.getPaymentAccounts.select>>[0];

/** The cached answer of the argument-less accounts request; empty until it has loaded. */
export const selectPaymentAccounts = createLastInputSelector(
  paymentAccountsApi.endpoints.getPaymentAccounts.select(),
  (result) => result.data ?? NO_ACCOUNTS,
);

export const selectActivePaymentAccounts = createLastInputSelector(selectPaymentAccounts, (accounts) =>
  accounts.filter((account) => account.accountStatus === 'ACTIVE'),
);

/** A sorted copy: the cached list keeps its order; ties keep theirs. */
export const selectPaymentAccountsSortedByBalance = createLastInputSelector(selectPaymentAccounts, (accounts) =>
  [...accounts].sort(byBalanceHighestFirst),
);

const accountIdArgument = (_state: State, accountId: unknown) => accountId;

export const selectPaymentAccountById = createLastInputSelector(
  [selectPaymentAccounts, accountIdArgument],
  (accounts, accountId) => accounts.find((account) => account.id === accountId),
);

export const selectCurrencyCodeByAccountId = createLastInputSelector(
  [selectPaymentAccountById],
  (account) => account?.currencyCode ?? '',
);

export const selectAccountBalanceById = createLastInputSelector([selectPaymentAccountById], (account) => account?.availableBalance);

/** The first option of the given list with the method; an empty record when the list is empty or missing. */
export const selectPaymentOption = createLastInputSelector(
  [(_state: State, options: PaymentOption[] | null | undefined) => options, (_state: State, _options: unknown, method: unknown) => method],
  (options, method) =>
    Array.isArray(options) && options.length > 0 ? options.find((option) => option.paymentMethod === method) : NO_OPTION,
);

/** The status of the first payment option of the account with that id in the given list; "" otherwise. */
export const selectPaymentMethodStatusFromAccount = createLastInputSelector(
  [accountIdArgument, (_state: State, _accountId: unknown, accounts: PaymentAccount[] | null | undefined) => accounts],
  (accountId, accounts) =>
    (Array.isArray(accounts) ? accounts : []).find((account) => account.id === accountId)?.paymentOptions?.[0]?.status ?? '',
);

/** The active accounts in a currency, highest balance first, without the excluded account. */
export const selectSameCurrencyAccounts = createLastInputSelector(
  [
    selectActivePaymentAccounts,
    (_state: State, currencyCode: unknown) => currencyCode,
    (_state: State, _currencyCode: unknown, excludedId: unknown) => excludedId,
  ],
  (accounts, currencyCode, excludedId) =>
    accounts
      .filter((account) => account.currencyCode === currencyCode && account.id !== excludedId)
      .sort(byBalanceHighestFirst),
);
