import { tr, type Lookup } from '@/core/i18n';

import { validArray, validObject, validString, type ErrorBody, type ErrorCause } from './shapes';

type FailedRequest = { status?: unknown; data?: unknown; message?: unknown; error?: unknown };

const asFailure = (error: unknown): FailedRequest => (typeof error === 'object' && error !== null ? error : {});

/** Body of a failed request, always a record: the server's error body, or an empty record without one. */
export function getError(error: unknown): ErrorBody {
  const { data } = asFailure(error);
  return validObject(data) && !Array.isArray(data) ? (data as ErrorBody) : {};
}

// Failures without an answer, named by the HTTP client.
const NO_ANSWER = new Set(['FETCH_ERROR', 'TIMEOUT_ERROR']);

/**
 * Text for a failed request: the server's message, else the message of a failure raised inside
 * the request layer, else a connection notice when no answer arrived; nothing otherwise.
 */
export function getErrorMessage(error: unknown): string | undefined {
  const failure = asFailure(error);
  const { message } = getError(failure);
  if (validString(message)) return message;
  if (validString(failure.message)) return failure.message;
  if (typeof failure.status === 'string' && NO_ANSWER.has(failure.status)) {
    return tr('FRONTEND.ERRORS.NO_CONNECTION', 'The server could not be reached. Please try again.');
  }
  return undefined;
}

/**
 * Text for a failed request that never stands empty: its message as getErrorMessage finds it, else the
 * general failure line. Screens pass their own lookup so that the line follows a change of language.
 */
export function failureText(error: unknown, t: Lookup = tr): string {
  return getErrorMessage(error) ?? t('CHECKOUT.PAYMENT.ERROR_HEADLINE', 'Something went wrong!');
}

/** The server's field causes, each translated as a key, one per line; nothing without causes. */
export function getCauseFromError(error: unknown): string | undefined {
  const { cause } = getError(error);
  if (!validArray(cause)) return undefined;
  const texts = (cause as (ErrorCause | null)[])
    .map((entry) => (validString(entry?.cause) ? tr(entry.cause) : ''))
    .filter(validString);
  return texts.length > 0 ? texts.join('\n') : undefined;
}
