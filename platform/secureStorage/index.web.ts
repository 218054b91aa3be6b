import { browserStore } from '../browserDb';
import type { SecureStorage } from './types';

export type * from './types';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const keys = browserStore('zavri-secure', 'keys');
const items = browserStore('zavri-secure-items', 'items');
const KEY_NAME = 'storage-key';

let storageKey: Promise<CryptoKey> | undefined;

/** An AES-GCM key made in the browser as non-extractable: script can use it but never read it. */
function key(): Promise<CryptoKey> {
  storageKey ??= (async () => {
    const stored = await keys.get<CryptoKey>(KEY_NAME);
    if (stored) return stored;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await keys.put(KEY_NAME, made);
    return made;
  })();
  storageKey.catch(() => {
    storageKey = undefined;
  });
  return storageKey;
}

/** The item's name is bound to its ciphertext, so a sealed value moved under another name does not open. */
const nameOf = (name: string) => new TextEncoder().encode(name);

export const secureStorage: SecureStorage = {
  async getItem(name) {
    const sealed = await items.get<Sealed>(name);
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: nameOf(name) },
        await key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },
  async setItem(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: nameOf(name) },
      await key(),
      new TextEncoder().encode(value),
    );
    await items.put(name, { iv, data } satisfies Sealed);
  },
  async removeItem(name) {
    await items.delete(name);
  },
};
