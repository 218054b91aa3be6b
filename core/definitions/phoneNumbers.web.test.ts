/*
 * Walks the on-demand variant through its states in one test, because the loaded functions live in
 * module variables: unloaded, loading, then loaded. The statically imported library serves as the
 * reference for what the load must deliver.
 */
import * as fullLibrary from './phoneNumberLibrary';
import { loadPhoneNumbers, phoneNumbers, phoneNumbersLoaded } from './phoneNumbers.web';

describe('phone-number functions loaded on demand (browser side)', () => {
  it('refuses to answer before its load, then answers with the full metadata', async () => {
    expect(phoneNumbersLoaded()).toBe(false);
    expect(() => phoneNumbers()).toThrow('before their data was loaded');

    const first = loadPhoneNumbers();
    // The second call comes while the first is still pending and must return the stored promise
    // itself, so that overlapping callers share one import.
    expect(loadPhoneNumbers()).toBe(first);
    await first;

    expect(phoneNumbersLoaded()).toBe(true);
    const { parsePhoneNumberFromString } = phoneNumbers();
    expect(parsePhoneNumberFromString).toBe(fullLibrary.parsePhoneNumberFromString);
    // Only the full metadata knows that this German number does not exist.
    expect(parsePhoneNumberFromString('+491234567890')?.isValid()).toBe(false);
    expect(parsePhoneNumberFromString('+4915123456789')?.formatInternational()).toBe('+49 1512 3456789');
  });
});
