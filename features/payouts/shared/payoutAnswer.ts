import { getErrorMessage, validError } from '@/core/definitions';
import { tr } from '@/core/i18n';

/** Whether a payout answer holds a second factor for the challenge modal: a challenge with an id. */
export function holdsPendingChallenge(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null || !('challenge' in answer)) return false;
  const { challenge } = answer as { challenge: unknown };
  if (typeof challenge !== 'object' || challenge === null) return false;
  const { challengeId } = challenge as { challengeId?: unknown };
  return challengeId !== undefined && challengeId !== null && challengeId !== '';
}

/**
 * The error line of a payout confirmation. Only a server's answer with a trace id says what
 * happened; any other failure may have moved the money, so the user is sent to check first.
 */
export function payoutFailureMessage(error: unknown): string | undefined {
  if (!error) return undefined;
  const unconfirmed = tr('FRONTEND.TRANSFER.PREVIEW.UNCONFIRMED_ERROR', 'Something went wrong. Check your transactions before trying again.');
  return validError(error) ? (getErrorMessage(error) ?? unconfirmed) : unconfirmed;
}
