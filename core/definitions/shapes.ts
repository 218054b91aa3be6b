/** Cause of a field error in a server error body; `cause` is a translation key. */
export type ErrorCause = { field?: string; cause?: string };

/** Error body that the server produces for a failed request. */
export type ErrorBody = {
  message?: string;
  status?: string;
  traceId?: string;
  cause?: ErrorCause[];
  [key: string]: unknown;
};

/** A failed request whose body the server produced, with a trace id. */
export type ServerError = { status?: number | string; data: ErrorBody & { traceId: unknown } };

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function validArray(x: unknown): x is unknown[] {
  return Array.isArray(x) && x.length > 0;
}

/** Objects (arrays included) with at least one own enumerable key. */
export function validObject(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && Object.keys(x).length > 0;
}

/** A text of length 1 or more; white space counts as content. */
export function validString(x: unknown): x is string {
  return typeof x === 'string' && x.length > 0;
}

function textForm(x: unknown): string | undefined {
  try {
    return String(x);
  } catch {
    // A list that holds a record without a prototype has no text form.
    return undefined;
  }
}

/**
 * True for null, absent, and values whose text form is blank once trimmed. Numbers and truth
 * values are judged by their text, so 0 and false are not empty; a record is never empty; a list
 * is judged by its elements' texts joined by commas.
 */
export function emptyString(x: unknown): boolean {
  if (x === null || x === undefined) return true;
  if (typeof x === 'object' && !Array.isArray(x)) return false;
  const text = textForm(x);
  return text !== undefined && text.trim() === '';
}

export function notEmptyString(x: unknown): boolean {
  return !emptyString(x);
}

export function notEmptyStringArray(x: unknown): x is unknown[] {
  return Array.isArray(x) && x.some(validString);
}

export function validFunction(x: unknown): x is (...args: never[]) => unknown {
  return typeof x === 'function';
}

/** The account's `id`, which callers use as a truth value; nothing without an account record. */
export function validAccount<Account extends { id?: unknown }>(account: Account | null | undefined): Account['id'] | undefined {
  return typeof account === 'object' && account !== null ? account.id : undefined;
}

/** A failed request whose body the server produced: a non-empty body holding a `traceId` key. */
export function validError(x: unknown): x is ServerError {
  return validObject(x) && hasOwn(x, 'data') && validObject(x.data) && hasOwn(x.data, 'traceId');
}

/** A plain record: an object that is neither null nor an array. */
export function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/** An answer that holds a challenge: one with the key "challenge", whatever its value. */
export function isChallenge(x: unknown): x is { challenge: unknown } {
  return isRecord(x) && 'challenge' in x;
}

/** A challenge is pending while an id names it: a non-empty text or a number. */
export const isPendingChallengeId = (challengeId: unknown): challengeId is string | number =>
  (typeof challengeId === 'string' && challengeId !== '') || typeof challengeId === 'number';

/** The id of the pending challenge an answer holds, else nothing. */
export function pendingChallengeIdOf(answer: unknown): string | number | undefined {
  const challengeId = isChallenge(answer) && isRecord(answer.challenge) ? answer.challenge.challengeId : undefined;
  return isPendingChallengeId(challengeId) ? challengeId : undefined;
}

export const isValidArray = validArray;
