import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { selectTrackingConsent, setTrackingConsent } from '@/core/store';
import { trackingSdks } from '@/platform/tracking';

import { applyTrackingAnswer, checkTrackingPermission } from './checkTrackingPermission';
import { TrackingModal } from './TrackingModal';

trackingSdks.initialiseAdvertising();

/** Asks for the consent to collect usage data, once per start until the user has answered. */
export function Tracking() {
  const dispatch = useAppDispatch();
  const trackingConsent = useAppSelector(selectTrackingConsent);
  const [isOpen, setIsOpen] = useState(false);
  const answering = useRef(false);
  const consentAtMount = useRef(trackingConsent);

  useEffect(() => {
    checkTrackingPermission(consentAtMount.current, () => setIsOpen(true)).catch(() => {
      // A switch the system refused keeps its previous setting.
    });
  }, []);

  const answer = (agreed: boolean) => {
    if (answering.current) return;
    answering.current = true;
    applyTrackingAnswer(agreed)
      .then(() => {
        dispatch(setTrackingConsent());
        setIsOpen(false);
      })
      .catch(() => {
        // Not recorded: the sheet stays open for another answer.
      })
      .finally(() => {
        answering.current = false;
      });
  };

  const approveHandler = () => answer(true);
  const declineHandler = () => answer(false);

  return <TrackingModal isOpen={isOpen} setIsOpen={setIsOpen} approve={approveHandler} decline={declineHandler} />;
}
