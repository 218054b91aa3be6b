import type { TrackingPermission, TrackingSdks } from './types';

export type * from './types';

type SwitchName = 'collection' | 'consent' | 'advertiserTracking' | 'autoLogAppEvents';

/** What the fake SDKs were told, for tests to read and arrange. */
export const fakeTracking = {
  switches: {} as Partial<Record<SwitchName, boolean>>,
  calls: [] as string[],
  permission: 'authorized' as TrackingPermission,
  failing: undefined as SwitchName | undefined,
  reset(consentAsker: TrackingSdks['consentAsker'] = 'app') {
    trackingSdks.consentAsker = consentAsker;
    this.switches = {};
    this.calls = [];
    this.permission = 'authorized';
    this.failing = undefined;
  },
};

const switchOf = (name: SwitchName) => async (value: boolean) => {
  fakeTracking.calls.push(name);
  if (fakeTracking.failing === name) throw new Error(`${name} refused`);
  fakeTracking.switches[name] = value;
};

export const trackingSdks: TrackingSdks = {
  consentAsker: 'app',
  initialiseAdvertising() {
    fakeTracking.calls.push('initialiseAdvertising');
  },
  async requestPermission() {
    fakeTracking.calls.push('requestPermission');
    return fakeTracking.permission;
  },
  setAnalyticsCollection: switchOf('collection'),
  setAnalyticsConsent: switchOf('consent'),
  setAdvertiserTracking: switchOf('advertiserTracking'),
  setAutoLogAppEvents: switchOf('autoLogAppEvents'),
};
