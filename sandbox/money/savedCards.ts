/*
 * Keeps the saved deposit cards of all merchants in one in-memory list and gives access to them by
 * merchant. Lookups and deletion match on the merchant as well as the id, so another merchant's
 * card behaves like one that does not exist. Validity is not stored but worked out from the expiry
 * date whenever a card is viewed.
 */
import { DEMO_COMPANY, DEMO_USER } from '../fixtures/demo';
import { worldPart } from '../world';
import { hasExpired, type CardFacts } from './cards';

/** A card saved for deposits: only what the list shows, never the number or the CVV. */
export type SavedCardRecord = {
  id: number;
  merchantId: string;
  name: string;
  cardBrand: string;
  cardHolderName: string;
  last4Digits: string;
  expiryMonth: number;
  expiryYear: number;
};

/** Saved-card ids of the demo customer that journeys may rely on. */
export const DEMO_SAVED_CARDS = { EVERYDAY_VISA: 801, OLD_MASTERCARD: 802 } as const;

const holder = `${DEMO_USER.firstName} ${DEMO_USER.lastName}`;
/**
 * Two years ahead as two digits, so 2026 gives 28; the fixture cards that use it do not expire as
 * time passes.
 */
const nextYear = (new Date().getUTCFullYear() + 2) % 100;

/**
 * New ids start at 901, above the seeded ones, so they cannot collide.
 */
const savedCards = worldPart(() => ({
  nextId: 901,
  cards: [
    { id: DEMO_SAVED_CARDS.EVERYDAY_VISA, merchantId: DEMO_USER.merchantId, name: 'Everyday Visa', cardBrand: 'VISA', cardHolderName: holder, last4Digits: '1111', expiryMonth: 12, expiryYear: nextYear },
    { id: DEMO_SAVED_CARDS.OLD_MASTERCARD, merchantId: DEMO_USER.merchantId, name: 'Old Mastercard', cardBrand: 'MASTERCARD', cardHolderName: holder, last4Digits: '4444', expiryMonth: 1, expiryYear: 21 },
    { id: 811, merchantId: DEMO_COMPANY.merchantId, name: 'Company card', cardBrand: 'MASTERCARD', cardHolderName: DEMO_COMPANY.companyName, last4Digits: '5100', expiryMonth: 6, expiryYear: nextYear },
  ] as SavedCardRecord[],
}));

export const savedCardsOf = (merchantId: string) => savedCards.current.cards.filter((c) => c.merchantId === merchantId);

/**
 * Undefined when the id is unknown or belongs to another merchant.
 */
export const savedCardOf = (merchantId: string, id: number) => savedCardsOf(merchantId).find((c) => c.id === id);

export const isValidCard = (card: SavedCardRecord) => !hasExpired(card.expiryMonth, card.expiryYear);

/** The saved card as the list answers it. */
export const savedCardView = (card: SavedCardRecord) => ({
  id: card.id,
  name: card.name,
  cardBrand: card.cardBrand,
  cardHolderName: card.cardHolderName,
  last4Digits: card.last4Digits,
  valid: isValidCard(card),
});

export function saveCard(merchantId: string, card: CardFacts, name: string): SavedCardRecord {
  // The counter is raised first and 1 is taken off again, so the first new card gets 901 and the
  // counter stands at 902.
  const record = { id: (savedCards.current.nextId += 1) - 1, merchantId, name, cardBrand: card.brand, cardHolderName: card.cardHolderName, last4Digits: card.last4Digits, expiryMonth: card.expiryMonth, expiryYear: card.expiryYear };
  savedCards.current.cards.push(record);
  return record;
}

export function deleteSavedCard(merchantId: string, id: number): boolean {
  const before = savedCards.current.cards.length;
  // A card stays if either its merchant or its id differs. The shorter list then tells the caller
  // that something was deleted.
  savedCards.current.cards = savedCards.current.cards.filter((c) => c.merchantId !== merchantId || c.id !== id);
  return savedCards.current.cards.length < before;
}
