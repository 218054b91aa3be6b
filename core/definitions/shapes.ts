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

/**
 * What a field of an outside record may hold: "text" (a number is taken as its text), "number" (a number, or a
 * text that reads as one), "amount" (a number or a text, as amounts arrive), "id" (a number or a non-empty text),
 * "flag" (true or false), "texts" (a list, of which the texts are kept), a record of such fields, or a list of
 * such records (`[fields]`).
 */
export type FieldKind = 'text' | 'number' | 'amount' | 'id' | 'flag' | 'texts' | FieldTable | readonly [FieldTable];
export type FieldTable = { readonly [field: string]: FieldKind };

const finite = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

/** The value as the kind takes it, or nothing when it holds something else. */
function fitField(kind: FieldKind, value: unknown): unknown {
  if (Array.isArray(kind)) return fitList(kind[0] as FieldTable, value);
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : finite(value) ? String(value) : undefined;
    case 'number':
      if (finite(value)) return value;
      return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : undefined;
    case 'amount':
      return finite(value) || typeof value === 'string' ? value : undefined;
    case 'id':
      return finite(value) || validString(value) ? value : undefined;
    case 'flag':
      return typeof value === 'boolean' ? value : undefined;
    case 'texts':
      return Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : undefined;
    default:
      return fitRecord(kind as FieldTable, value);
  }
}

/**
 * An outside record made safe to read: each field the table names keeps its value when it is of the field's
 * kind and is left out otherwise (null included); fields the table does not name pass as they are. Nothing
 * when the value is not a record.
 */
export function fitRecord(table: FieldTable, value: unknown): Record<string, unknown> | undefined {
  if (!isRecord(value)) return undefined;
  const fitted: Record<string, unknown> = { ...value };
  for (const [field, kind] of Object.entries(table)) {
    if (!hasOwn(value, field)) continue;
    const fit = fitField(kind, value[field]);
    if (fit === undefined) delete fitted[field];
    else fitted[field] = fit;
  }
  return fitted;
}

/** An outside list of records made safe to read: its records fitted, whatever else it holds left out. Nothing when it is no list. */
export function fitList(table: FieldTable, value: unknown): Record<string, unknown>[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((entry) => fitRecord(table, entry)).filter((entry) => entry !== undefined);
}
