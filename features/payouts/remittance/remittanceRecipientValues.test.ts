/*
 * Checks three helpers that move values between a saved recipient, the flat form and the request
 * body: copying a pick, building the create body, and telling whether the form still matches the
 * pick.
 */
import type { Recipient } from '@/core/api';

import { copiedValues, remittanceRecipientBody, sameValues } from './remittanceRecipientValues';

describe('the remittance recipient values', () => {
  it('copies a pick without its payment option or bank address, with its holder address flattened', () => {
    const recipient = {
      paymentInstrumentId: 7, name: 'Ana Lima', type: 'RECIPIENT_BANK_ACCOUNT', currency: 'BRL', country: 'BRA', description: null,
      paymentOption: { paymentMethod: 'BANKWIRE' }, bankAddress: { addressLine1: 'Av. Paulista 1', city: 'São Paulo' },
      holderAddress: { addressLine1: 'Rua B 2', city: 'Recife', countryCode: 'BRA', countryName: 'Brazil' },
    } as unknown as Recipient;
    // The null description is dropped as well, and the city is the holder's, not the bank's.
    expect(Object.fromEntries(copiedValues(recipient))).toEqual({
      paymentInstrumentId: 7, name: 'Ana Lima', type: 'RECIPIENT_BANK_ACCOUNT', currency: 'BRL', country: 'BRA',
      addressLine1: 'Rua B 2', city: 'Recife', countryCode: 'BRA', countryName: 'Brazil',
    });
  });

  it.each([
    ['both addresses from their flat fields', { bankAddress: 'Av. 1', bankCity: 'Rio', city: 'Recife', countryCode: 'BRA' },
      { bankAddress: { addressLine1: 'Av. 1', city: 'Rio' }, holderAddress: { city: 'Recife', countryCode: 'BRA' } }],
    ['an address without parts as an empty record', { holderName: 'Ana' }, { holderName: 'Ana', bankAddress: {}, holderAddress: {} }],
  ])('builds the create body with %s and the template flag', (_case, prepared, expected) => {
    // The expected records override the prepared values: the flat bankAddress 'Av. 1' gives way to
    // a record, while bankCity and city also stay at the top level.
    expect(remittanceRecipientBody(prepared, false)).toEqual({ ...prepared, ...expected, saveRecipient: false });
  });

  it.each([
    ['equal values', { a: '1', b: 2 }, { a: '1', b: 2 }, true],
    ['a changed value', { a: '1', b: 2 }, { a: '1', b: 3 }, false],
    ['an added value', { a: '1' }, { a: '1', b: 2 }, false],
  ])('compares the form with the pick: %s', (_case, a, b, same) => {
    // A differing number of names already makes two records unequal, as in the added-value row.
    expect(sameValues(a, b)).toBe(same);
  });
});
