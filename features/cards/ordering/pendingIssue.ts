/**
 * Which card orders of this app are waiting for their second factor. A challenge result in the store is acted on
 * only when an ordering screen raised it: a result left over from elsewhere orders nothing unconfirmed.
 */
const pending = new Set<string>();

/** An ordering request answered with a challenge of this purpose. */
export function markPending(purpose: string) {
  pending.add(purpose);
}

export function isPending(purpose: unknown): boolean {
  return typeof purpose === 'string' && pending.has(purpose);
}

/** The result of the purpose was acted on (or the order dropped): a later result is not ours. */
export function settlePending(purpose: string) {
  pending.delete(purpose);
}

/** Whether an answer asks for a second factor. */
export const hasChallenge = (answer: unknown) =>
  typeof answer === 'object' && answer !== null && (answer as { challenge?: unknown }).challenge != null;

/** The purpose of the challenge that confirms a card order. */
export const ISSUE_PURPOSE = 'ISSUE_PREPAID_CARD';
