import type { AuthSessionResult, InAppBrowser } from './types';

export type * from './types';

/**
 * The page of the app's own origin that payment pages return the browser to. Only a page of this
 * origin can be read from the app, which is how the popup's return is noticed.
 */
export const PAYMENT_RETURN_ADDRESS = typeof window === 'undefined' ? '' : `${window.location.origin}/payment-return.html`;

const WATCH_MS = 250;
const POPUP_FEATURES = 'popup=yes,width=480,height=720';

/** The popup's address once it is on the app's origin; nothing while it shows another site's page. */
function sameOriginAddress(popup: Window): string | undefined {
  try {
    return popup.location.href;
  } catch {
    return undefined;
  }
}

/** A popup window that ends when it reaches the return address or is closed by the user. */
export const inAppBrowser: InAppBrowser = {
  async isAvailable() {
    return typeof window !== 'undefined' && typeof window.open === 'function';
  },
  openAuth(url, returnAddress) {
    return new Promise<AuthSessionResult>((resolve, reject) => {
      const popup = window.open(url, 'zavri-payment', POPUP_FEATURES);
      if (!popup) {
        reject(new Error('The browser blocked the payment window'));
        return;
      }
      const timer = setInterval(() => {
        if (popup.closed) {
          clearInterval(timer);
          resolve({ type: 'cancel' });
          return;
        }
        const address = sameOriginAddress(popup);
        if (address?.startsWith(returnAddress)) {
          clearInterval(timer);
          popup.close();
          resolve({ type: 'success', url: address });
        }
      }, WATCH_MS);
    });
  },
};
