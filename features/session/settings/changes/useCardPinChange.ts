import { useEffect, useRef } from 'react';

import { useLazyChangeCardPinQuery, useSetPinMutation, type PrepaidCardId } from '@/core/api';
import { getError } from '@/core/definitions';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { clearOtpResponse, type OtpResponse } from '@/core/store';

const CHANGE_CARD_PIN = 'CHANGE_CARD_PIN';

/** The refusal's text: the first field cause when the body lists one, else the body's message. */
function refusalMessage(failure: unknown): string | undefined {
  const body = getError(failure);
  const first: unknown = Array.isArray(body.cause) ? body.cause[0] : undefined;
  const cause = typeof first === 'object' && first !== null ? (first as { cause?: unknown }).cause : undefined;
  if (typeof cause === 'string' && cause !== '') return cause;
  return typeof body.message === 'string' ? body.message : undefined;
}

function holdsChallenge(answer: unknown): boolean {
  const challenge = typeof answer === 'object' && answer !== null ? (answer as { challenge?: unknown }).challenge : undefined;
  return challenge !== undefined && challenge !== null;
}

export type CardPinChangeOptions = {
  cardId: PrepaidCardId | undefined;
  /** The PIN as the form holds it when the confirmation is sent. */
  readPin: () => string;
  /** The PIN is set. */
  onDone: () => void;
  /** A refusal of the first request, with its first field cause, else the message of its body. */
  onRefused: (message: string | undefined) => void;
};

/**
 * Sets a card's PIN on the card gateway. When the gateway asks for a second factor first, the
 * challenge modal solves it and records the answer; the PIN is then sent once more with the answer's
 * reference. Only a result that arrives after this screen's own request raised the challenge counts.
 */
export function useCardPinChange({ cardId, readPin, onDone, onRefused }: CardPinChangeOptions) {
  const dispatch = useAppDispatch();
  const otpResponse = useAppSelector((state) => state.otpResponse.otpResponse);
  const [setPin, setPinState] = useSetPinMutation();
  const [changeCardPin, changeState] = useLazyChangeCardPinQuery();
  // Set while this screen's challenge is pending: the result that was in the slice before it, which is not ours.
  const awaiting = useRef<{ leftover: OtpResponse | undefined } | undefined>(undefined);
  const completion = useRef({ readPin, onDone });
  useEffect(() => {
    completion.current = { readPin, onDone };
  });

  useEffect(() => {
    const wait = awaiting.current;
    if (!wait || !otpResponse || otpResponse === wait.leftover || otpResponse.purpose !== CHANGE_CARD_PIN) return;
    awaiting.current = undefined;
    dispatch(clearOtpResponse());
    const referenceId = otpResponse.referenceId as string | number;
    changeCardPin({ referenceId, pin: completion.current.readPin() })
      .unwrap()
      .then(() => completion.current.onDone())
      .catch(() => {
        // The error line shows the refusal; a new attempt starts again with the first request.
      });
  }, [otpResponse, dispatch, changeCardPin]);

  const submit = async (pin: string) => {
    const leftover = otpResponse;
    try {
      const answer = await setPin({ prepaidCardId: cardId as PrepaidCardId, body: { pin } }).unwrap();
      if (holdsChallenge(answer)) awaiting.current = { leftover };
      else onDone();
    } catch (failure) {
      onRefused(refusalMessage(failure));
    }
  };

  return {
    submit,
    reset: () => {
      setPinState.reset();
      changeState.reset();
    },
    isLoading: setPinState.isLoading || changeState.isFetching,
    isSetting: setPinState.isLoading,
    isConfirming: changeState.isFetching,
    error: setPinState.error ?? changeState.error,
  };
}
