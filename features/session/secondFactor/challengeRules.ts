import { challengePurposes, isPendingChallengeId } from '@/core/definitions';
import type { Challenge, UserSession } from '@/core/store';

/** Digits of a code: the challenge's own length, else 4 for a one-time code and 6 for the PIN and every other type. */
export function codeLengthOf({ otpLength, challengeType }: Pick<Challenge, 'otpLength' | 'challengeType'>): number {
  const given = Number(otpLength);
  if (Number.isInteger(given) && given > 0) return given;
  return challengeType === 'OTP' ? 4 : 6;
}

/**
 * A login's second factor, which the PIN screen answers: the purpose says so, or a device token
 * is stored while neither a challenge nor a session is.
 */
export function isLoginChallenge(
  { challengeId, challengePurpose }: Pick<Challenge, 'challengeId' | 'challengePurpose'>,
  { lowSecToken, authToken }: Pick<UserSession, 'lowSecToken' | 'authToken'>,
): boolean {
  return challengePurpose === challengePurposes.LOGIN_2FA || (Boolean(lowSecToken) && !isPendingChallengeId(challengeId) && !authToken);
}


/** The challenge modal shows every pending challenge but a login's, unless that came through Smart ID. */
export const opensChallengeModal = ({ challengeId, challengePurpose, smartId }: Challenge): boolean =>
  isPendingChallengeId(challengeId) && (challengePurpose !== challengePurposes.LOGIN_2FA || Boolean(smartId));

/** The HTTP status of a failed request. */
export const statusOf = (error: unknown): unknown => (typeof error === 'object' && error !== null ? (error as { status?: unknown }).status : undefined);

/** A solve answer that asks for a further step. */
export const asksNextStep = (answer: unknown): boolean =>
  typeof answer === 'object' && answer !== null && Boolean((answer as { challenge?: unknown }).challenge);
