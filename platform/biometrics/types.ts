/** The device's biometric key pair: biometric login signs with it, and a full logout deletes it. */
export type BiometricKeyStore = {
  /** Whether a key pair exists on this device. */
  keysExist(): Promise<boolean>;
  /** Deletes the key pair; nothing happens when there is none. */
  deleteKeys(): Promise<void>;
};

/** Every biometric facility of the device that the app uses. */
export type Biometrics = BiometricKeyStore;
