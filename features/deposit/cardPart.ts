import type { BankCardDetails } from '@/core/api';
import { prepareBody } from '@/core/forms/fieldMap';
import type { FieldMap } from '@/core/forms';
import type { StoredForm } from '@/core/store';

/** The stored forms of a new card and of a chosen saved card; only one of them holds a card at a time. */
export const CARD_FORM = 'depositCardDetails';
export const SAVED_CARD_FORM = 'savedCardDetails';

/**
 * The card part of a card deposit: the saved card and its CVV when one is chosen, else the new
 * card's filled fields with, beside them, whether to save it and under which name.
 */
export type CardPart =
  | { savedPaymentCardDetails: { savedCardId: number; cvv: string } }
  | { cardDetails: BankCardDetails; saveCard: boolean; displayName?: string };

export function cardPartOf(cardForm: StoredForm, savedCardForm: StoredForm): CardPart {
  const savedCardId = savedCardForm.savedCardId?.value;
  if (savedCardId !== undefined && savedCardId !== null && savedCardId !== '') {
    return { savedPaymentCardDetails: { savedCardId: savedCardId as number, cvv: String(savedCardForm.cvv?.value ?? '') } };
  }
  const cardDetails = prepareBody(cardForm as FieldMap) as BankCardDetails;
  const displayName = cardForm.displayName?.value;
  return {
    cardDetails,
    saveCard: cardForm.saveCard?.value === true,
    ...(typeof displayName === 'string' && displayName !== '' ? { displayName } : {}),
  };
}
