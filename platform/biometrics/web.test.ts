/*
 * Runs the browser biometrics adapter against an in-memory key store and a scripted prompt, while
 * key generation and signing use real WebCrypto. The main test takes a public key through
 * enrolment and confirmation in the sandbox, then has the sandbox verify a signature made by the
 * adapter, so key format, DER encoding and hash must agree on both sides. The last group checks
 * the DER conversion alone, on short hand-made inputs.
 */
import { webcrypto } from 'node:crypto';

import { confirmBiometricKey, enrollBiometricKey, verifyBiometricSignature } from '@/sandbox/biometricKeys';

import { rawSignatureToDer } from './signatureEncoding';

/** The browser's key store, kept in memory: IndexedDB holds the CryptoKey objects as they are. */
const mockBrowserDb = new Map<string, unknown>();
jest.mock('../browserDb', () => ({
  browserStore: () => ({
    get: async (key: string) => mockBrowserDb.get(key),
    put: async (key: string, value: unknown) => void mockBrowserDb.set(key, value),
    delete: async (key: string) => void mockBrowserDb.delete(key),
  }),
}));
/**
 * Jest hoists the mock calls above the imports and lets their factories refer to outer variables
 * only when the names start with "mock".
 */
const mockPrompt = { answer: true, messages: [] as string[] };
jest.mock('./webPrompt', () => ({
  confirmWithUser: async (message: string) => {
    mockPrompt.messages.push(message);
    return mockPrompt.answer;
  },
}));

// The browser build's adapter, which jest would otherwise not pick.
const { biometrics } = jest.requireActual<typeof import('./index.web')>('./index.web');

beforeAll(() => {
  // An empty object is enough: the sensor check only asks whether `indexedDB` is defined, and the
  // mocked store never opens it.
  Object.assign(globalThis, { indexedDB: {} });
  if (!globalThis.crypto?.subtle) Object.assign(globalThis, { crypto: webcrypto });
});
beforeEach(() => {
  mockBrowserDb.clear();
  // Resets the fields in place, because the prompt mock reads this same object on each call.
  Object.assign(mockPrompt, { answer: true, messages: [] });
});

describe('biometric key pair in the browser', () => {
  it('signs behind the prompt with a non-extractable key the portal verifies', async () => {
    expect(await biometrics.isSensorAvailable()).toEqual({ available: true });
    const { publicKey } = await biometrics.createKeys();
    const pair = mockBrowserDb.get('zavri.biometric') as CryptoKeyPair;
    expect(pair.privateKey.extractable).toBe(false);
    expect(await biometrics.keysExist()).toBe(true);

    enrollBiometricKey('web-user', publicKey);
    confirmBiometricKey('web-user');
    // One timestamp serves as signed content, expected content and the verifier's last argument,
    // so the result doesn't depend on how long signing takes.
    const timestamp = Date.now();
    const result = await biometrics.createSignature({ promptMessage: 'Use Fingerprint', payload: JSON.stringify({ timestamp }) });

    expect(mockPrompt.messages).toEqual(['Use Fingerprint']);
    expect(result.success).toBe(true);
    expect(verifyBiometricSignature('web-user', { timestamp }, result.signature, timestamp)).toEqual({ valid: true });
  });

  it.each([
    ['the user cancels', true, false],
    ['there is no key pair', false, true],
  ])('gives no signature when %s', async (_, withKeys, answer) => {
    // Without keys the answer stays true, so that case can fail only through the missing pair.
    if (withKeys) await biometrics.createKeys();
    mockPrompt.answer = answer;
    expect(await biometrics.createSignature({ promptMessage: 'Use Fingerprint', payload: '{}' })).toEqual({ success: false });
  });

  it('forgets the key pair when deleted', async () => {
    await biometrics.createKeys();
    await biometrics.deleteKeys();
    expect(await biometrics.keysExist()).toBe(false);
  });
});

describe('rawSignatureToDer', () => {
  // Two-byte halves suffice, since the encoder splits at half the length. For 80 01 | 7f 00 the
  // first integer grows to 00 80 01 and takes 5 bytes with its header, the second takes 4, giving
  // the body length 9.
  const bytes = (...values: number[]) => Uint8Array.from(values);
  it.each([
    ['plain halves', bytes(0x01, 0x02, 0x03, 0x04), [0x30, 8, 0x02, 2, 0x01, 0x02, 0x02, 2, 0x03, 0x04]],
    ['a high bit, kept positive by a zero', bytes(0x80, 0x01, 0x7f, 0x00), [0x30, 9, 0x02, 3, 0x00, 0x80, 0x01, 0x02, 2, 0x7f, 0x00]],
    ['leading zeros, dropped', bytes(0x00, 0x05, 0x00, 0x00), [0x30, 6, 0x02, 1, 0x05, 0x02, 1, 0x00]],
  ])('encodes %s', (_, raw, der) => {
    expect(Array.from(rawSignatureToDer(raw))).toEqual(der);
  });
});
