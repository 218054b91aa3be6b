/*
 * Turns an untyped request body into either a list of refusals or the fields of a new recipient,
 * with one checker each for bank accounts, crypto addresses and wallet accounts. A checker notes
 * refusals as it goes and returns them together at the end, so a form learns about several faulty
 * fields in one answer. The bank checker takes its field rules from the metadata of the country
 * and currency, and reads values from nested address records or flat names alike. The recipient is
 * built only when nothing was refused, and the ids, the owner and the payment option are left for
 * the caller to add.
 */
import { bankMetadataFields, FIELD_PATHS, type BankMetadataFieldRecord } from './fixtures/bankMetadata';
import { countryFixture } from './fixtures/countries';
import { currencyFixture, isCrypto } from './fixtures/currencies';
import { isValidIban } from './fixtures/iban';
import { isRemittanceCorridor } from './money/payoutRules';
import { addressOf, type AddressRecord, type RecipientRecord } from './fixtures/recipients';
import type { FieldCause } from './serviceErrors';
import { accountOf } from './state/ledger';
import { asId, causes, EMAIL, INTERNATIONAL_PHONE, isBlank, isCalendarDate, isRecord, isSafeText } from './validate';

type Body = Record<string, unknown>;
type Refused = ReturnType<typeof causes>;

/** The flat form names the bank form also sends next to the address records. */
const FLAT_NAMES: Record<string, string> = {
  'bankAddress.addressLine1': 'bankAddress',
  'bankAddress.city': 'bankCity',
  'bankAddress.region': 'bankRegion',
  'bankAddress.postalCode': 'bankPostalCode',
  'bankAddress.countryCode': 'bankCountryCode',
  'holderAddress.addressLine1': 'holderAddress',
  'holderAddress.city': 'holderCity',
  'holderAddress.region': 'holderRegion',
  'holderAddress.postalCode': 'holderPostalCode',
  'holderAddress.countryCode': 'holderCountryCode',
  holderDateOfBirth: 'dateOfBirth',
};

/** The value at a path of the body, taken from its address record or from the flat field beside it. */
function valueAt(body: Body, path: string): unknown {
  // "bankAddress.city" splits into record and field; a path without a dot has no tail and is read
  // straight from the body.
  const [head, tail] = path.split('.') as [string, string | undefined];
  const nested = tail && isRecord(body[head]) ? (body[head] as Body)[tail] : tail ? undefined : body[head];
  // The flat field counts only if the nested value is blank and the flat one is text. The type
  // test matters because bankAddress and holderAddress are both the name of a record and the flat
  // name of its first line; without it, a whole record could be returned as an address line.
  return isBlank(nested) && FLAT_NAMES[path] && typeof body[FLAT_NAMES[path]!] === 'string' ? body[FLAT_NAMES[path]!] : nested;
}

/** The field a refusal names: the body's own name for the date of birth, the path otherwise. */
const causeField = (body: Body, path: string) => (path === 'holderDateOfBirth' && 'dateOfBirth' in body ? 'dateOfBirth' : path);

/**
 * Eight or eleven characters, capitals and digits only, so a code in lower case is refused.
 */
const BIC = /^[A-Z]{6}[A-Z0-9]{2}([A-Z0-9]{3})?$/;
const ENTITY_TYPES = ['INDIVIDUAL', 'COMPANY'];

/**
 * Returns the cause of the first rule that fails, or undefined when the value is accepted. The
 * general rules from the metadata come before the format of the particular field.
 */
function checkField(field: BankMetadataFieldRecord, value: unknown): string | undefined {
  // An optional field left blank is accepted here, so the rules below apply only to values that
  // were given.
  if (isBlank(value)) return field.mandatory ? 'VALIDATION.REQUIRED' : undefined;
  if (typeof value !== 'string') return 'VALIDATION.TEXT.INVALID';
  const text = value.trim();
  if (field.selectionValues && !field.selectionValues.includes(text)) return 'VALIDATION.SELECTION.INVALID';
  if (field.digitsOnly && !/^\d+$/.test(text)) return 'VALIDATION.DIGITS_ONLY';
  // Both bounds are inclusive and apply to the trimmed text; a bound that is absent or zero is not
  // enforced.
  if ((field.minLength && text.length < field.minLength) || (field.maxLength && text.length > field.maxLength)) return 'VALIDATION.LENGTH';
  // A phone number starts with "+", which the text check refuses; its own pattern admits nothing else.
  if (field.code !== 'PHONE' && !isSafeText(text)) return 'VALIDATION.TEXT.INVALID';
  switch (field.code) {
    case 'IBAN':
      return isValidIban(text) ? undefined : 'VALIDATION.IBAN.INVALID';
    case 'ENTITY_TYPE':
      return ENTITY_TYPES.includes(text) ? undefined : 'VALIDATION.SELECTION.INVALID';
    case 'BIC_SWIFT':
      return BIC.test(text) ? undefined : 'VALIDATION.BIC.INVALID';
    case 'EMAIL':
      return EMAIL.test(text) ? undefined : 'VALIDATION.EMAIL.INVALID';
    case 'PHONE':
      return INTERNATIONAL_PHONE.test(text) ? undefined : 'VALIDATION.PHONE.INVALID';
    case 'DATE_OF_BIRTH':
      // Compared as text with today's UTC date in year-month-day form, so today itself is refused
      // as a date of birth.
      return isCalendarDate(text) && text < new Date().toISOString().slice(0, 10) ? undefined : 'VALIDATION.DATE.INVALID';
    case 'HOLDER_COUNTRY':
    case 'BANK_COUNTRY':
      return countryFixture(text) ? undefined : 'VALIDATION.COUNTRY.INVALID';
    default:
      return undefined;
  }
}

function holderNameCause(value: unknown): string | undefined {
  if (isBlank(value)) return 'VALIDATION.REQUIRED';
  // The length and the characters are judged after trimming, which is also the form the recipient
  // stores.
  if (typeof value !== 'string' || value.trim().length > 140 || !isSafeText(value.trim())) return 'VALIDATION.NAME.INVALID';
  return undefined;
}

function addressFrom(body: Body, record: 'bankAddress' | 'holderAddress'): AddressRecord | null {
  const part = (name: string) => {
    const value = valueAt(body, `${record}.${name}`);
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
  };
  const fields = { addressLine1: part('addressLine1'), city: part('city'), region: part('region'), postalCode: part('postalCode'), countryCode: part('countryCode') };
  // Null when no part was given, so an empty address form does not create an empty address record.
  return Object.values(fields).some(Boolean) ? addressOf(fields) : null;
}

/**
 * Text made of spaces alone comes back as empty text, not undefined. Tests for truthiness treat
 * both as absent, whereas a comparison with undefined tells them apart.
 */
const text = (body: Body, key: string) => (typeof body[key] === 'string' && body[key] !== '' ? String(body[key]).trim() : undefined);

/**
 * The two fields exclude each other in practice: recipient is set exactly when refused is empty.
 */
export type Checked = { refused: FieldCause[]; recipient?: Omit<RecipientRecord, 'paymentInstrumentId' | 'merchantId' | 'paymentOption'> };

/** A bank recipient: a source account, its currency, a country, a holder name and the fields the country's metadata asks for. */
export function checkBankRecipient(body: Body, merchantId: string): Checked {
  const refused: Refused = causes();
  // A recipient made during a remittance names its paying account as the payout does.
  const accountValue = isBlank(body.accountId) ? body.sourceAccountId : body.accountId;
  const accountId = asId(accountValue);
  // The lookup includes the merchant, so an account id is matched against this merchant and not on
  // its own.
  const account = accountId ? accountOf(merchantId, accountId) : undefined;
  if (!account) refused.add('accountId', isBlank(accountValue) ? 'VALIDATION.REQUIRED' : 'VALIDATION.ACCOUNT.NOT_FOUND');
  else if (isCrypto(account.currencyCode)) refused.add('accountId', 'VALIDATION.ACCOUNT.NOT_FIAT');
  // A body without a currency takes that of the account.
  const currency = text(body, 'currency') ?? account?.currencyCode;
  const country = text(body, 'country');
  // A remittance corridor is the one case in which the recipient's currency may differ from the
  // account's. A missing country is passed as empty text and is refused separately below.
  const inCorridor = account !== undefined && currency !== undefined && isRemittanceCorridor(account, country ?? '', currency);
  if (account && currency !== account.currencyCode && !inCorridor) refused.add('currency', 'VALIDATION.CURRENCY.NOT_OF_ACCOUNT');
  if (!country) refused.add('country', 'VALIDATION.REQUIRED');
  else if (!countryFixture(country)?.purposes.includes('WITHDRAWAL')) refused.add('country', 'VALIDATION.COUNTRY.INVALID');
  const nameCause = holderNameCause(body.holderName);
  if (nameCause) refused.add('holderName', nameCause);
  // The metadata depends on country and currency. If one of the three is missing, it has already
  // been refused, and the individual fields are not examined in that round.
  if (country && currency && account) {
    for (const field of bankMetadataFields(country, currency)) {
      const path = FIELD_PATHS[field.code];
      // The holder's name has no path: it is checked above, described or not.
      if (!path) continue;
      const cause = checkField(field, valueAt(body, path));
      // The cause is reported under the name the form used, so an error on dateOfBirth can be
      // shown beside that field.
      if (cause) refused.add(causeField(body, path), cause);
    }
  }
  // A missing account is already among the refusals; testing it again narrows its type for the
  // code below.
  if (refused.list.length > 0 || !account) return { refused: refused.list };
  const holderName = String(body.holderName).trim();
  // The first word becomes the first name and the rest the last name, so "One Two Three" gives
  // "One" and "Two Three". A single word leaves the last name empty.
  const [firstName, ...rest] = holderName.split(' ');
  // Anything other than COMPANY, including no entity type at all, counts as an individual and gets
  // the split name.
  const individual = text(body, 'entityType') !== 'COMPANY';
  // Copies just the listed keys, and only those with a value, so unknown body fields never reach
  // the recipient. An IBAN is stored without spaces and in capitals: "ab12 3456" becomes
  // "AB123456".
  const values = Object.fromEntries(
    ['iban', 'bicSwift', 'bankCode', 'bankName', 'branchCode', 'branchName', 'accountNumber', 'interbankAccountCode', 'pixKey',
      'accountType', 'entityType', 'holderPhone', 'documentType', 'documentId', 'description'].flatMap((key) => {
      const value = text(body, key);
      return value ? [[key, key === 'iban' ? value.replace(/\s+/g, '').toUpperCase() : value]] : [];
    }),
  );
  // Read through the path lookup, so the date is found under holderDateOfBirth or dateOfBirth.
  const birth = valueAt(body, 'holderDateOfBirth');
  return {
    refused: [],
    recipient: {
      ...values,
      type: 'RECIPIENT_BANK_ACCOUNT',
      name: holderName,
      holderName,
      ...(individual ? { firstName, lastName: rest.join(' ') } : {}),
      currency: inCorridor ? currency : account.currencyCode,
      country,
      accountId: account.id,
      email: text(body, 'holderEmail'),
      holderEmail: text(body, 'holderEmail'),
      holderDateOfBirth: typeof birth === 'string' && birth !== '' ? birth : undefined,
      holderAddress: addressFrom(body, 'holderAddress'),
      bankAddress: addressFrom(body, 'bankAddress'),
    },
  };
}

/**
 * The patterns check the form of an address, not its checksum. ETH and USDT share one form, 0x
 * followed by 40 hex digits, so a USDT address of another shape is refused.
 */
const CRYPTO_ADDRESSES: Record<string, RegExp> = {
  BTC: /^(bc1[a-z0-9]{25,59}|[13][a-km-zA-HJ-NP-Z1-9]{25,34})$/,
  ETH: /^0x[0-9a-fA-F]{40}$/,
  USDT: /^0x[0-9a-fA-F]{40}$/,
  XRP: /^r[1-9A-HJ-NP-Za-km-z]{24,34}$/,
};

/** A crypto address: a name, an address of the currency's network and, optionally, the account it is paid from. */
export function checkCryptoRecipient(body: Body, merchantId: string): Checked {
  const refused: Refused = causes();
  const name = text(body, 'name');
  if (!name) refused.add('name', 'VALIDATION.REQUIRED');
  else if (name.length > 140 || !isSafeText(name)) refused.add('name', 'VALIDATION.NAME.INVALID');
  // Not final yet: if a paying account is named below, its currency fills in a missing one.
  let currency = text(body, 'currency');
  // The account is optional. An unknown account and a fiat one get the same cause, and the
  // currencies are compared only once a crypto account was found.
  if (!isBlank(body.accountId)) {
    const account = asId(body.accountId) ? accountOf(merchantId, asId(body.accountId)!) : undefined;
    if (!account || !isCrypto(account.currencyCode)) refused.add('accountId', 'VALIDATION.ACCOUNT.NOT_FOUND');
    else if (currency && currency !== account.currencyCode) refused.add('currency', 'VALIDATION.CURRENCY.NOT_OF_ACCOUNT');
    else currency = account.currencyCode;
  }
  if (!currency) refused.add('currency', 'VALIDATION.REQUIRED');
  else if (!isCrypto(currency)) refused.add('currency', 'VALIDATION.CURRENCY.NOT_SUPPORTED');
  const address = text(body, 'address');
  // Currencies without a pattern of their own accept 20 to 100 letters and digits. With no
  // currency at all the address form is not judged, since the missing currency is refused anyway.
  const pattern = currency ? (CRYPTO_ADDRESSES[currency] ?? /^[A-Za-z0-9]{20,100}$/) : undefined;
  if (!address) refused.add('address', 'VALIDATION.REQUIRED');
  else if (pattern && !pattern.test(address)) refused.add('address', 'VALIDATION.CRYPTO_ADDRESS.INVALID');
  const tag = text(body, 'tag');
  if (tag && !/^[A-Za-z0-9]{1,30}$/.test(tag)) refused.add('tag', 'VALIDATION.TAG.INVALID');
  // Only a real boolean passes; the text "true" is refused.
  if (body.settlement !== undefined && typeof body.settlement !== 'boolean') refused.add('settlement', 'VALIDATION.BOOLEAN');
  // The non-null assertions below rely on this return, because a missing name, currency or address
  // has been refused by now.
  if (refused.list.length > 0) return { refused: refused.list };
  return {
    refused: [],
    recipient: {
      type: 'RECIPIENT_CRYPTO_ADDRESS',
      name: name!,
      currency: currency!,
      address: address!,
      tag,
      description: text(body, 'description'),
      accountId: asId(body.accountId),
      settlement: body.settlement as boolean | undefined,
    },
  };
}

/** A wallet account (Pix): a name, an e-mail, a country, a currency and the identifier (the Pix key or an account number). */
export function checkWalletRecipient(body: Body): Checked {
  const refused: Refused = causes();
  const name = text(body, 'name');
  if (!name) refused.add('name', 'VALIDATION.REQUIRED');
  else if (name.length > 140 || !isSafeText(name)) refused.add('name', 'VALIDATION.NAME.INVALID');
  const email = text(body, 'email');
  if (!email) refused.add('email', 'VALIDATION.REQUIRED');
  else if (!EMAIL.test(email)) refused.add('email', 'VALIDATION.EMAIL.INVALID');
  const currency = text(body, 'currency');
  // Missing, unknown and crypto currencies share one cause, so a wallet account is limited to the
  // fiat currencies in the fixtures.
  if (!currency || !currencyFixture(currency) || isCrypto(currency)) refused.add('currency', 'VALIDATION.CURRENCY.NOT_SUPPORTED');
  const country = text(body, 'countryCode');
  if (!country || !countryFixture(country)) refused.add('countryCode', 'VALIDATION.COUNTRY.INVALID');
  const identifier = text(body, 'identifier');
  // The identifier itself is what is missing, but the refusal names a field of the form:
  // accountNumber if the body carries one, pixKey otherwise.
  if (!identifier) refused.add(text(body, 'accountNumber') === undefined ? 'pixKey' : 'accountNumber', 'VALIDATION.REQUIRED');
  else if (identifier.length > 77 || !isSafeText(identifier)) refused.add('pixKey', 'VALIDATION.PIX_KEY.INVALID');
  if (refused.list.length > 0) return { refused: refused.list };
  return {
    refused: [],
    recipient: {
      type: 'RECIPIENT_WALLET_ACCOUNT',
      name: name!,
      email,
      currency: currency!,
      country,
      identifier,
      pixKey: text(body, 'pixKey'),
      accountNumber: text(body, 'accountNumber'),
      bankName: text(body, 'bankName'),
      branchCode: text(body, 'branchCode'),
      description: text(body, 'description'),
    },
  };
}
