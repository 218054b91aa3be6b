import { challengePurposes, loginStatus } from '@/core/definitions';
import type { Challenge, UserSession } from '@/core/store';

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
