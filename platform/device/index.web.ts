import Constants from 'expo-constants';

import { browserStore } from '../browserDb';
import type { DeviceIdentity } from './types';

export type * from './types';

const store = browserStore('zavri-device', 'identity');
const UNIQUE_ID_KEY = 'uniqueId';

const BROWSERS: readonly [name: string, pattern: RegExp][] = [
  ['Edge', /Edg\/(\d+)/],
  ['Firefox', /Firefox\/(\d+)/],
  ['Chrome', /Chrom(?:e|ium)\/(\d+)/],
  ['Safari', /Version\/(\d+).*Safari/],
];

/** The browser stands in for the brand, and its major version for the system version. */
function browserOf(userAgent: string): { brand: string; version: string } {
  for (const [name, pattern] of BROWSERS) {
    const match = pattern.exec(userAgent);
    if (match?.[1]) return { brand: name, version: match[1] };
  }
  return { brand: 'Browser', version: '0' };
}

/** A random id made on the first visit and kept in IndexedDB, which the logout's wipe of the key-value store does not reach. */
async function uniqueId(): Promise<string> {
  const stored = await store.get<string>(UNIQUE_ID_KEY);
  if (stored) return stored;
  const generated = crypto.randomUUID();
  await store.put(UNIQUE_ID_KEY, generated);
  return generated;
}

let identity: Promise<DeviceIdentity> | undefined;

export function getDeviceIdentity(): Promise<DeviceIdentity> {
  identity ??= (async () => {
    const { brand, version } = browserOf(navigator.userAgent);
    return {
      systemName: 'Web',
      systemVersion: version,
      brand,
      uniqueId: await uniqueId(),
      appVersion: Constants.expoConfig?.version ?? '',
      applicationId: Constants.expoConfig?.android?.package ?? '',
    };
  })();
  identity.catch(() => {
    identity = undefined;
  });
  return identity;
}
