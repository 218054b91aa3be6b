import { PermissionStatus } from 'expo';
import { isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { collectionSwitches } from './collectionSwitches';
import type { TrackingPermission, TrackingSdks } from './types';

export type * from './types';

async function requestPermission(): Promise<TrackingPermission> {
  if (!isAvailable()) return 'unavailable';
  const { status } = await requestTrackingPermissionsAsync();
  if (status === PermissionStatus.GRANTED) return 'authorized';
  if (status === PermissionStatus.UNDETERMINED) return 'not-determined';
  // A refusal by the user and one by a profile or system setting look the same here.
  return 'denied';
}

export const trackingSdks: TrackingSdks = {
  consentAsker: Platform.OS === 'ios' ? 'system' : 'app',
  ...collectionSwitches,
  requestPermission,
};
