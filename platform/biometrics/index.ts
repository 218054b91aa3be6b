import * as Keystore from '@sbaiahmed1/react-native-biometrics';

import { tr } from '@/core/i18n';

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
    const { success } = await Keystore.deleteKeys(BIOMETRIC_KEY_ALIAS);
    if (!success) throw new Error('The key store did not delete the biometric key pair');
  },
  async isSensorAvailable() {
    const { available } = await Keystore.isSensorAvailable();
    return { available };
  },
  async createKeys() {
    const { publicKey } = await Keystore.createKeys(BIOMETRIC_KEY_ALIAS, 'ec256');
    return { publicKey };
  },
  async createSignature({ promptMessage, payload }) {
    try {
      const { success, signature } = await Keystore.signWithOptions({
        keyAlias: BIOMETRIC_KEY_ALIAS,
        data: payload,
        promptTitle: promptMessage,
        cancelButtonText: tr('FRONTEND.BUTTONS.CANCEL', 'Cancel'),
        // A fingerprint or face, not the device's own PIN: the signature stands for biometric login.
        disableDeviceFallback: true,
      });
      return { success, signature };
    } catch {
      return { success: false };
    }
  },
};
