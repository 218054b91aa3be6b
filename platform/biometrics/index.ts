import * as Keystore from '@sbaiahmed1/react-native-biometrics';

import type { Biometrics } from './types';

export type * from './types';

/** The alias under which the key pair lives in the system's key store. */
export const BIOMETRIC_KEY_ALIAS = 'zavri.biometric';

export const biometrics: Biometrics = {
  async keysExist() {
    const { exists } = await Keystore.getKeyAttributes(BIOMETRIC_KEY_ALIAS);
    return exists;
  },
  async deleteKeys() {
    await Keystore.deleteKeys(BIOMETRIC_KEY_ALIAS);
  },
};
