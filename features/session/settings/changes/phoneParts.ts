import type { SupportedCountry } from '@/core/api';

/** A stored international number as the phone field starts from: without its first "+" and its dial code. */
export function nationalNumber(phone: string | undefined, dialCode: string | undefined): string {
  if (!phone) return '';
  const digits = phone.replace('+', '');
  return dialCode && digits.startsWith(dialCode) ? digits.slice(dialCode.length) : digits;
}

/** The `countryCode` of the first listed country with the dial code, to preselect in the phone field. */
export function countryCodeByDialCode(countries: SupportedCountry[] | undefined, dialCode: string | undefined): string | undefined {
  if (!dialCode) return undefined;
  return countries?.find((country) => country.dialCode === dialCode)?.countryCode;
}
