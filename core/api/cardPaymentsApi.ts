/*
 * Adds card deposits, card withdrawals and the merchant's saved cards to the shared api as
 * request-cache endpoints. Urls built by gateway go to the card payment host, while the card
 * credential and the saved cards are asked for on the api's own base. The three money operations
 * receive their body sealed and open it as the request is built. Their generated hooks are
 * exported through sealing, so a screen hands in a plain body and gets a state without the
 * argument.
 */
import { useCallback } from 'react';

import { cardPaymentUrl } from '@/core/config';

import { api } from './api';
import { MONEY_IN_TAGS } from './depositApi';
import { segment } from './encodeQuery';
import { sealBody, type SealedBody } from './sealedBody';
import type { CardDepositAnswer, CardDepositBody, CardGatewayCredential, CardPayoutBody, SavedPaymentCard } from './types/cardPayments';
import type { InitiationAnswer, PreviewData } from './types/payouts';

/**
 * The host is read on each call, not once at import. The path comes without a leading slash:
 * 'auth' ends in /api/auth.
 */
const gateway = (path: string) => `${cardPaymentUrl()}/api/${path}`;

export const cardPaymentsApi = api.injectEndpoints({
  endpoints: (build) => ({
    cardAuthToken: build.query<CardGatewayCredential, void>({
      query: () => ({ url: '/auth/card', method: 'POST' }),
    }),
    cardAuth: build.query<unknown, CardGatewayCredential>({
      query: (credential) => ({ url: gateway('auth'), method: 'POST', body: credential }),
    }),
    cardPaymentDeposit: build.mutation<CardDepositAnswer, SealedBody<CardDepositBody>>({
      query: (sealed) => ({ url: gateway('card-payments/deposit'), method: 'POST', body: sealed.open() }),
      invalidatesTags: MONEY_IN_TAGS,
    }),
    getSavedPaymentCards: build.query<SavedPaymentCard[], void>({
      query: () => '/merchants/saved-payment-cards',
      providesTags: ['SavedCards'],
    }),
    deleteSavedPaymentCard: build.mutation<unknown, { savedPaymentCardId: number | string }>({
      query: ({ savedPaymentCardId }) => ({ url: `/merchants/saved-payment-cards/${segment(savedPaymentCardId)}`, method: 'DELETE' }),
      invalidatesTags: ['SavedCards'],
    }),
    cardsWithdrawalPreview: build.mutation<PreviewData, SealedBody<CardPayoutBody>>({
      query: (sealed) => ({ url: gateway('v1/card-withdrawals/preview'), method: 'POST', body: sealed.open() }),
    }),
    // Refreshes through the solve of its challenge, like every payout.
    cardsWithdrawalInit: build.mutation<InitiationAnswer, SealedBody<CardPayoutBody>>({
      query: (sealed) => ({ url: gateway('v1/card-withdrawals/withdrawal'), method: 'POST', body: sealed.open() }),
    }),
  }),
});

/**
 * The argument is never because parameter types are compared in reverse: a trigger for whatever
 * sealed body fits this shape.
 */
type GeneratedCardHook = (options?: { fixedCacheKey?: string }) => readonly [
  (sealed: never) => unknown,
  { originalArgs?: unknown },
];
/**
 * Reads the plain body type back out of a hook's trigger. A trigger that takes something other
 * than a SealedBody gives never, so its send could not be called.
 */
type BodyOf<Hook extends GeneratedCardHook> = Parameters<ReturnType<Hook>[0]>[0] extends SealedBody<infer Body> ? Body : never;

/**
 * The card operations as screens use them: they take a plain body and seal it on the way, and
 * their state does not hand the argument back.
 */
function sealing<Hook extends GeneratedCardHook>(useGenerated: Hook) {
  type Trigger = ReturnType<Hook>[0];
  type State = Omit<ReturnType<Hook>[1], 'originalArgs'>;
  return (options?: Parameters<Hook>[0]) => {
    // Takes originalArgs out at runtime as well; the State type alone would only hide it from the
    // compiler.
    const [trigger, { originalArgs: _sealed, ...state }] = useGenerated(options) as ReturnType<Hook>;
    // send keeps its identity as long as trigger does, so effects and memoized children may depend
    // on it.
    const send = useCallback(
      (body: BodyOf<Hook>) => (trigger as (sealed: SealedBody<BodyOf<Hook>>) => ReturnType<Trigger>)(sealBody(body)),
      [trigger],
    );
    return [send, state as State] as const;
  };
}

export const useCardPaymentDepositMutation = sealing(cardPaymentsApi.useCardPaymentDepositMutation);
export const useCardsWithdrawalPreviewMutation = sealing(cardPaymentsApi.useCardsWithdrawalPreviewMutation);
export const useCardsWithdrawalInitMutation = sealing(cardPaymentsApi.useCardsWithdrawalInitMutation);

export const {
  useLazyCardAuthTokenQuery,
  useCardAuthTokenQuery,
  useLazyCardAuthQuery,
  useGetSavedPaymentCardsQuery,
  useLazyGetSavedPaymentCardsQuery,
  useDeleteSavedPaymentCardMutation,
} = cardPaymentsApi;
