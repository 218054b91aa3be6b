import { randomUUID } from 'node:crypto';

import { DEMO_ACCOUNTS } from '../fixtures/accounts';
import { prepaidCardsSeed, SANDBOX_ONLY_CARD_FIELDS, type PrepaidCardRecord } from '../fixtures/prepaidCards';
import { worldPart } from '../world';

/** A card PIN whose second factor is solved: it is set once the same PIN arrives with the reference. */
type ConfirmedPin = { merchantId: string; cardId: string; pin: string };

/** What the portal holds of a card's spending: all accounts, or every account but the excluded ones. */
export type CardSpending = { allAccountsSpendingEnabled: boolean; excludedAccountIds: number[] };

const prepaidCards = worldPart(() => ({
  cards: prepaidCardsSeed(),
  confirmedPins: new Map<string, ConfirmedPin>(),
  spending: new Map<string, CardSpending>(),
}));

export const prepaidCardOf = (merchantId: string, cardId: string): PrepaidCardRecord | undefined =>
  prepaidCards.current.cards.find((card) => card.merchantId === merchantId && card.id === cardId);

export const prepaidCardsOf = (merchantId: string): PrepaidCardRecord[] =>
  prepaidCards.current.cards.filter((card) => card.merchantId === merchantId);

/** A card as the gateway answers it. */
export function cardView(card: PrepaidCardRecord) {
  const view: Record<string, unknown> = { ...card, supportedOperations: { ...card.supportedOperations } };
  for (const field of SANDBOX_ONLY_CARD_FIELDS) delete view[field];
  return view;
}

export function addPrepaidCard(card: PrepaidCardRecord): PrepaidCardRecord {
  prepaidCards.current.cards.push(card);
  return card;
}

export function removePrepaidCard(merchantId: string, cardId: string): void {
  prepaidCards.current.cards = prepaidCards.current.cards.filter((card) => !(card.merchantId === merchantId && card.id === cardId));
  prepaidCards.current.spending.delete(cardId);
}

/** Replaces every card of a merchant. */
export function replacePrepaidCards(merchantId: string, cards: PrepaidCardRecord[]): void {
  prepaidCards.current.cards = [...prepaidCards.current.cards.filter((card) => card.merchantId !== merchantId), ...cards];
}

/** A card's spending settings: all accounts on, the demo's dollar account excluded behind that switch. */
export function spendingOf(cardId: string): CardSpending {
  let spending = prepaidCards.current.spending.get(cardId);
  if (!spending) {
    spending = { allAccountsSpendingEnabled: true, excludedAccountIds: [DEMO_ACCOUNTS.USD] };
    prepaidCards.current.spending.set(cardId, spending);
  }
  return spending;
}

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
