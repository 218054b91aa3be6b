import { fixDateOnly, notEmptyString, packObject } from '@/core/definitions';

/** The server's names of the bank address's field causes, and the form fields that hold them. */
export const BANK_ADDRESS_ERROR_FIELDS: Readonly<Record<string, string>> = {
  'bankAddress.addressLine1': 'bankAddress',
  'bankAddress.city': 'bankCity',
  'bankAddress.region': 'bankRegion',
  'bankAddress.postalCode': 'bankPostalCode',
  'bankAddress.countryCode': 'bankCountryCode',
};

/** The server's names of field causes that the form holds under another name. */
export const ERROR_FIELD_MAP: Readonly<Record<string, string>> = {
  holderName: 'holderName',
  ...BANK_ADDRESS_ERROR_FIELDS,
  'holderAddress.addressLine1': 'holderAddress',
  'holderAddress.city': 'holderCity',
  'holderAddress.region': 'holderRegion',
  'holderAddress.postalCode': 'holderPostalCode',
  'holderAddress.countryCode': 'holderCountryCode',
};

type Values = Record<string, unknown>;

const ADDRESS_PARTS = {
  bankAddress: ['bankAddress', 'bankCity', 'bankRegion', 'bankPostalCode', 'bankCountryCode'],
  holderAddress: ['holderAddress', 'holderCity', 'holderRegion', 'holderPostalCode', 'holderCountryCode'],
} as const;

const text = (value: unknown) => (value === undefined || value === null ? '' : value);

/** One address of the body, from its five flat form fields. */
function addressOf(values: Values, kind: keyof typeof ADDRESS_PARTS) {
  const [addressLine1, city, region, postalCode, countryCode] = ADDRESS_PARTS[kind].map((name) => text(values[name]));
  return { addressLine1, city, region, postalCode, countryCode };
}

/**
 * The create and edit body of a bank recipient: the form's prepared values, with both addresses as objects
 * built from their flat fields, and every null or empty entry removed (an empty address stays `{}`).
 */
export function getPrepareData(prepared: Values): Values {
  return packObject({ ...prepared, bankAddress: addressOf(prepared, 'bankAddress'), holderAddress: addressOf(prepared, 'holderAddress') });
}

/** An address object when at least one part is a non-empty text, else nothing. */
export function prepareAddress(values: Values, kind: keyof typeof ADDRESS_PARTS) {
  const address = addressOf(values, kind);
  return Object.values(address).some((part) => typeof part === 'string' && part !== '') ? address : null;
}

const UPDATE_FIELDS = [
  'accountId',
  'currency',
  'description',
  'pixKey',
  'bankName',
  'branchName',
  'bicSwift',
  'entityType',
  'bankAddress',
  'holderName',
  'holderAddress',
  'holderEmail',
  'holderPhone',
  'documentType',
  'documentId',
  'holderDateOfBirth',
  'accountType',
] as const;

/**
 * The edit body of a saved recipient: what may change, with the identifying data (IBAN, account number, bank and
 * branch codes, interbank code, country) left as the server holds them; an address without any part is left out.
 */
export function prepareForUpdate(values: Values): Values {
  const body: Values = {};
  for (const name of UPDATE_FIELDS) {
    if (name === 'bankAddress' || name === 'holderAddress') body[name] = prepareAddress(values, name);
    else if (name === 'holderDateOfBirth') body[name] = notEmptyString(values.dateOfBirth) ? (fixDateOnly(values.dateOfBirth) ?? null) : null;
    else body[name] = values[name] ?? null;
  }
  return packObject(body);
}

/** A saved recipient's values and the form fields they fill, in the order they are written. */
export const PREFILL_FIELDS: readonly [path: string, field: string][] = [
  ['iban', 'iban'],
  ['bankName', 'bankName'],
  ['bankCode', 'bankCode'],
  ['branchCode', 'branchCode'],
  ['branchName', 'branchName'],
  ['accountNumber', 'accountNumber'],
  ['interbankAccountCode', 'interbankAccountCode'],
  ['bicSwift', 'bicSwift'],
  ['bankAddress.addressLine1', 'bankAddress'],
  ['bankAddress.city', 'bankCity'],
  ['bankAddress.region', 'bankRegion'],
  ['bankAddress.postalCode', 'bankPostalCode'],
  ['bankAddress.countryCode', 'bankCountryCode'],
  ['entityType', 'entityType'],
  ['holderName', 'holderName'],
  ['description', 'description'],
  ['holderAddress.addressLine1', 'holderAddress'],
  ['holderAddress.city', 'holderCity'],
  ['holderAddress.region', 'holderRegion'],
  ['holderAddress.postalCode', 'holderPostalCode'],
  ['holderAddress.countryCode', 'holderCountryCode'],
  ['holderEmail', 'holderEmail'],
  ['holderPhone', 'holderPhone'],
  ['documentType', 'documentType'],
  ['documentId', 'documentId'],
  ['holderDateOfBirth', 'dateOfBirth'],
  ['accountType', 'accountType'],
];

const valueAt = (record: Values, path: string) =>
  path.split('.').reduce<unknown>((node, key) => (typeof node === 'object' && node !== null ? (node as Values)[key] : undefined), record);

/** The form values that a saved recipient fills: only those the recipient holds (not missing, not blank). */
export function prefillValues(recipient: Values): [field: string, value: unknown][] {
  return PREFILL_FIELDS.map(([path, field]) => [field, valueAt(recipient, path)] as [string, unknown]).filter(([, value]) =>
    notEmptyString(value),
  );
}
