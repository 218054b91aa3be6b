/** The device's storage for credentials: the keychain or keystore on a phone, encrypted storage in a browser. */
export type SecureStorage = {
  /** The stored text, or null when there is none or it can no longer be read. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
