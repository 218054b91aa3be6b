import { cardBrandsRegex } from '@/core/definitions';
import { tr } from '@/core/i18n';

const DIGITS = /^\d+$/;

/** The Luhn check digit test of a card number. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A card number of 12 to 19 digits that passes the Luhn check; UnionPay numbers need not pass it. */
export function cardNumberError(digits: string): string | undefined {
  const valid = DIGITS.test(digits) && digits.length >= 12 && digits.length <= 19 && (cardBrandsRegex(digits) === 'UNIONPAY' || passesLuhn(digits));
  return valid ? undefined : tr('FRONTEND.DEPOSIT.CARD_DETAILS.INVALID_NUMBER', 'Please enter a valid card number');
}

/** A month 01-12 and an expiry not before the current month (two-digit years are of this century). */
export function expiryError(month: string, year: string, today: Date = new Date()): string | undefined {
  const monthNumber = Number(month);
  const wellFormed = /^\d{2}$/.test(month) && /^\d{2}$/.test(year) && monthNumber >= 1 && monthNumber <= 12;
  const current = (today.getFullYear() % 100) * 12 + today.getMonth();
  const valid = wellFormed && Number(year) * 12 + (monthNumber - 1) >= current;
  return valid ? undefined : tr('FRONTEND.DEPOSIT.CARD_DETAILS.INVALID_EXPIRY', 'Please enter a valid expiry date');
}

/** A CVV of 3 or 4 digits. */
export function cvvError(cvv: string): string | undefined {
  return /^\d{3,4}$/.test(cvv) ? undefined : tr('FRONTEND.DEPOSIT.CARD_DETAILS.INVALID_CVV', 'Please enter the 3 or 4 digits of the CVV');
}
