import { Linking, Platform } from 'react-native';

import { getDeviceIdentity } from '@/platform/device';

import { storeLinkFor } from './storeLink';

/** Opens this app's page in the system's store; a link that cannot be opened is ignored. */
export async function openAppStore(): Promise<void> {
  try {
    const { applicationId } = await getDeviceIdentity();
    const link = storeLinkFor(Platform.OS, applicationId);
    if (link) await Linking.openURL(link);
  } catch {
    // The prompt stays; the user can try again.
  }
}
