import { useEffect, useLayoutEffect, useRef } from 'react';

import { frameReturnOf } from './frameReturn';
import type { PaymentWebViewProps } from './types';

export type * from './types';

/**
 * What the gateway's pages need of the frame, and no more: their scripts and their forms (a 3-D
 * Secure step runs scripts and posts forms). Without "allow-same-origin" every page in the frame
 * runs as an origin of its own, so none can reach the app, not even a page of the app's own origin
 * that a payment page leads the frame to; with both flags such a page could lift the frame's
 * sandbox. No popups, no moving the app's own page.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms';

/**
 * A payment page in a frame. The browser shows the app no address of the pages in the frame, so
 * the frame reports its start address, and then the address that the app's return pages send
 * when the payment ends on them.
 */
export function PaymentWebView({ uri, onNavigationStateChange, testID }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onNavigationStateChange);
  useLayoutEffect(() => {
    report.current = onNavigationStateChange;
  }, [onNavigationStateChange]);

  useEffect(() => {
    report.current({ url: uri, loading: true });
    const returned = (event: MessageEvent) => {
      const address = frameReturnOf(event, frame.current?.contentWindow, window.location.origin);
      if (address) report.current({ url: address, loading: false });
    };
    window.addEventListener('message', returned);
    return () => window.removeEventListener('message', returned);
  }, [uri]);

  return (
    <iframe
      ref={frame}
      src={uri}
      title="Card payment"
      data-testid={testID}
      onLoad={() => report.current({ url: uri, loading: false })}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
