import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';

import type { Biometrics } from './types';

export type * from './types';

/**
 * The fake key store of the tests. It holds a real P-256 key pair, so the sandbox checks its
 * signatures as it checks a phone's. Tests set `hasKeyPair`, the sensor, and what the user does
 * at the prompt, and read the prompts that were shown.
 */
export const fakeKeyStore = {
  hasKeyPair: false,
  sensorAvailable: true,
  promptAnswer: 'confirm' as 'confirm' | 'cancel',
  prompts: [] as string[],
};

export const BIOMETRIC_KEY_ALIAS = 'zavri.biometric';

let privateKey: KeyObject | undefined;

export const biometrics: Biometrics = {
  keysExist: async () => fakeKeyStore.hasKeyPair,
  deleteKeys: async () => {
    fakeKeyStore.hasKeyPair = false;
    privateKey = undefined;
  },
  isSensorAvailable: async () => ({ available: fakeKeyStore.sensorAvailable }),
  createKeys: async () => {
    const pair = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
    privateKey = pair.privateKey;
    fakeKeyStore.hasKeyPair = true;
    return { publicKey: pair.publicKey.export({ format: 'der', type: 'spki' }).toString('base64') };
  },
  createSignature: async ({ promptMessage, payload }) => {
    fakeKeyStore.prompts.push(promptMessage);
    if (fakeKeyStore.promptAnswer !== 'confirm' || !privateKey) return { success: false };
    const signature = sign('sha256', Buffer.from(payload, 'utf8'), { key: privateKey, dsaEncoding: 'der' });
    return { success: true, signature: signature.toString('base64') };
  },
};
