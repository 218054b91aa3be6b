import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { DeviceIdentity } from './types';

export type * from './types';

const FALLBACK_ID_KEY = 'device.uniqueId';

/** iOS may withhold the vendor id (a device still locked after a restart): a generated id kept in the keychain stands in. */
async function iosUniqueId(): Promise<string> {
  const vendorId = await Application.getIosIdForVendorAsync();
  if (vendorId) return vendorId;
  const stored = await SecureStore.getItemAsync(FALLBACK_ID_KEY);
  if (stored) return stored;
  const generated = Crypto.randomUUID();
  await SecureStore.setItemAsync(FALLBACK_ID_KEY, generated);
  return generated;
}

let identity: Promise<DeviceIdentity> | undefined;

export function getDeviceIdentity(): Promise<DeviceIdentity> {
  identity ??= (async () => ({
    systemName: Device.osName ?? Platform.OS,
    systemVersion: Device.osVersion ?? String(Platform.Version),
    brand: Device.brand ?? '',
    uniqueId: Platform.OS === 'android' ? Application.getAndroidId() : await iosUniqueId(),
    appVersion: Application.nativeApplicationVersion ?? '',
    applicationId: Application.applicationId ?? '',
  }))();
  identity.catch(() => {
    identity = undefined;
  });
  return identity;
}
