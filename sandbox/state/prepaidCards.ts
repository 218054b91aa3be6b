import { randomUUID } from 'node:crypto';

import { prepaidCardsSeed, type PrepaidCardRecord } from '../fixtures/prepaidCards';
import { worldPart } from '../world';

/** A card PIN whose second factor is solved: it is set once the same PIN arrives with the reference. */
type ConfirmedPin = { merchantId: string; cardId: string; pin: string };

const prepaidCards = worldPart(() => ({ cards: prepaidCardsSeed(), confirmedPins: new Map<string, ConfirmedPin>() }));

export const prepaidCardOf = (merchantId: string, cardId: string): PrepaidCardRecord | undefined =>
  prepaidCards.current.cards.find((card) => card.merchantId === merchantId && card.id === cardId);

export function confirmPin(pin: ConfirmedPin): string {
  const referenceId = randomUUID();
  prepaidCards.current.confirmedPins.set(referenceId, pin);
  return referenceId;
}

/** A reference can be used once, and only by its merchant. */
export function takeConfirmedPin(merchantId: string, referenceId: string): ConfirmedPin | undefined {
  const confirmed = prepaidCards.current.confirmedPins.get(referenceId);
  if (!confirmed || confirmed.merchantId !== merchantId) return undefined;
  prepaidCards.current.confirmedPins.delete(referenceId);
  return confirmed;
}
