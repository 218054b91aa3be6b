import * as library from './phoneNumberLibrary';

export type PhoneNumberLibrary = typeof library;

/**
 * The phone-number functions. On phones they are in the bundle from the start; on the web they must have been
 * loaded (`loadPhoneNumbers`, or `PhoneNumbersGate` around the screen) before anything calls them.
 */
export const phoneNumbers = (): PhoneNumberLibrary => library;

export const phoneNumbersLoaded = (): boolean => true;

export const loadPhoneNumbers = (): Promise<void> => Promise.resolve();
