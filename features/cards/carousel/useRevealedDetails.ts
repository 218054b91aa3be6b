import { useCallback, useEffect, useRef, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { useLazyShowCardDetailsQuery, type PrepaidCard, type RevealedCardDetails } from '@/core/api';
import { isRecord } from '@/core/definitions';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { clearOtpResponse, type RootState } from '@/core/store';

/** The back has turned out of sight by then, within the 500-ms turn. */
export const DROP_DETAILS_MS = 300;
const VIEW_PREPAID_CARD = 'VIEW_PREPAID_CARD';
/** No details: one record, so that dropping them twice draws nothing new. */
const NONE: RevealedCardDetails = Object.freeze({});

const selectViewResult = (state: RootState) =>
  state.otpResponse.otpResponse?.purpose === VIEW_PREPAID_CARD ? state.otpResponse.otpResponse : undefined;

/** An answer without the card's number, a second factor's challenge among them, reveals nothing: the card stays on its front, as after a failed request. */
const holdsDetails = (value: unknown): value is RevealedCardDetails => isRecord(value) && typeof value.pan === 'string' && value.pan !== '';

/**
 * The selected card's number, expiry and CVV and the turn that shows them. They are kept only while the
 * back shows: every turn to the front drops them (and a second factor's result that carried them), as
 * does leaving the tab; the next reveal asks the gateway again.
 */
export function useRevealedDetails(selectedCard: PrepaidCard | undefined) {
  const dispatch = useAppDispatch();
  // Kept as first made: the turn is shared by every face, and the handlers below must stay the same.
  const [flipped] = useState(useSharedValue(false));
  const [revealed, setRevealed] = useState<RevealedCardDetails>(NONE);
  const [loading, setLoading] = useState(false);
  const [showCardDetails] = useLazyShowCardDetailsQuery();
  const viewResult = useAppSelector(selectViewResult);
  const dropTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const selectedId = useRef(selectedCard?.id);
  // A result left from before the view was shown is not this view's reveal.
  const staleView = useRef(viewResult);

  const cancelDrop = () => clearTimeout(dropTimer.current);

  /** Turns to the front; the details go once the back is out of sight, or at once. */
  const turnToFront = useCallback(
    (drop: 'later' | 'now' = 'later') => {
      flipped.set(false);
      dispatch((thunkDispatch, getState) => {
        if (selectViewResult(getState() as RootState)) thunkDispatch(clearOtpResponse());
      });
      clearTimeout(dropTimer.current);
      if (drop === 'now') setRevealed(NONE);
      else dropTimer.current = setTimeout(() => setRevealed(NONE), DROP_DETAILS_MS);
    },
    [dispatch, flipped],
  );

  useEffect(() => {
    selectedId.current = selectedCard?.id;
  }, [selectedCard?.id]);

  // The details of a second factor's solve arrive here, and the card turns to show them.
  const [viewSeen, setViewSeen] = useState(viewResult);
  if (viewResult !== viewSeen) {
    setViewSeen(viewResult);
    if (holdsDetails(viewResult)) setRevealed(viewResult);
  }
  useEffect(() => {
    if (!holdsDetails(viewResult) || viewResult === staleView.current) return;
    clearTimeout(dropTimer.current);
    flipped.set(!flipped.get());
  }, [viewResult, flipped]);

  useEffect(() => () => clearTimeout(dropTimer.current), []);

  const showDetailsHandler = useCallback(async () => {
    if (flipped.get()) {
      dispatch(clearOtpResponse());
      turnToFront();
      return;
    }
    const card = selectedCard;
    if (!card || loading) return;
    setLoading(true);
    const result = await showCardDetails({ prepaidCardId: card.id });
    setLoading(false);
    // A failure leaves the front; an answer for a card that is no longer selected is not shown.
    if (result.error || selectedId.current !== card.id) return;
    if (!holdsDetails(result.data)) return;
    cancelDrop();
    setRevealed(result.data);
    flipped.set(true);
  }, [dispatch, flipped, loading, selectedCard, showCardDetails, turnToFront]);

  return { flipped, revealed, detailsLoading: loading, showDetailsHandler, turnToFront };
}
