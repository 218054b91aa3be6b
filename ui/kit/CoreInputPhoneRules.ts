import type { CountryCode } from 'libphonenumber-js/max';

import type { SupportedCountry } from '@/core/api';
import { phoneNumbers } from '@/core/definitions/phoneNumbers';

/** A country the field can report with: a record that carries a dial code and a two-letter code. */
export function isDialCountry(value: unknown): value is SupportedCountry {
  if (typeof value !== 'object' || value === null) return false;
  const { dialCode, countryCode2 } = value as Partial<SupportedCountry>;
  return typeof dialCode === 'string' && dialCode !== '' && typeof countryCode2 === 'string' && countryCode2 !== '';
}

/** The international text reported to the owner. */
export const internationalNumber = (country: SupportedCountry, national: string) => `+${country.dialCode}${national}`;

/** Whether a national number is a valid number of the country, by validity and by length. */
export function isValidNationalNumber(country: SupportedCountry, national: string): boolean {
  const code = country.countryCode2.toUpperCase() as CountryCode;
  // An unknown code fails both checks (its length check reports "INVALID_COUNTRY").
  const { isValidPhoneNumber, validatePhoneNumberLength } = phoneNumbers();
  return isValidPhoneNumber(`${country.dialCode}${national}`, code) && !validatePhoneNumberLength(national, code);
}
