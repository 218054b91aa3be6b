/*
 * Runs the browser's secure storage against an in-memory IndexedDB and reads its records directly,
 * behind the adapter. Values go in through the adapter, then the raw record is inspected or
 * copied.
 */
import 'fake-indexeddb/auto';

import { secureStorage } from './index.web';

/** The adapter's item store, as any script of the page could open it. */
async function items(mode: IDBTransactionMode) {
  // No upgrade handler creates the store here, so the adapter must have written an item first, or
  // opening the transaction throws.
  const request = indexedDB.open('zavri-secure-items', 1);
  const db = await new Promise<IDBDatabase>((resolve) => {
    request.onsuccess = () => resolve(request.result);
  });
  return db.transaction('items', mode).objectStore('items');
}

const done = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve) => {
    request.onsuccess = () => resolve(request.result);
  });

describe('secure storage in the browser', () => {
  it('keeps only AES-GCM ciphertext, and reads back what was written', async () => {
    const token = 'dev_device-token-that-must-not-be-readable';
    await secureStorage.setItem('lowSecToken', token);

    expect(await secureStorage.getItem('lowSecToken')).toBe(token);
    const sealed = (await done((await items('readonly')).get('lowSecToken'))) as { iv: Uint8Array; data: ArrayBuffer };
    expect(sealed.iv).toHaveLength(12);
    // Latin-1 turns each byte into one character, so any stretch of the token left in plain text
    // would be found.
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('device-token');
  });

  it('does not open a value copied under another name, and forgets a removed one', async () => {
    await secureStorage.setItem('a', 'secret');
    const sealed = await done((await items('readonly')).get('a'));
    // The copy keeps its IV and ciphertext; only the name differs from the one authenticated at
    // encryption, so decryption fails and getItem gives null.
    await done((await items('readwrite')).put(sealed, 'b'));
    expect(await secureStorage.getItem('b')).toBeNull();

    await secureStorage.removeItem('a');
    expect(await secureStorage.getItem('a')).toBeNull();
    expect(await secureStorage.getItem('never-written')).toBeNull();
  });
});
