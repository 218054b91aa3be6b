import { collectionSwitches } from './collectionSwitches';
import type { TrackingSdks } from './types';

export type * from './types';

/** Browsers have no tracking prompt: the app asks with its own consent sheet, as on Android. */
export const trackingSdks: TrackingSdks = {
  consentAsker: 'app',
  ...collectionSwitches,
  async requestPermission() {
    return 'unavailable';
  },
};
