import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import { cardPaymentUrl } from '@/core/config';
import { isRecord } from '@/core/definitions';
import type { AppDispatch } from '@/core/store';

import { api } from './api';
import { answerShape, CARD_BOOTSTRAP_DATA, CARD_SPENDING_ACCOUNT, listOf, PREPAID_CARD, PREPAID_CARD_DETAILS, recordOf } from './answerShapes';
import type { ApiError } from './baseQuery';
import { segment } from './encodeQuery';
import { sealBody, type SealedBody } from './sealedBody';
import type {
  ActivatePhysicalCardArgument,
  AllAccountsSpendingArgument,
  CardAccountArgument,
  CardBootstrapData,
  CardSpendingAccount,
  ChangeCardOperationsArgument,
  ChangeCardPinArgument,
  ChangeCardStatusArgument,
  IssuePrepaidCardAnswer,
  IssuePrepaidCardBody,
  MaybeChallenge,
  PrepaidCard,
  PrepaidCardDetails,
  PrepaidCardId,
  RevealedCardDetails,
  SetPinAnswer,
  SetPinArgument,
  ShowCardDetailsArgument,
  SupportedCards,
} from './types/prepaidCards';

/** The gateway's card address, or one of its sub-paths; sent as a request record, which the layer tells from a portal path. */
const cards = (path?: string) => `${cardPaymentUrl()}/api/prepaid-cards${path ? `/${path}` : ''}`;
const card = (prepaidCardId: PrepaidCardId, path?: string) => cards(`${segment(prepaidCardId)}${path ? `/${path}` : ''}`);
const portalCard = (prepaidCardId: PrepaidCardId, path?: string) =>
  `/merchants/prepaid-cards/${segment(prepaidCardId)}${path ? `/${path}` : ''}`;
const exclusion = ({ prepaidCardId, accountId }: CardAccountArgument) =>
  portalCard(prepaidCardId, `accounts/${segment(accountId)}/exclude`);

/**
 * The gateway lists brands by currency for each kind; the screens want one brand and currency pair per
 * row, physical first, in the answer's order. An answer without both kinds cannot be read.
 */
export function reshapeSupportedCards(answer: unknown): SupportedCards | undefined {
  if (!isRecord(answer) || !isRecord(answer.physical) || !isRecord(answer.virtual)) return undefined;
  const pairs = (byCurrency: Record<string, unknown>) =>
    Object.entries(byCurrency).flatMap(([currencyCode, brands]) =>
      Array.isArray(brands) ? brands.filter((brand) => typeof brand === 'string').map((brand) => ({ brand, currencyCode })) : [],
    );
  return { physical: pairs(answer.physical), virtual: pairs(answer.virtual) };
}

/** PINs of confirmations waiting for their request, by a one-time token: a query's argument stays in the request cache. */
const waitingPins = new Map<string, string>();
let lastPinToken = 0;

function holdPin(pin: string): string {
  lastPinToken += 1;
  const token = `pin-${lastPinToken}`;
  waitingPins.set(token, pin);
  return token;
}

function takePin(token: string): string | undefined {
  const pin = waitingPins.get(token);
  waitingPins.delete(token);
  return pin;
}

/**
 * The prepaid cards: the cards themselves on the card gateway, the accounts a card spends from on the
 * portal. PINs and CVCs are handed to their request once, so what the store keeps of an argument holds
 * none of them.
 */
export const prepaidCardsApi = api.injectEndpoints({
  endpoints: (build) => ({
    getAllCards: build.query<PrepaidCard[], void>({
      rawResponseSchema: answerShape(listOf(PREPAID_CARD)),
      query: () => ({ url: cards() }),
      providesTags: ['PrepaidCards'],
    }),
    getCard: build.query<PrepaidCard, { prepaidCardId: PrepaidCardId }>({
      rawResponseSchema: answerShape(recordOf(PREPAID_CARD)),
      query: ({ prepaidCardId }) => ({ url: card(prepaidCardId) }),
    }),
    // Raises an "ISSUE_PREPAID_CARD" challenge when the gateway wants a second factor first.
    issuePrepaidCard: build.mutation<IssuePrepaidCardAnswer, IssuePrepaidCardBody>({
      query: (body) => ({ url: cards(), method: 'POST', body }),
    }),
    getCardBootstrapData: build.query<CardBootstrapData, { isVirtual: boolean }>({
      rawResponseSchema: answerShape(recordOf(CARD_BOOTSTRAP_DATA)),
      query: (body) => ({ url: cards('issue/bootstrap'), method: 'POST', body }),
    }),
    getSupportedCards: build.query<SupportedCards, void>({
      rawResponseSchema: answerShape(reshapeSupportedCards),
      query: () => ({ url: cards('supported/available') }),
    }),
    getSupportedCardCurrencies: build.query<unknown, void>({
      query: () => ({ url: cards('merchants/currency/supported') }),
    }),
    // Raises a "CHANGE_PREPAID_CARD_STATUS" challenge when the gateway wants a second factor first.
    changeCardStatus: build.mutation<MaybeChallenge, ChangeCardStatusArgument>({
      query: ({ prepaidCardId, body }) => ({ url: card(prepaidCardId, 'status'), method: 'POST', body }),
      invalidatesTags: ['PrepaidCards'],
    }),
    // A mutation, so that the card data can be dropped from the store as soon as the caller holds it.
    showCardDetails: build.mutation<RevealedCardDetails | MaybeChallenge, ShowCardDetailsArgument>({
      query: ({ prepaidCardId, body }) => ({ url: card(prepaidCardId, 'details'), method: 'POST', ...(body ? { body } : {}) }),
    }),
    changeCardOperations: build.mutation<MaybeChallenge, ChangeCardOperationsArgument>({
      query: ({ prepaidCardId, body }) => ({ url: card(prepaidCardId, 'operations'), method: 'POST', body }),
      invalidatesTags: ['PrepaidCards'],
    }),
    activatePhysicalCard: build.mutation<PrepaidCard, SealedBody<ActivatePhysicalCardArgument>>({
      query: (sealed) => {
        const { prepaidCardId, body } = sealed.open();
        return { url: card(prepaidCardId, 'physical/activate'), method: 'POST', body: { cvc: body.cvc } };
      },
    }),
    terminateCard: build.mutation<unknown, { prepaidCardId: PrepaidCardId }>({
      query: ({ prepaidCardId }) => ({ url: card(prepaidCardId, 'terminate'), method: 'PATCH' }),
      invalidatesTags: ['PrepaidCards'],
    }),
    // Raises a "CHANGE_CARD_PIN" challenge when the gateway wants a second factor first.
    setPin: build.mutation<SetPinAnswer, SealedBody<SetPinArgument>>({
      query: (sealed) => {
        const { prepaidCardId, body } = sealed.open();
        return { url: card(prepaidCardId, 'set-pin'), method: 'POST', body: { pin: body.pin } };
      },
    }),
    changeCardPin: build.query<unknown, { referenceId: ChangeCardPinArgument['referenceId']; pinToken: string }>({
      query: ({ referenceId, pinToken }) => ({
        url: cards(`set-pin/${segment(referenceId)}`),
        method: 'POST',
        body: { pin: takePin(pinToken) },
      }),
    }),

    getPrepaidCardDetails: build.query<PrepaidCardDetails, { prepaidCardId: PrepaidCardId }>({
      rawResponseSchema: answerShape(recordOf(PREPAID_CARD_DETAILS)),
      query: ({ prepaidCardId }) => portalCard(prepaidCardId),
      providesTags: ['PrepaidCardDetails'],
    }),
    getPrepaidCardAvailableAccounts: build.query<CardSpendingAccount[], { prepaidCardId: PrepaidCardId }>({
      rawResponseSchema: answerShape(listOf(CARD_SPENDING_ACCOUNT)),
      query: ({ prepaidCardId }) => portalCard(prepaidCardId, 'accounts'),
      providesTags: ['PrepaidCardAccounts'],
    }),
    addPrepaidCardExcludedAccount: build.mutation<unknown, CardAccountArgument>({
      query: (argument) => ({ url: exclusion(argument), method: 'POST' }),
      invalidatesTags: ['PrepaidCardAccounts'],
    }),
    removePrepaidCardExcludedAccount: build.mutation<unknown, CardAccountArgument>({
      query: (argument) => ({ url: exclusion(argument), method: 'DELETE' }),
      invalidatesTags: ['PrepaidCardAccounts'],
    }),
    updatePrepaidCardAllAccountsSpending: build.mutation<unknown, AllAccountsSpendingArgument>({
      query: ({ prepaidCardId, ...body }) => ({ url: portalCard(prepaidCardId, 'accounts/spending'), method: 'POST', body }),
      invalidatesTags: ['PrepaidCardDetails', 'PrepaidCardAccounts'],
    }),
  }),
});

export const {
  useGetAllCardsQuery,
  useLazyGetAllCardsQuery,
  useLazyGetCardQuery,
  useIssuePrepaidCardMutation,
  useGetCardBootstrapDataQuery,
  useGetSupportedCardsQuery,
  useGetSupportedCardCurrenciesQuery,
  useChangeCardStatusMutation,
  useChangeCardOperationsMutation,
  useTerminateCardMutation,
  useGetPrepaidCardDetailsQuery,
  useGetPrepaidCardAvailableAccountsQuery,
  useAddPrepaidCardExcludedAccountMutation,
  useRemovePrepaidCardExcludedAccountMutation,
  useUpdatePrepaidCardAllAccountsSpendingMutation,
} = prepaidCardsApi;

/** The cache entry of the card list asked for without argument: its cards beside the request status. */
export const selectAllCards = prepaidCardsApi.endpoints.getAllCards.select();

export type ShowCardDetailsResult = { data?: RevealedCardDetails | MaybeChallenge; error?: ApiError };

/**
 * Asks for a card's number, expiry and CVV; sent each time it is called. The answer goes to the caller
 * alone: it is removed from the store as soon as the request ends, so no cache entry holds card data.
 */
export function useLazyShowCardDetailsQuery() {
  const dispatch = useDispatch<AppDispatch>();
  const [running, setRunning] = useState(0);
  const send = useCallback(
    async (argument: ShowCardDetailsArgument): Promise<ShowCardDetailsResult> => {
      setRunning((count) => count + 1);
      const request = dispatch(prepaidCardsApi.endpoints.showCardDetails.initiate(argument));
      try {
        const result = await request;
        return 'data' in result ? { data: result.data } : { error: result.error as ApiError };
      } finally {
        request.reset();
        setRunning((count) => count - 1);
      }
    },
    [dispatch],
  );
  return [send, { isFetching: running > 0 }] as const;
}

/** Activates a physical card with the CVC printed on it; takes the plain argument and seals it on the way. */
export function useActivatePhysicalCardMutation() {
  const [trigger, { originalArgs: _sealed, ...state }] = prepaidCardsApi.useActivatePhysicalCardMutation();
  const send = useCallback((argument: ActivatePhysicalCardArgument) => trigger(sealBody(argument)), [trigger]);
  return [send, state] as const;
}

/** Sets a card's PIN; takes the plain argument and seals it on the way. */
export function useSetPinMutation() {
  const [trigger, { originalArgs: _sealed, ...state }] = prepaidCardsApi.useSetPinMutation();
  const send = useCallback((argument: SetPinArgument) => trigger(sealBody(argument)), [trigger]);
  return [send, state] as const;
}

/** Confirms a card PIN with the reference of its solved challenge; sent each time it is called. */
export function useLazyChangeCardPinQuery() {
  const [trigger, { originalArgs: _sealed, ...state }] = prepaidCardsApi.useLazyChangeCardPinQuery();
  const send = useCallback(
    ({ referenceId, pin }: ChangeCardPinArgument) => trigger({ referenceId, pinToken: holdPin(pin) }),
    [trigger],
  );
  return [send, state] as const;
}
