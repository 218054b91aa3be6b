import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { readDeviceToken, writeDeviceToken } from './deviceToken';

/** Storage keys of the persisted slices (redux-persist's "persist:" prefix and the slice name). */
export const PERSISTED_USER_KEY = 'persist:user';
export const PERSISTED_OTP_RESPONSE_KEY = 'persist:otpResponse';
/** The chosen language survives a logout. */
export const LANGUAGE_KEY = 'LANGUAGE';

/** Fields of the session kept on the device; the device token among them goes to secure storage. */
export const PERSISTED_USER_FIELDS = ['loginPurpose', 'trackingConsent', 'lowSecToken'] as const;

type SerializedSlice = Record<string, string>;

function parseSlice(text: string | null): SerializedSlice {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as SerializedSlice) : {};
  } catch {
    return {};
  }
}

/**
 * Storage of the "user" slice: the device token is split off into the secure storage and the
 * other fields go to the key-value store, so the token is never written in clear.
 */
export const userSliceStorage: Storage = {
  async getItem(key: string) {
    const [stored, token] = await Promise.all([AsyncStorage.getItem(key), readDeviceToken().catch(() => null)]);
    const slice = parseSlice(stored);
    if (token) slice.lowSecToken = JSON.stringify(token);
    return Object.keys(slice).length > 0 ? JSON.stringify(slice) : null;
  },
  async setItem(key: string, value: string) {
    const { lowSecToken, ...rest } = parseSlice(value);
    const token = lowSecToken === undefined ? undefined : (JSON.parse(lowSecToken) as unknown);
    await Promise.all([
      AsyncStorage.setItem(key, JSON.stringify(rest)),
      writeDeviceToken(typeof token === 'string' ? token : undefined),
    ]);
  },
  async removeItem(key: string) {
    await Promise.all([AsyncStorage.removeItem(key), writeDeviceToken(undefined)]);
  },
};

/**
 * What a logout removes from the device: every key of the key-value store but the language and
 * the persisted slices (which the full reset rewrites with the values it keeps), and the device
 * token in secure storage.
 */
export async function wipeStoredKeys(): Promise<void> {
  const kept = new Set([LANGUAGE_KEY, PERSISTED_USER_KEY, PERSISTED_OTP_RESPONSE_KEY]);
  const keys = await AsyncStorage.getAllKeys();
  await Promise.all([AsyncStorage.multiRemove(keys.filter((key) => !kept.has(key))), writeDeviceToken(undefined)]);
}
