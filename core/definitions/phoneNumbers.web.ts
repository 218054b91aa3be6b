import type { PhoneNumberLibrary } from './phoneNumbers';

export type { PhoneNumberLibrary } from './phoneNumbers';

let library: PhoneNumberLibrary | undefined;
let loading: Promise<void> | undefined;

/** The phone-number functions; they exist only once `loadPhoneNumbers` has finished. */
export function phoneNumbers(): PhoneNumberLibrary {
  // A check that ran without the metadata would give a wrong answer, so it fails loudly instead.
  if (!library) throw new Error('Phone-number functions used before their data was loaded');
  return library;
}

export const phoneNumbersLoaded = (): boolean => library !== undefined;

/** Loads the phone-number functions and their metadata once; a failed load can be tried again. */
export function loadPhoneNumbers(): Promise<void> {
  loading ??= import('./phoneNumberLibrary').then(
    (module) => {
      library = module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
