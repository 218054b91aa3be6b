import type { DeviceIdentity } from './types';

export type * from './types';

/** The device that tests run on: an Android phone with a fixed id. */
export const FAKE_DEVICE: DeviceIdentity = {
  systemName: 'Android',
  systemVersion: '14',
  brand: 'samsung',
  uniqueId: 'test-device-0001',
  appVersion: '1.0.0',
  applicationId: 'com.zavri.wallet',
};

export const getDeviceIdentity = async (): Promise<DeviceIdentity> => FAKE_DEVICE;
