import { browserStore } from '../browserDb';
import type { Biometrics } from './types';

export type * from './types';

/** The browser keeps the key pair as non-extractable WebCrypto keys in IndexedDB. */
const keys = browserStore('zavri-biometrics', 'keys');
export const BIOMETRIC_KEY_ALIAS = 'zavri.biometric';

export const biometrics: Biometrics = {
  async keysExist() {
    return (await keys.get<CryptoKeyPair>(BIOMETRIC_KEY_ALIAS)) !== undefined;
  },
  async deleteKeys() {
    await keys.delete(BIOMETRIC_KEY_ALIAS);
  },
};
