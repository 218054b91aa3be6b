import { serviceError } from '../serviceErrors';
import { worldPart } from '../world';
import type { SandboxUser } from './users';

/** Wrong PINs in a row after which the PIN is locked until the user sets a new one. */
export const PIN_ATTEMPTS = 5;

type Attempts = { wrong: number; locked: boolean };

const attempts = worldPart(() => new Map<string, Attempts>());

const attemptsOf = (merchantId: string): Attempts => {
  let entry = attempts.current.get(merchantId);
  if (!entry) {
    entry = { wrong: 0, locked: false };
    attempts.current.set(merchantId, entry);
  }
  return entry;
};

export type PinCheck = 'OK' | 'WRONG' | 'LOCKED';

/**
 * Checks a typed PIN wherever the service takes one (PIN login, a PIN challenge, a PIN change).
 * A right PIN clears the count of wrong ones; the last allowed wrong one locks the PIN, and a
 * locked PIN is refused even when it is right.
 */
export function checkPin(user: SandboxUser, pin: unknown): PinCheck {
  const entry = attemptsOf(user.merchantId);
  if (entry.locked) return 'LOCKED';
  if (typeof pin === 'string' && user.pin !== null && pin === user.pin) {
    entry.wrong = 0;
    return 'OK';
  }
  entry.wrong += 1;
  if (entry.wrong >= PIN_ATTEMPTS) {
    entry.locked = true;
    return 'LOCKED';
  }
  return 'WRONG';
}

export const isPinLocked = (merchantId: string) => attempts.current.get(merchantId)?.locked === true;

/** A new PIN (set up after a password login) ends the lock. */
export function unlockPin(merchantId: string): void {
  attempts.current.delete(merchantId);
}

export const pinLocked = () =>
  serviceError(403, 'ACCOUNT.PIN_LOCKED', 'Your PIN is locked after too many wrong attempts. Sign in with your password to set a new one.');
