/** The device's biometric key pair: biometric login signs with it, and a full logout deletes it. */
export type BiometricKeyStore = {
  /** Whether a key pair exists on this device. */
  keysExist(): Promise<boolean>;
  /** Deletes the key pair; nothing happens when there is none. Rejects when the key store could not delete it. */
  deleteKeys(): Promise<void>;
};

/** A signature made behind the biometric prompt; `success` is false when the user cancelled or signing failed. */
export type SignatureResult = { success: boolean; signature?: string };

/** Signing with the key pair behind the device's biometric prompt. */
export type BiometricSigner = {
  /** Whether the device can prompt for a fingerprint or a face. */
  isSensorAvailable(): Promise<{ available: boolean }>;
  /** Makes a new P-256 key pair in place of any earlier one; gives its public key as base64 SubjectPublicKeyInfo. */
  createKeys(): Promise<{ publicKey: string }>;
  /** Prompts with the message and, once the user confirms, signs the payload text (base64 DER ECDSA with SHA-256). */
  createSignature(options: { promptMessage: string; payload: string }): Promise<SignatureResult>;
};

/** Every biometric facility of the device that the app uses. */
export type Biometrics = BiometricKeyStore & BiometricSigner;
