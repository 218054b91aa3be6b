/** How an authentication page closed: returned through the return address ("success"), dismissed ("cancel"), or another way. */
export type AuthSessionResult = { type: 'success' | 'cancel' | 'dismiss' | 'locked' | string; url?: string };

/** A browser shown above the app for a page that hands the user back through a return address. */
export type InAppBrowser = {
  isAvailable(): Promise<boolean>;
  /** Opens the page; resolves once the browser closes. Rejects when it cannot be opened. */
  openAuth(url: string, returnAddress: string): Promise<AuthSessionResult>;
};
