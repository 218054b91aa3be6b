import { randomInt, randomUUID } from 'node:crypto';

import { worldPart } from '../world';
import { send } from './outbox';

export type ChallengeType = 'PIN' | 'OTP';
/** "CARD" challenges are solved at the card gateway, the others at the portal. */
export type ChallengeSource = 'PORTAL' | 'CARD';
export type TwoFactorType = 'SMS' | 'EMAIL' | 'TOTP';

/** What the solved challenge confirms: the answer of the solve (a record, an error answer, or a next challenge). */
export type Completion = () => Record<string, unknown> | Response;

/** The details of a Smart ID request, as the list shows them. */
export type SmartIdDetails =
  | { threeDSDetailsResponse: { createdOn: string; amount: number; currency: string; posMerchantName: string; last4Digits: string } }
  | { loginAttemptDetailsResponse: { createdOn: string; ip: string; ipCountry: string } }
  | { transaction: Record<string, unknown> }
  | { confirmationMessageDetails: { category: string; translationKey: string } };

export type PendingChallenge = {
  challengeId: string;
  merchantId: string;
  purpose: string;
  type: ChallengeType;
  source: ChallengeSource;
  otpLength: number;
  twoFactorType?: TwoFactorType;
  sentTo?: string;
  /** The one-time code of an "OTP" challenge. */
  code?: string;
  validUntil: number;
  smartId: boolean;
  details?: SmartIdDetails;
  /**
   * The device that may solve it without a session: a login's second factor, whose password
   * login has not opened a session yet. Other challenges need a session of their merchant.
   */
  sessionFreeDevice?: string;
  complete: Completion;
};

export type RaiseOptions = {
  merchantId: string;
  purpose: string;
  type?: ChallengeType;
  source?: ChallengeSource;
  twoFactorType?: TwoFactorType;
  sentTo?: string;
  smartId?: boolean;
  details?: SmartIdDetails;
  sessionFreeDevice?: string;
  complete: Completion;
};

/** A one-time code is valid for 5 minutes; a PIN or Smart ID challenge for 10. */
export const OTP_VALIDITY_MS = 5 * 60_000;
export const CHALLENGE_VALIDITY_MS = 10 * 60_000;
export const CODE_LENGTH = 6;

const challenges = worldPart(() => new Map<string, PendingChallenge>());

const newCode = () => Array.from({ length: CODE_LENGTH }, () => randomInt(10)).join('');

function deliverCode(challenge: PendingChallenge) {
  if (challenge.type !== 'OTP') return;
  challenge.code = newCode();
  challenge.validUntil = Date.now() + OTP_VALIDITY_MS;
  // An authenticator app shows its code itself; tests read it from the control interface.
  if (challenge.twoFactorType === 'TOTP') return;
  send({ to: challenge.sentTo ?? challenge.merchantId, kind: 'OTP', challengeId: challenge.challengeId, code: challenge.code });
}

/** The challenge as answers carry it. */
export function challengeView(challenge: PendingChallenge) {
  return {
    challengeId: challenge.challengeId,
    challengePurpose: challenge.purpose,
    challengeType: challenge.type,
    challengeSource: challenge.source,
    otpLength: challenge.otpLength,
    validUntil: new Date(challenge.validUntil).toISOString(),
    ...(challenge.twoFactorType ? { twoFactorType: challenge.twoFactorType } : {}),
    ...(challenge.sentTo ? { sentTo: challenge.sentTo } : {}),
    ...(challenge.smartId ? { smartId: true } : {}),
  };
}

/**
 * Raises a second factor for an operation; the operation is carried out by `complete` once the
 * challenge is solved. The answer to give the app is `{ challenge }`.
 */
export function raiseChallenge(options: RaiseOptions): { challenge: ReturnType<typeof challengeView> } {
  const challenge: PendingChallenge = {
    challengeId: randomUUID(),
    merchantId: options.merchantId,
    purpose: options.purpose,
    type: options.type ?? 'PIN',
    source: options.source ?? 'PORTAL',
    otpLength: CODE_LENGTH,
    twoFactorType: options.twoFactorType,
    sentTo: options.sentTo,
    validUntil: Date.now() + CHALLENGE_VALIDITY_MS,
    smartId: options.smartId ?? false,
    details: options.details,
    sessionFreeDevice: options.sessionFreeDevice,
    complete: options.complete,
  };
  deliverCode(challenge);
  challenges.current.set(challenge.challengeId, challenge);
  return { challenge: challengeView(challenge) };
}

export const pendingChallenge = (id: string): PendingChallenge | undefined => challenges.current.get(id);

export function removeChallenge(id: string): void {
  challenges.current.delete(id);
}

/** A new code for an "OTP" challenge, valid from now on. */
export function resendCode(challenge: PendingChallenge): void {
  deliverCode(challenge);
}

export const challengesOf = (merchantId: string) => [...challenges.current.values()].filter((c) => c.merchantId === merchantId);

/** The pending Smart ID requests of a merchant, in the order they were raised. */
export const smartIdRequestsOf = (merchantId: string) =>
  challengesOf(merchantId)
    .filter((c) => c.smartId && c.validUntil > Date.now())
    .map((c) => ({ challengeDetails: challengeView(c), ...c.details }));
