import { challengePurposes, loginStatus } from '@/core/definitions';
import type { Challenge, UserSession } from '@/core/store';

/** Statuses of a session that is not usable yet, even with a session token. */
const LOGGED_OUT_STATUSES: readonly string[] = [
  loginStatus.SECOND_FACTOR,
  loginStatus.SETUP_PIN,
  loginStatus.NOT_VERIFIED,
  loginStatus.RESET_PIN,
  loginStatus.RESET_PASSWORD,
];

/** The session cannot reach the logged-in side: no session token, or a status that still needs a step. */
export const isLoggedOutSession = (user: Pick<UserSession, 'authToken' | 'status'> | undefined) =>
  !user?.authToken || LOGGED_OUT_STATUSES.includes(user.status ?? '');

export type LoggedOutFormInput = {
  lowSecTokenAvailable: boolean;
  user: Pick<UserSession, 'authToken' | 'status'>;
  challenge: Pick<Challenge, 'challengeType' | 'challengePurpose'>;
};

/**
 * The signed-out stack holds the PIN screen alone when entering a PIN is all that is left: the PIN asked
 * as the second factor of a password login, a returning user whose device token the server accepted,
 * or a PIN to set up.
 */
export function isPinOnlyForm({ lowSecTokenAvailable, user, challenge }: LoggedOutFormInput): boolean {
  const pinLoginChallenge = challenge.challengeType === 'PIN' && challenge.challengePurpose === challengePurposes.LOGIN_2FA;
  const returningUser = lowSecTokenAvailable && !user.authToken;
  return pinLoginChallenge || returningUser || user.status === loginStatus.SETUP_PIN;
}
