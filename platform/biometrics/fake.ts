import type { Biometrics } from './types';

export type * from './types';

/** The fake key store: tests set `hasKeyPair` and see whether a logout deleted the pair. */
export const fakeKeyStore = { hasKeyPair: false };

export const BIOMETRIC_KEY_ALIAS = 'zavri.biometric';

export const biometrics: Biometrics = {
  keysExist: async () => fakeKeyStore.hasKeyPair,
  deleteKeys: async () => {
    fakeKeyStore.hasKeyPair = false;
  },
};
