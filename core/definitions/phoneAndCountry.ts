import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

import { phoneNumbers } from './phoneNumbers';

countries.registerLocale(english);

/** Display form of an international number ("+49 1512 3456789"); nothing when it cannot be read. */
export function formatPhoneNumber(number: unknown): string | undefined {
  if (typeof number !== 'string' || number.trim() === '') return undefined;
  const text = number.trim();
  return phoneNumbers().parsePhoneNumberFromString(text.startsWith('+') ? text : `+${text}`)?.formatInternational();
}

/** English name of a two- or three-letter country code; nothing for an unknown code. */
export function getCountryName(code: unknown): string | undefined {
  if (typeof code !== 'string' || code.trim() === '') return undefined;
  return countries.getName(code.trim().toUpperCase(), 'en');
}
