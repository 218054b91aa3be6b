import { useMemo } from 'react';

import { phoneNumbers } from '@/core/definitions/phoneNumbers';

/** The country calling code (digits, no "+") found in an international number as typed so far, if any. */
export function dialCodeOf(phone: unknown): string | undefined {
  if (typeof phone !== 'string' || phone === '') return undefined;
  const typed = phone.trimStart();
  const typer = new (phoneNumbers().AsYouType)();
  typer.input(typed.startsWith('+') ? typed : `+${typed}`);
  return typer.getCallingCode() || undefined;
}

export function useGetDialCodePhone(phone: unknown): string | undefined {
  return useMemo(() => dialCodeOf(phone), [phone]);
}
