import { useEffect, useLayoutEffect, useRef } from 'react';

import type { PaymentWebViewProps } from './types';

export type * from './types';

const WATCH_MS = 250;

/** The frame's address when the browser lets the app read it (pages of the app's own origin); nothing otherwise. */
function readableAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A payment page in a frame. The browser hides the address of another site's page, so the frame
 * reports its start address, and then every address it can read: the pages of the app's own
 * origin that the payment returns to. The frame may run the page's scripts and forms, but may not
 * open windows or move the app's own page.
 */
export function PaymentWebView({ uri, onNavigationStateChange, testID }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onNavigationStateChange);
  useLayoutEffect(() => {
    report.current = onNavigationStateChange;
  }, [onNavigationStateChange]);

  useEffect(() => {
    report.current({ url: uri, loading: true });
    let last: string | undefined;
    const timer = setInterval(() => {
      const address = readableAddress(frame.current);
      if (!address || address === last) return;
      last = address;
      report.current({ url: address, loading: frame.current?.contentDocument?.readyState !== 'complete' });
    }, WATCH_MS);
    return () => clearInterval(timer);
  }, [uri]);

  const loaded = () => {
    const address = readableAddress(frame.current) ?? uri;
    report.current({ url: address, loading: false });
  };

  return (
    <iframe
      ref={frame}
      src={uri}
      title="Card payment"
      data-testid={testID}
      onLoad={loaded}
      sandbox="allow-scripts allow-forms allow-same-origin"
      referrerPolicy="no-referrer"
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
    />
  );
}
