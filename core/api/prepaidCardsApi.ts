import { useCallback } from 'react';

import { cardPaymentUrl } from '@/core/config';

import { api } from './api';
import { segment } from './encodeQuery';
import { sealBody, type SealedBody } from './sealedBody';
import type { ChangeCardPinArgument, SetPinAnswer, SetPinArgument } from './types/prepaidCards';

const cards = (path: string) => `${cardPaymentUrl()}/api/prepaid-cards/${path}`;

/**
 * PINs of confirmations waiting for their request, by a one-time token: a query's argument stays in
 * the request cache, so the argument carries only the token.
 */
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
 * The prepaid cards, held by the card gateway. The card PIN is handed to each request once, so
 * what the request cache keeps of an argument holds no PIN.
 */
export const prepaidCardsApi = api.injectEndpoints({
  endpoints: (build) => ({
    // Raises a "CHANGE_CARD_PIN" challenge when the gateway wants a second factor first.
    setPin: build.mutation<SetPinAnswer, SealedBody<SetPinArgument>>({
      query: (sealed) => {
        const { prepaidCardId, body } = sealed.open();
        return { url: cards(`${segment(prepaidCardId)}/set-pin`), method: 'POST', body: { pin: body.pin } };
      },
    }),
    changeCardPin: build.query<unknown, { referenceId: ChangeCardPinArgument['referenceId']; pinToken: string }>({
      query: ({ referenceId, pinToken }) => ({
        url: cards(`set-pin/${segment(referenceId)}`),
        method: 'POST',
        body: { pin: takePin(pinToken) },
      }),
    }),
  }),
});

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
