import { webBiometricSensor } from '@/core/config';

import { browserStore } from '../browserDb';
import { rawSignatureToDer, toBase64 } from './signatureEncoding';
import type { Biometrics } from './types';
import { confirmWithUser } from './webPrompt';

export type * from './types';

/**
 * The browser keeps the key pair as WebCrypto keys in IndexedDB; the private key is not
 * extractable, so script can sign with it but never read it. Browsers have no sensor of
 * their own: a confirmation prompt stands in for one where the build's setting allows it.
 */
const keys = browserStore('zavri-biometrics', 'keys');
export const BIOMETRIC_KEY_ALIAS = 'zavri.biometric';

const ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256' } as const;

const hasWebCrypto = () => typeof crypto !== 'undefined' && crypto.subtle !== undefined && typeof indexedDB !== 'undefined';

export const biometrics: Biometrics = {
  async keysExist() {
    return (await keys.get<CryptoKeyPair>(BIOMETRIC_KEY_ALIAS)) !== undefined;
  },
  async deleteKeys() {
    await keys.delete(BIOMETRIC_KEY_ALIAS);
  },
  async isSensorAvailable() {
    return { available: webBiometricSensor && hasWebCrypto() };
  },
  async createKeys() {
    const pair = await crypto.subtle.generateKey(ALGORITHM, false, ['sign', 'verify']);
    await keys.put(BIOMETRIC_KEY_ALIAS, pair);
    const publicKey = new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey));
    return { publicKey: toBase64(publicKey) };
  },
  async createSignature({ promptMessage, payload }) {
    const pair = await keys.get<CryptoKeyPair>(BIOMETRIC_KEY_ALIAS);
    if (!pair || !(await confirmWithUser(promptMessage))) return { success: false };
    const raw = await crypto.subtle.sign(
      { name: 'ECDSA', hash: 'SHA-256' },
      pair.privateKey,
      new TextEncoder().encode(payload),
    );
    return { success: true, signature: toBase64(rawSignatureToDer(new Uint8Array(raw))) };
  },
};
