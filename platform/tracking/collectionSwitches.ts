import type { TrackingSdks } from './types';

type Switches = Pick<
  TrackingSdks,
  'initialiseAdvertising' | 'setAnalyticsCollection' | 'setAnalyticsConsent' | 'setAdvertiserTracking' | 'setAutoLogAppEvents'
>;

/**
 * This build bundles no analytics or advertising SDK, so nothing collects usage
 * data whatever the answer: every switch is taken at once.
 */
export const collectionSwitches: Switches = {
  initialiseAdvertising() {},
  async setAnalyticsCollection() {},
  async setAnalyticsConsent() {},
  async setAdvertiserTracking() {},
  async setAutoLogAppEvents() {},
};
