/** The system's answer to the tracking-permission prompt. */
export type TrackingPermission = 'authorized' | 'denied' | 'not-determined' | 'unavailable';

/**
 * The data-collection switches of the analytics and advertising SDKs, and the
 * system's tracking prompt. Each switch resolves once the SDK has taken it and
 * rejects when the SDK refuses it.
 */
export type TrackingSdks = {
  /**
   * Who asks the user: the app's own consent sheet ("app", Android and the web)
   * or the system's tracking prompt ("system", iOS).
   */
  consentAsker: 'app' | 'system';
  /** Starts the advertising SDK; collection stays off until an answer switches it on. */
  initialiseAdvertising(): void;
  /** Asks the system for the tracking permission and gives its answer. */
  requestPermission(): Promise<TrackingPermission>;
  setAnalyticsCollection(enabled: boolean): Promise<void>;
  /** Grants or denies the four consent switches together. */
  setAnalyticsConsent(granted: boolean): Promise<void>;
  setAdvertiserTracking(enabled: boolean): Promise<void>;
  setAutoLogAppEvents(enabled: boolean): Promise<void>;
};
