import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { IntraAccountTransferRequest, useIntraAccountTransferInitMutation } from '@/core/api';
import { isChallenge, pendingChallengeIdOf, screenNames } from '@/core/definitions';
import type { PreviewToConfirm } from '@/core/hooks/usePreviewToConfirm';

import { CHALLENGE_RELEASE_MS, transfersPreviewed } from './confirmationRules';

type Options = {
  /** The own-account preview being confirmed. */
  confirmed: PreviewToConfirm;
  /** The transfer as the screen's route describes it; nothing when the route does not say it all. */
  body: IntraAccountTransferRequest | undefined;
  /** The screen's trigger of the transfer request. */
  transfer: ReturnType<typeof useIntraAccountTransferInitMutation>[0];
  /** The title "Transfer Success" opens with. */
  successTitle: string;
  /** Runs when the request fails; the button is released first. */
  onFailure?: (failure: unknown) => void;
};

/**
 * The send of an own-account confirmation: one at a time, only of the transfer that was previewed
 * (the same accounts and amount), and only while that preview has not been sent to the end. A
 * challenge is left to the challenge modal and the button released a moment later; any other
 * success, an empty answer included, marks the preview done and opens "Transfer Success" with the
 * button kept busy.
 */
export function useOwnTransferSend({ confirmed, body, transfer, successTitle, onFailure }: Options) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [busy, setBusy] = useState(false);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(release.current), []);
  // The route (which a web address holds) may name another transfer than the one previewed: that one is not sent.
  const sendable = confirmed.sendable && body !== undefined && transfersPreviewed(confirmed.args, body);

  const send = async () => {
    if (busy || !sendable || body === undefined) return;
    setBusy(true);
    try {
      const answer = await transfer(body).unwrap();
      if (isChallenge(answer)) {
        const challengeId = pendingChallengeIdOf(answer);
        if (challengeId !== undefined) confirmed.markAwaitingChallenge(challengeId);
        release.current = setTimeout(() => setBusy(false), CHALLENGE_RELEASE_MS);
        return;
      }
      // The transfer is never sent again from here, whatever brings the screen back.
      confirmed.markDone();
      navigation.navigate(screenNames.TRANSFER_SUCCESS, { title: successTitle });
    } catch (failure) {
      setBusy(false);
      onFailure?.(failure);
    }
  };

  return { busy, sendable, send };
}
