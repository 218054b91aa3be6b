/*
 * Checks, without rendering or requests, the tables that give metadata codes their field names and
 * labels, and the functions that turn form values into create and edit bodies and a saved
 * recipient back into form values. The form is flat while the recipient nests its two addresses,
 * so the expectations pin both directions of that mapping.
 */
import { codeNameOf, codeNames, codeNamesRemittance } from './codeNames';
import { getPrepareData, prefillValues, prepareForUpdate, PREFILL_FIELDS } from './recipientBodies';

describe('the metadata code tables', () => {
  it('hold 27 codes for the bank and crypto forms and 28 for the remittance step, IFSC only there', () => {
    expect(Object.keys(codeNames)).toHaveLength(27);
    expect(Object.keys(codeNamesRemittance)).toHaveLength(28);
    expect(codeNameOf('IFSC')).toBeUndefined();
    expect(codeNameOf('IFSC', true)).toEqual({ code: 'ifsc', label: 'IFSC' });
  });

  it.each([
    ['HOLDER_STREET', 'holderAddress', 'addressLine1', 'Recipient address'],
    ['HOLDER_CITY', 'holderCity', 'city', 'Recipient city'],
    ['HOLDER_REGION', 'holderRegion', 'region', 'Recipient state/province'],
    ['HOLDER_POST_CODE', 'holderPostalCode', 'postalCode', 'Recipient postal code'],
    ['HOLDER_COUNTRY', 'holderCountryCode', 'countryCode', 'Recipient country'],
    ['DATE_OF_BIRTH', 'dateOfBirth', 'holderDateOfBirth', 'Date of birth'],
  ])('names %s %s in the bank table and %s in the remittance table', (code, bank, remittance, label) => {
    // The second argument selects the table: the bank one uses flat form field names such as
    // `holderCity`, the remittance one names such as `city`.
    expect(codeNameOf(code)).toEqual({ code: bank, label });
    expect(codeNameOf(code, true)).toEqual({ code: remittance, label });
  });

  it('labels the documents per table, and knows no code outside them', () => {
    expect(codeNameOf('NATIONAL_ID')?.label).toBe('National ID');
    expect(codeNameOf('NATIONAL_ID', true)?.label).toBe('Document');
    // `toString` matters because a plain object inherits it: a bare lookup would return a function
    // instead of undefined.
    for (const unknown of ['SORT_CODE', 'toString', '', undefined]) {
      expect(codeNameOf(unknown)).toBeUndefined();
      expect(codeNameOf(unknown, true)).toBeUndefined();
    }
  });
});

describe('the recipient bodies', () => {
  it('builds both addresses from their flat fields, keeping only what is filled', () => {
    // `holderCity` stays in the body and is also copied to `holderAddress.city`. The bank address
    // has no filled part and stays as `{}`.
    expect(getPrepareData({ holderName: 'Ada', holderCity: 'Berlin', iban: 'DE89' })).toEqual({
      holderName: 'Ada',
      holderCity: 'Berlin',
      iban: 'DE89',
      bankAddress: {},
      holderAddress: { city: 'Berlin' },
    });
  });

  it('edits only what may change, and leaves an empty address out', () => {
    const values = {
      accountId: 1001,
      currency: 'EUR',
      iban: 'DE89370400440532013000',
      accountNumber: '123',
      bankCode: '10010010',
      branchCode: '1',
      interbankAccountCode: '9',
      country: 'DEU',
      holderName: 'Ada',
      holderCity: 'Berlin',
      dateOfBirth: '1990-04-12',
      description: '',
    };
    // The IBAN, account number, codes and country are not copied. The empty description is packed
    // away, the bank address becomes null because its five parts are blank, and `dateOfBirth` goes
    // out as `holderDateOfBirth`.
    expect(prepareForUpdate(values)).toEqual({
      accountId: 1001,
      currency: 'EUR',
      holderName: 'Ada',
      holderAddress: { city: 'Berlin' },
      holderDateOfBirth: '1990-04-12',
    });
  });

  it('fills the 27 form fields from a saved recipient, the blank ones left out', () => {
    expect(PREFILL_FIELDS).toHaveLength(27);
    const recipient = {
      iban: 'DE89',
      bankName: ' ',
      holderDateOfBirth: '1990-04-12',
      bankAddress: { city: 'Munich', postalCode: '' },
      holderAddress: { addressLine1: 'Hauptstraße 5', countryCode: 'DEU' },
      holderPhone: '+359888123456',
    };
    // The single space in `bankName` and the empty `postalCode` both count as blank, so neither
    // yields a form value.
    expect(Object.fromEntries(prefillValues(recipient))).toEqual({
      iban: 'DE89',
      bankCity: 'Munich',
      holderAddress: 'Hauptstraße 5',
      holderCountryCode: 'DEU',
      holderPhone: '+359888123456',
      dateOfBirth: '1990-04-12',
    });
  });
});
