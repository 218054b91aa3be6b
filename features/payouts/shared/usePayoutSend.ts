import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { api, type CacheTag } from '@/core/api';
import { pendingChallengeIdOf, screenNames, tagsAfterSolve, validError } from '@/core/definitions';
import { useAppDispatch } from '@/core/hooks';
import type { PreviewToConfirm } from '@/core/hooks/usePreviewToConfirm';
import { useTr } from '@/core/i18n';

import { payoutFailureMessage } from './payoutAnswer';

/** A confirmation waits this long after a challenge before it releases its button to the challenge modal. */
export const CHALLENGE_RELEASE_MS = 500;

/** What a payout done without a second factor makes stale when its request refreshes nothing itself. */
export const payoutDoneStaleTags = () => tagsAfterSolve('TRANSACTION', false);

/** What the foot of a payout confirmation shows and does: the last failure, and Send. */
export type PayoutSendProps = { errorMessage?: string; isSending: boolean; canSend: boolean; onSend: () => void };

type SendResult = { data?: unknown; error?: unknown };

type Options = {
  /** The preview being confirmed: Send sends only one not yet sent to the end. */
  confirmed: PreviewToConfirm;
  /** Sends the payout; resolves with the request's outcome, never rejects. */
  send: () => PromiseLike<SendResult>;
  /** Runs once the request has been answered successfully, before the outcome is acted on. */
  onAnswered?: () => void;
  /** Runs once the payout is done without a second factor, before "Transfer Success" opens. */
  onDone?: () => void;
  /** The cache tags that a payout done without a second factor makes stale (beyond what its request refreshes). */
  staleWhenDone?: (answer: unknown) => readonly CacheTag[];
};

/**
 * The Send of a payout confirmation: one request at a time, and none once the preview has been
 * sent to the end; a challenge is left to the challenge modal, anything else successful opens
 * "Transfer Success" and keeps Send busy, since the screen is left; a failure is kept for the error line.
 */
export function usePayoutSend({ confirmed, send, onAnswered, onDone, staleWhenDone }: Options): PayoutSendProps {
  const [t] = useTr();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [isSending, setIsSending] = useState(false);
  const [failure, setFailure] = useState<unknown>();
  const running = useRef(false);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(release.current), []);

  const finish = () => {
    running.current = false;
    setIsSending(false);
  };

  const handleOnSend = async () => {
    if (running.current || !confirmed.sendable) return;
    running.current = true;
    setIsSending(true);
    setFailure(undefined);
    const result = await send();
    if (result.error) {
      setFailure(result.error);
      // Without the server's own account of it, the payout may have gone out: what shows it must not be stale.
      if (!validError(result.error)) dispatch(api.util.invalidateTags([...payoutDoneStaleTags()]));
      finish();
      return;
    }
    onAnswered?.();
    const challengeId = pendingChallengeIdOf(result.data);
    if (challengeId !== undefined) {
      confirmed.markAwaitingChallenge(challengeId);
      release.current = setTimeout(finish, CHALLENGE_RELEASE_MS);
      return;
    }
    confirmed.markDone();
    onDone?.();
    const stale = staleWhenDone?.(result.data) ?? [];
    if (stale.length > 0) dispatch(api.util.invalidateTags([...stale]));
    navigation.navigate(screenNames.TRANSFER_SUCCESS, { title: t('FRONTEND.BANK_TRANSFER.STATUS.SUCCESS', 'Successful Transfer') });
  };

  return {
    onSend: () => void handleOnSend(),
    /** Send shows its spinner only while a send runs; a finished one leaves it disabled. */
    isSending: isSending && !confirmed.done,
    canSend: confirmed.sendable,
    errorMessage: payoutFailureMessage(failure),
  };
}
