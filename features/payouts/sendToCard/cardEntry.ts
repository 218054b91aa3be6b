import { screenNames } from '@/core/definitions';
import type { FieldMap } from '@/core/forms';

export const SEND_TO_CARD_FORM = 'sendToCard';

const step = screenNames.SEND_TO_CARD;

export const SEND_TO_CARD_FIELDS: FieldMap = {
  amount: { required: true, validation: 'float', screenName: step },
  sourceAccountId: { required: true, screenName: step },
  cardHolderName: { required: true, validation: 'safe-name' },
  cardNumber: { required: true, validation: 'number' },
  expiryMonth: { required: true, validation: 'number', maxLength: 2 },
  expiryYear: { required: true, validation: 'number', maxLength: 2 },
};

/** The gateway names a card field by its path in the body ("cardDetails.cardNumber"); the form by its last segment. */
export const CARD_CAUSE_FIELDS: Record<string, string> = {
  'cardDetails.cardHolderName': 'cardHolderName',
  'cardDetails.cardNumber': 'cardNumber',
  'cardDetails.expiryMonth': 'expiryMonth',
  'cardDetails.expiryYear': 'expiryYear',
};

/** A card number as typed, without blanks, and as shown: groups of four joined by single blanks. */
export function splitCardNumber(text: string) {
  const number = text.replace(/\s/g, '');
  return { number, shown: (number.match(/.{1,4}/g) ?? []).join(' ') };
}

const COMPLETE_EXPIRY = /^(\d{2})\/(\d{2})$/;

/**
 * An expiry as typed or pasted: shown as pairs joined by "/" (at most "MM/YY"); month and year are
 * what the shown text says when it is complete, else empty, so the request never carries a date
 * that is not on screen.
 */
export function splitExpiry(text: string) {
  const shown = (text.replace(/\//g, '').match(/.{1,2}/g) ?? []).slice(0, 2).join('/');
  const complete = COMPLETE_EXPIRY.exec(shown);
  return { shown, month: complete?.[1] ?? '', year: complete?.[2] ?? '' };
}

/** Every digit but the last four replaced by "*". */
export function maskCardNumber(number: unknown): string {
  const text = typeof number === 'string' ? number : '';
  const keep = Math.max(text.length - 4, 0);
  return text.slice(0, keep).replace(/\d/g, '*') + text.slice(keep);
}
