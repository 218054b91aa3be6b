/*
 * Drives enrolment, confirmation and signature checking with real EC key pairs made in the test
 * process, so nothing cryptographic is mocked. The tests share the owner `m1`: each enrolment
 * replaces the entry before it and sets its last accepted timestamp back to 0, which keeps one
 * test's accepted `NOW` from counting as a replay in the next. The clock is passed in as `NOW`, so
 * expiry does not depend on when the tests run.
 */
import { generateKeyPairSync, sign } from 'node:crypto';

import {
  confirmBiometricKey,
  enrollBiometricKey,
  hasBiometricKey,
  SIGNATURE_MAX_AGE_MS,
  verifyBiometricSignature,
} from './biometricKeys';

const NOW = Date.parse('2026-03-02T10:00:00.000Z');

function devicePair(namedCurve = 'prime256v1') {
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve });
  const spki = publicKey.export({ format: 'der', type: 'spki' }).toString('base64');
  // The signed text must match byte for byte what the verifier rebuilds with `JSON.stringify({
  // timestamp })`; an extra field or a space would give BAD_SIGNATURE.
  const signed = (timestamp: number) =>
    sign('sha256', Buffer.from(JSON.stringify({ timestamp })), { key: privateKey, dsaEncoding: 'der' }).toString('base64');
  return { spki, signed };
}

describe('biometric keys of the sandbox', () => {
  it('refuses to enrol anything but a P-256 public key', () => {
    expect(enrollBiometricKey('m1', 'not a key')).toBe(false);
    // A well-formed EC key on another curve: it parses, and only the curve check refuses it,
    // whereas 'not a key' already fails the base64 pattern on its spaces.
    expect(enrollBiometricKey('m1', devicePair('secp384r1').spki)).toBe(false);
    expect(enrollBiometricKey('m1', devicePair().spki)).toBe(true);
  });

  it('uses a key only once its enrolment is confirmed', () => {
    const device = devicePair();
    enrollBiometricKey('m1', device.spki);
    expect(hasBiometricKey('m1')).toBe(false);
    expect(verifyBiometricSignature('m1', { timestamp: NOW }, device.signed(NOW), NOW)).toEqual({ valid: false, reason: 'NO_KEY' });
    confirmBiometricKey('m1');
    expect(verifyBiometricSignature('m1', { timestamp: NOW }, device.signed(NOW), NOW)).toEqual({ valid: true });
  });

  it.each([
    ['a fresh signed timestamp', (d: ReturnType<typeof devicePair>) => [{ timestamp: NOW - 1000 }, d.signed(NOW - 1000)], { valid: true }],
    ['a timestamp older than a minute', (d: ReturnType<typeof devicePair>) => {
      // 60,001 ms before `NOW`, one past the limit; at exactly 60,000 ms the timestamp would still
      // be accepted.
      const old = NOW - SIGNATURE_MAX_AGE_MS - 1;
      return [{ timestamp: old }, d.signed(old)];
    }, { valid: false, reason: 'EXPIRED' }],
    ['a signature of another timestamp', (d: ReturnType<typeof devicePair>) => [{ timestamp: NOW }, d.signed(NOW - 1)], { valid: false, reason: 'BAD_SIGNATURE' }],
    ['a signature of another key', () => [{ timestamp: NOW }, devicePair().signed(NOW)], { valid: false, reason: 'BAD_SIGNATURE' }],
    ['no signature', () => [{ timestamp: NOW }, null], { valid: false, reason: 'MALFORMED' }],
    ['a timestamp as text', (d: ReturnType<typeof devicePair>) => [{ timestamp: String(NOW) }, d.signed(NOW)], { valid: false, reason: 'MALFORMED' }],
  ] as const)('judges %s', (_, answer, expected) => {
    const device = devicePair();
    enrollBiometricKey('m1', device.spki);
    confirmBiometricKey('m1');
    const [resolution, signature] = answer(device);
    expect(verifyBiometricSignature('m1', resolution, signature as string | null, NOW)).toEqual(expected);
  });

  it('accepts a signed timestamp only once', () => {
    const device = devicePair();
    enrollBiometricKey('m1', device.spki);
    confirmBiometricKey('m1');
    const signature = device.signed(NOW);
    expect(verifyBiometricSignature('m1', { timestamp: NOW }, signature, NOW)).toEqual({ valid: true });
    // Ten milliseconds later the timestamp is still fresh, so the refusal comes from the last
    // accepted timestamp and not from age.
    expect(verifyBiometricSignature('m1', { timestamp: NOW }, signature, NOW + 10)).toEqual({ valid: false, reason: 'REPLAYED' });
  });
});
