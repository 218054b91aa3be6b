import { AsYouType } from 'libphonenumber-js/max';
import { useMemo } from 'react';

/** The country calling code (digits, no "+") found in an international number as typed so far, if any. */
export function dialCodeOf(phone: unknown): string | undefined {
  if (typeof phone !== 'string' || phone === '') return undefined;
  const typed = phone.trimStart();
  const typer = new AsYouType();
  typer.input(typed.startsWith('+') ? typed : `+${typed}`);
  return typer.getCallingCode() || undefined;
}

export function useGetDialCodePhone(phone: unknown): string | undefined {
  return useMemo(() => dialCodeOf(phone), [phone]);
}
