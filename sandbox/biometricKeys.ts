import { createPublicKey, verify, type KeyObject } from 'node:crypto';

import { worldPart } from './world';

/**
 * Biometric keys enrolled with the portal, as a strict server keeps them: a device's
 * P-256 public key (base64 SubjectPublicKeyInfo, the form both the phone key store and
 * the browser export) is enrolled pending, becomes usable once the enrolment's second
 * factor is solved, and then verifies signed timestamps (base64 DER ECDSA over SHA-256
 * of the compact JSON text {"timestamp":…}).
 */
type EnrolledKey = { key: KeyObject; confirmed: boolean; lastTimestamp: number };

const keys = worldPart(() => new Map<string, EnrolledKey>());

/** How old a signed timestamp may be, and how far ahead of the server's clock. */
export const SIGNATURE_MAX_AGE_MS = 60_000;
export const SIGNATURE_MAX_SKEW_MS = 5_000;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function readPublicKey(text: unknown): KeyObject | undefined {
  if (typeof text !== 'string' || !BASE64.test(text)) return undefined;
  try {
    const key = createPublicKey({ key: Buffer.from(text, 'base64'), format: 'der', type: 'spki' });
    return key.asymmetricKeyType === 'ec' && key.asymmetricKeyDetails?.namedCurve === 'prime256v1' ? key : undefined;
  } catch {
    return undefined;
  }
}

/** Enrols the owner's key, pending its second factor; false when the text is not a P-256 public key. */
export function enrollBiometricKey(owner: string, publicKey: unknown): boolean {
  const key = readPublicKey(publicKey);
  if (!key) return false;
  keys.current.set(owner, { key, confirmed: false, lastTimestamp: 0 });
  return true;
}

/** The enrolment's second factor was solved: the key may now sign logins and challenges. */
export function confirmBiometricKey(owner: string): void {
  const entry = keys.current.get(owner);
  if (entry) entry.confirmed = true;
}

export function removeBiometricKey(owner: string): void {
  keys.current.delete(owner);
}

export function hasBiometricKey(owner: string): boolean {
  return keys.current.get(owner)?.confirmed === true;
}

export type BiometricRefusal = 'NO_KEY' | 'MALFORMED' | 'EXPIRED' | 'REPLAYED' | 'BAD_SIGNATURE';
export type BiometricCheck = { valid: true } | { valid: false; reason: BiometricRefusal };

/**
 * Checks a biometric answer: `fingerprintResolution` from the body, `signature` from the
 * "Signature" header. A timestamp is accepted once, and only while it is fresh.
 */
export function verifyBiometricSignature(
  owner: string,
  fingerprintResolution: unknown,
  signature: string | null | undefined,
  now = Date.now(),
): BiometricCheck {
  const entry = keys.current.get(owner);
  if (!entry?.confirmed) return { valid: false, reason: 'NO_KEY' };

  const timestamp = (fingerprintResolution as { timestamp?: unknown } | null)?.timestamp;
  if (typeof timestamp !== 'number' || !Number.isSafeInteger(timestamp) || !signature || !BASE64.test(signature)) {
    return { valid: false, reason: 'MALFORMED' };
  }
  if (timestamp < now - SIGNATURE_MAX_AGE_MS || timestamp > now + SIGNATURE_MAX_SKEW_MS) {
    return { valid: false, reason: 'EXPIRED' };
  }
  if (timestamp <= entry.lastTimestamp) return { valid: false, reason: 'REPLAYED' };

  const signed = Buffer.from(JSON.stringify({ timestamp }), 'utf8');
  let valid = false;
  try {
    valid = verify('sha256', signed, { key: entry.key, dsaEncoding: 'der' }, Buffer.from(signature, 'base64'));
  } catch {
    valid = false;
  }
  if (!valid) return { valid: false, reason: 'BAD_SIGNATURE' };
  entry.lastTimestamp = timestamp;
  return { valid: true };
}
