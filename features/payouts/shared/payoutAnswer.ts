import { getErrorMessage, validError } from '@/core/definitions';
import { tr } from '@/core/i18n';

/**
 * The error line of a payout confirmation. Only a server's answer with a trace id says what
 * happened; any other failure may have moved the money, so the user is sent to check first.
 */
export function payoutFailureMessage(error: unknown): string | undefined {
  if (!error) return undefined;
  const unconfirmed = tr('FRONTEND.TRANSFER.PREVIEW.UNCONFIRMED_ERROR', 'Something went wrong. Check your transactions before trying again.');
  return validError(error) ? (getErrorMessage(error) ?? unconfirmed) : unconfirmed;
}
