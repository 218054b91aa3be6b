/*
 * Recognises a card's brand, checks its details and reduces them to the few facts that may be
 * kept. checkCard gathers the causes of all failing fields instead of stopping at the first, and
 * returns a card only when there are none.
 */
import { isRecord } from '../validate';
import type { FieldCause } from '../serviceErrors';

/** Card-number prefixes of the brands the gateway knows, tested in this order. */
const BRANDS: readonly [string, RegExp][] = [
  ['AMEX', /^3[47]/],
  ['DINERS', /^3(0[0-5]|6|[89])/],
  ['JCB', /^35(2[89]|[3-8])/],
  ['MAESTRO', /^(5018|5020|5038|6759|676[1-3])/],
  ['MASTERCARD', /^(5[1-5]|222[1-9]|22[3-9]|2[3-6]|27[01]|2720)/],
  ['UNIONPAY', /^62/],
  ['DISCOVER', /^(6011|64[4-9]|65)/],
  ['VISA', /^4/],
];

/**
 * Gives undefined when no prefix matches; it looks at the leading digits only, not at length or
 * checksum.
 */
export const brandOf = (cardNumber: string) => BRANDS.find(([, prefix]) => prefix.test(cardNumber))?.[0];

/**
 * Counts from the right and doubles every second digit, taking 9 off a result above 9. For "59"
 * that is 9 + (10 - 9) = 10, which passes. An empty text sums to 0 and passes too, so the caller
 * checks the length as well.
 */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A card expires at the end of its expiry month. */
export function hasExpired(month: number, twoDigitYear: number, now = new Date()): boolean {
  // Date.UTC counts months from 0, so the card's month, counted from 1, points at the month after
  // it: 12 and 25 give 1 January 2026, UTC, the first instant at which the card has expired.
  const endOfMonth = Date.UTC(2000 + twoDigitYear, month, 1);
  return endOfMonth <= now.getTime();
}

export type CardFacts = { brand: string; last4Digits: string; cardHolderName: string; expiryMonth: number; expiryYear: number };

/**
 * Checks a card of a body field by field; the card number itself is never kept, only what a
 * saved card shows (brand, last four digits, holder, expiry).
 */
export function checkCard(value: unknown, field: string, needsCvv: boolean): { causes: FieldCause[]; card?: CardFacts } {
  const causes: FieldCause[] = [];
  if (!isRecord(value)) return { causes: [{ field, cause: 'CARDS.ERROR.CARD_DETAILS_REQUIRED' }] };
  const { cardHolderName, cardNumber, cvv, expiryMonth, expiryYear } = value;
  const digits = typeof cardNumber === 'string' ? cardNumber.replace(/\s+/g, '') : '';
  const brand = brandOf(digits);
  if (!/^\d{12,19}$/.test(digits) || !passesLuhn(digits) || !brand) causes.push({ field: `${field}.cardNumber`, cause: 'CARDS.ERROR.INVALID_CARD_NUMBER' });
  if (typeof cardHolderName !== 'string' || !/^[\p{L}][\p{L} .'-]{1,49}$/u.test(cardHolderName.trim())) {
    causes.push({ field: `${field}.cardHolderName`, cause: 'CARDS.ERROR.INVALID_HOLDER_NAME' });
  }
  // Month and year must be two-digit texts: "07" passes, while "7" and the number 7 are refused.
  const month = typeof expiryMonth === 'string' && /^(0[1-9]|1[0-2])$/.test(expiryMonth) ? Number(expiryMonth) : undefined;
  const year = typeof expiryYear === 'string' && /^\d{2}$/.test(expiryYear) ? Number(expiryYear) : undefined;
  if (month === undefined) causes.push({ field: `${field}.expiryMonth`, cause: 'CARDS.ERROR.INVALID_EXPIRY' });
  if (year === undefined) causes.push({ field: `${field}.expiryYear`, cause: 'CARDS.ERROR.INVALID_EXPIRY' });
  if (month !== undefined && year !== undefined && hasExpired(month, year)) causes.push({ field: `${field}.expiryYear`, cause: 'CARDS.ERROR.CARD_EXPIRED' });
  // AMEX needs four digits; any other brand, or an unrecognised number, needs three.
  if (needsCvv && !(typeof cvv === 'string' && (brand === 'AMEX' ? /^\d{4}$/ : /^\d{3}$/).test(cvv))) {
    causes.push({ field: `${field}.cvv`, cause: 'CARDS.ERROR.INVALID_CVV' });
  }
  if (causes.length > 0 || !brand || month === undefined || year === undefined) return { causes };
  return { causes, card: { brand, last4Digits: digits.slice(-4), cardHolderName: String(cardHolderName).trim(), expiryMonth: month, expiryYear: year } };
}
