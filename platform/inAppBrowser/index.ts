import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './types';

export type * from './types';

/** The address a payment page hands the app back through: the app's own scheme. */
export const PAYMENT_RETURN_ADDRESS = 'zavri://success';

// The presentation the payment pages are shown in, as far as the system's browser session offers it.
const OPTIONS: WebBrowser.AuthSessionOpenOptions = {
  dismissButtonStyle: 'done',
  enableBarCollapsing: true,
  enableDefaultShareMenuItem: false,
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
  readerMode: false,
  preferEphemeralSession: false,
};

/** The system's authentication session (a browser tab above the app that closes on the return address). */
export const inAppBrowser: InAppBrowser = {
  async isAvailable() {
    return typeof WebBrowser.openAuthSessionAsync === 'function';
  },
  async openAuth(url, returnAddress) {
    const result = await WebBrowser.openAuthSessionAsync(url, returnAddress, OPTIONS);
    return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
  },
};
